import { useEffect } from 'react';

import { alertUser } from '@/api';

/** Shows `text` as a short notice each time a query enters its failed state. */
export const useAlertOnFailure = (query: { isError: boolean; error?: unknown }, text: string): void => {
  const failure = query.isError ? query.error : undefined;
  useEffect(() => {
    if (failure !== undefined) alertUser(text);
  }, [failure, text]);
};
