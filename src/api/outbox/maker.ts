import type { AuthToken } from '@/types';
import { staffNameOf, staffUserIdOf } from '../staffUserId';

import type { ChangeMaker } from './entry';

/** The staff member a token signs in, from its claims. */
export const makerOf = (token: AuthToken | undefined): ChangeMaker => {
  const name = staffNameOf(token);
  return name ? { id: staffUserIdOf(token), name } : { id: staffUserIdOf(token) };
};
