/*
 * Reports a failed move under one fixed message, with the item's key beside it.
 */
import { errorReporting } from '@/platform/errorReporting';

import { MIGRATION_FAILURE_MESSAGE } from './migratedStorage';

export const reportMigrationFailure = (error: unknown, key: string): void =>
  errorReporting.captureException(error, { message: MIGRATION_FAILURE_MESSAGE, key });
