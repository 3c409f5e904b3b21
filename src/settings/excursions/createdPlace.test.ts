/*
 * Checks that a created place is recognised in the server's list by name, school and an id not
 * known before.
 */
import { createdPlace, type AwaitedPlace } from './createdPlace';

/**
 * Places 1 and 7 differ only in id, so knownIds alone tells them apart; 7 and 8 differ in school.
 */
const places = [
  { placeId: 1, placeName: 'Biblioteket', schoolId: 1 },
  { placeId: 2, placeName: 'Badhuset', schoolId: 2 },
  { placeId: 7, placeName: 'Biblioteket', schoolId: 1 },
  { placeId: 8, placeName: 'Biblioteket', schoolId: 2 },
];

const awaited = (placeName: string, schoolId: number, knownIds: number[]): AwaitedPlace => ({
  placeName,
  schoolId,
  knownIds: new Set(knownIds),
});

test.each([
  ['a new place of the name in the school', awaited('Biblioteket', 1, [1, 2]), 7],
  ['nothing while only a known place has the name', awaited('Biblioteket', 1, [1, 2, 7]), undefined],
  ['not a place of the name in another school', awaited('Badhuset', 1, [1]), undefined],
  ['the place in its own school', awaited('Biblioteket', 2, [1, 2, 7]), 8],
  ['nothing before the list holds it', awaited('Parken', 1, [1, 2]), undefined],
])('%s', (_case, waitedFor, id) => {
  // No match gives undefined, so hits and misses share this check.
  expect(createdPlace(places, waitedFor)?.placeId).toBe(id);
});
