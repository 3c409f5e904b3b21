import type { ExcursionPlace } from '@/types';

/** A place the user created, waited for in the server's list. */
export interface AwaitedPlace {
  placeName: string;
  schoolId: number;
  /** The places listed when it was sent: a place of the same name among them is another one. */
  knownIds: ReadonlySet<number>;
}

/** The place the server made of the awaited one, once its list holds it. */
export const createdPlace = (places: readonly ExcursionPlace[], awaited: AwaitedPlace): ExcursionPlace | undefined =>
  places.find(
    (place) =>
      place.schoolId === awaited.schoolId &&
      place.placeName === awaited.placeName &&
      !awaited.knownIds.has(place.placeId),
  );
