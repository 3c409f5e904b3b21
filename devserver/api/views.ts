/*
 * Turns stored records into what the API answers with: the server's origin goes in front of the
 * stored picture paths, and a date range becomes check-ins grouped by child and day.
 */
import type { Child, ChildDateCheckin, ChildOnExcursion, Pickup } from '@/types/records';

import type { DemoContext } from '../context';
import { toChildDateCheckins } from '../db';

export const withChildPictures = (children: Child[], origin: string): Child[] =>
  children.map((child) => (child.avatarUrl ? { ...child, avatarUrl: origin + child.avatarUrl } : child));

export const withPickupPictures = (pickups: Pickup[], origin: string): Pickup[] =>
  pickups.map((pickup) => (pickup.pictureUrl ? { ...pickup, pictureUrl: origin + pickup.pictureUrl } : pickup));

export function checkinsBetween(
  { repos }: DemoContext,
  start: string,
  stop: string,
): { checkins: ChildDateCheckin[]; onExcursions: ChildOnExcursion[] } {
  // Excursions are not filtered by the range: the list holds the current ones, whatever start and
  // stop are.
  return {
    checkins: toChildDateCheckins(repos.checkins.list(start, stop)),
    onExcursions: repos.checkins.excursions(),
  };
}
