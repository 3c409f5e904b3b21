/*
 * Groups the children by family number and makes up guardians and other pickup people for each
 * group. The people of a family share one `childIds` array, which ties them to all of its
 * children. Ids count up from fixed starts and the rest is drawn from the shared `Random`, so the
 * same input gives the same people as long as the draws keep their number and order.
 */
import type { GuardianSeed } from '../db/guardians';
import type { PickupSeed } from '../db/pickups';
import { LAST_NAMES, MEN_NAMES, PICKUP_RELATIONS, WOMEN_NAMES } from './names';
import type { DemoChild } from './placements';
import type { Random } from './random';

function digits(random: Random, count: number) {
  // Joined as text so that leading zeros survive: 0, 4 and 7 give '047'.
  return Array.from({ length: count }, () => random.int(0, 9)).join('');
}

function mobile(random: Random) {
  return `07${random.pick(['0', '2', '3', '6'])}-${digits(random, 3)} ${digits(random, 2)} ${digits(random, 2)}`;
}

/** Guardians type their numbers as they like; the app has to find them in the text. */
function phoneText(random: Random): string | undefined {
  // These are functions so that only the picked form draws digits; ready-made texts would use up
  // random numbers for the forms not chosen. The last three give a text without a number, an empty
  // text and no text.
  const forms = [
    () => mobile(random),
    () => mobile(random).replace(/[- ]/g, ''),
    () => `+46 7${random.int(0, 3)} ${digits(random, 3)} ${digits(random, 2)} ${digits(random, 2)}`,
    () => `${mobile(random)}, 08-${digits(random, 3)} ${digits(random, 3)} ${digits(random, 2)} (arb)`,
    () => `Hem 08-${digits(random, 2)} ${digits(random, 2)} ${digits(random, 2)} / mobil ${mobile(random)}`,
    () => 'Ring helst efter 16',
    () => '',
    () => undefined,
  ];
  return random.pick(forms)();
}

function guardian(random: Random, userId: number, familyName: string, childIds: number[], now: Date): GuardianSeed {
  // Repeated values weight the pick: with even odds, three guardians in five have one device, one
  // in five has two and one in five has none.
  const devices = random.pick([0, 1, 1, 1, 2]);
  const seed: GuardianSeed = {
    userId,
    firstName: random.pick(random.chance(0.5) ? WOMEN_NAMES : MEN_NAMES),
    lastName: random.chance(0.75) ? familyName : random.pick(LAST_NAMES),
    childIds,
    deviceTokens: Array.from({ length: devices }, (_, n) => `guardian-device-${userId}-${n + 1}`),
  };
  // An empty text is stored as it is, while undefined leaves the field out altogether.
  const phone = phoneText(random);
  if (phone !== undefined) seed.phone = phone;
  // One draw covers both cases: below 0.1 the latest notification was 30 to 180 minutes ago, from
  // 0.1 up to 0.15 it was 24 hours ago, and above that there was none. The draw is made even
  // without a device, so the number of draws doesn't depend on `devices`.
  const notified = random.next();
  if (devices > 0 && notified < 0.1) {
    seed.timeOfLatestOverdueNotification = new Date(now.getTime() - random.int(30, 180) * 60_000).toISOString();
  } else if (devices > 0 && notified < 0.15) {
    seed.timeOfLatestOverdueNotification = new Date(now.getTime() - 86_400_000).toISOString();
  }
  return seed;
}

/** One or two guardians per family, and up to two other people allowed to collect its children. */
export function generateFamilies(random: Random, children: DemoChild[], now: Date) {
  const families = new Map<number, DemoChild[]>();
  // A `Map` keeps insertion order, so families are numbered in the order their first child
  // appears.
  for (const child of children) families.set(child.family, [...(families.get(child.family) ?? []), child]);
  let nextGuardianId = 7001;
  let nextPickupId = 8001;
  const guardians: GuardianSeed[] = [];
  const pickups: PickupSeed[] = [];
  for (const members of families.values()) {
    const childIds = members.map((c) => c.childId);
    const count = random.chance(0.8) ? 2 : 1;
    for (let g = 0; g < count; g++)
      guardians.push(guardian(random, nextGuardianId++, members[0].lastName, childIds, now));
    for (let p = random.int(0, 2); p > 0; p--) {
      const { relation, names } = random.pick(PICKUP_RELATIONS);
      // The name is sometimes left empty, so code that shows pickups has to cope with a blank one.
      pickups.push({
        pickupId: nextPickupId++,
        pickupName: random.chance(0.1) ? '' : `${relation} ${random.pick(names)} ${random.pick(LAST_NAMES)}`,
        phoneNumber: mobile(random),
        hasPicture: random.chance(0.6),
        childIds,
      });
    }
  }
  return { guardians, pickups };
}
