/*
 * Ties the name of each change the outbox can send to the argument its endpoint takes, using the
 * endpoints' own types so the two cannot drift apart. A check at the end compares the names with
 * `ChangeEndpoint` when the code is compiled.
 */
import type { ChildCheckinsChange } from '../endpoints/checkins';
import type { NewDisabledNotification } from '../endpoints/disabledNotifications';
import type { NewExcursionPlace } from '../endpoints/excursionPlaces';
import type { OverdueNotification } from '../endpoints/overdueNotifications';
import type { AbsenceReportItem, ScheduleSaveItem } from '../endpoints/schedules';
import type { ExcursionPlace, SetChildDateOnLeave } from '@/types';

import type { ChangeEndpoint } from './entry';
import type { StoredRequest } from './storedRequest';

/** Each change endpoint's argument. */
export interface ChangeArgs {
  postChildCheckins: ChildCheckinsChange;
  sendCheckinsOverdueNotifications: OverdueNotification;
  sendCheckoutsOverdueNotifications: OverdueNotification;
  postChildDateSchedules: { schedules: ScheduleSaveItem[] };
  postAbsenceReports: { absences: AbsenceReportItem[] };
  deleteAbsenceReport: { absenceIdToDelete: string };
  postOnLeaves: { onLeaves: SetChildDateOnLeave[] };
  postDisabledNotification: NewDisabledNotification;
  deleteDisabledNotification: { disabledNotificationId: string };
  postExcursionPlace: NewExcursionPlace;
  putExcursionPlace: ExcursionPlace;
  /**
   * Deleting takes the whole place, as changing it does, and not just an id.
   */
  deleteExcursionPlace: ExcursionPlace;
  /** The device's push token. */
  postTestNotification: string;
  sendStoredRequest: StoredRequest;
}

// Every change endpoint has its argument named above, and nothing else is.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
/**
 * A name missing on either side turns the type into `never`, and `true` then no longer compiles.
 * The brackets in `Exactly` compare the unions as wholes; without them each name would be tested
 * on its own.
 */
export const everyEndpointHasArgs: Exactly<keyof ChangeArgs, ChangeEndpoint> = true;
