/*
 * Builds all repositories over one open database and bundles them into the object the server works
 * with. Since they share the connection, calls to several of them can be grouped in one
 * transaction. The database must already have its schema, which openDatabase applies, because
 * repositories such as the check-ins one prepare their statements while being created. The
 * re-exports let code outside this folder import from one place.
 */
import { createCheckinRepository } from './checkins';
import { createChildRepository } from './children';
import type { Db } from './database';
import { createExcursionPlaceRepository } from './excursionPlaces';
import { createGuardianRepository } from './guardians';
import { createDisabledNotificationRepository } from './notifications';
import { createOrganisationRepository } from './organisation';
import { createPickupRepository } from './pickups';
import { createPushTokenRepository } from './pushTokens';
import { createReferenceRepository } from './reference';
import { createScheduleRepository } from './schedules';
import { createSessionRepository } from './sessions';
import { createSettingsRepository } from './settings';
import { createStaffRepository } from './staff';

export { openDatabase, type Db } from './database';
export { isActiveOn } from './children';
export { toChildDateCheckins, type CheckinRecord } from './checkins';
export { toDisabledNotification } from './notifications';
export type { StaffMember } from './staff';
export type { DayPlan, AbsenceRecord } from './schedules';

/**
 * Work passed to transaction must be synchronous: better-sqlite3 commits when the function
 * returns, so anything after an await would run outside it. A throw rolls everything back and
 * reaches the caller.
 */
export function createRepositories(db: Db) {
  return {
    settings: createSettingsRepository(db),
    staff: createStaffRepository(db),
    sessions: createSessionRepository(db),
    organisation: createOrganisationRepository(db),
    children: createChildRepository(db),
    schedules: createScheduleRepository(db),
    checkins: createCheckinRepository(db),
    excursionPlaces: createExcursionPlaceRepository(db),
    pickups: createPickupRepository(db),
    guardians: createGuardianRepository(db),
    reference: createReferenceRepository(db),
    disabledNotifications: createDisabledNotificationRepository(db),
    pushTokens: createPushTokenRepository(db),
    /** Runs the function as one transaction. */
    transaction: <T>(work: () => T): T => db.transaction(work)(),
  };
}

/**
 * Derived from the factory, so a repository added there appears in the type by itself.
 */
export type Repositories = ReturnType<typeof createRepositories>;
