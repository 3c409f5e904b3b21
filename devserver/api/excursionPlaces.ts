/*
 * Lists, creates, changes and deletes the places that children go to on excursions. A change
 * passes through up to three steps before it is stored: finding the existing place, reading the
 * body, and checking school access and the name. Reading is open to any signed-in staff member,
 * while each change needs access to the school of the place.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ContextOptions, DemoContext } from '../context';
import { requireSchoolAccess } from './access';
import { actorOf, type Actor } from './actor';
import { createChecks, pathId } from './checks';
import { conflict, notFound } from './problems';

/**
 * The reader trims the name before measuring it, so "  Ängen " counts as 5 characters.
 */
export const PLACE_NAME_LENGTH = { min: 3, max: 50 };

/**
 * Both values are certain to be present on return, because `done` throws if either was refused.
 */
function readPlace(body: unknown) {
  const checks = createChecks();
  const place = checks.object(body, 'body');
  const placeName = place && checks.text(place.placeName, 'placeName', PLACE_NAME_LENGTH);
  const schoolId = place && checks.id(place.schoolId, 'schoolId');
  checks.done();
  return { placeName: placeName!, schoolId: schoolId! };
}

/** Names are unique within a school, whatever their case. */
function checkPlace(
  { repos }: DemoContext,
  actor: Actor,
  place: { placeName: string; schoolId: number },
  placeId?: number,
) {
  requireSchoolAccess(repos, actor, 'schoolId', place.schoolId);
  // Lower-casing by Swedish rules on both sides makes "BIBLIOTEKET" and "Biblioteket" the same
  // name.
  const name = place.placeName.toLocaleLowerCase('sv');
  // The place being changed is left out of the search, so it can keep its name or change only the
  // case. On creation `placeId` is undefined and no place is left out.
  const taken = repos.excursionPlaces
    .list()
    .some(
      (p) => p.schoolId === place.schoolId && p.placeId !== placeId && p.placeName.toLocaleLowerCase('sv') === name,
    );
  if (taken) throw conflict(`Det finns redan en utflyktsplats som heter ${place.placeName}.`);
}

// Changes answer with the whole list, which a replayed request also stores in the app.
export const excursionPlaceRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos } = context;
  const allPlaces = () => ({ excursionPlaces: repos.excursionPlaces.list() });
  // Answers 404 both for an id that is not a positive whole number and for one that no place has.
  const findPlace = (id: string) => {
    const placeId = pathId(id);
    const place = placeId === undefined ? undefined : repos.excursionPlaces.find(placeId);
    if (!place) throw notFound(`Utflyktsplatsen ${id} finns inte.`);
    return place;
  };

  app.get('/excursion-places', async () => allPlaces());

  app.get<{ Params: { placeId: string } }>('/excursion-places/:placeId', async (request) =>
    findPlace(request.params.placeId),
  );

  app.post('/excursion-places', async (request, reply) => {
    const place = readPlace(request.body);
    checkPlace(context, actorOf(request), place);
    repos.excursionPlaces.insert(place.schoolId, place.placeName);
    return reply.code(201).send(allPlaces());
  });

  app.put<{ Params: { placeId: string } }>('/excursion-places/:placeId', async (request) => {
    const actor = actorOf(request);
    const existing = findPlace(request.params.placeId);
    // A change may move the place to another school, so access is needed to the present school
    // here and to the new one in `checkPlace`.
    requireSchoolAccess(repos, actor, 'schoolId', existing.schoolId);
    const place = readPlace(request.body);
    checkPlace(context, actor, place, existing.placeId);
    repos.excursionPlaces.update(existing.placeId, place.schoolId, place.placeName);
    return allPlaces();
  });

  app.delete<{ Params: { placeId: string } }>('/excursion-places/:placeId', async (request) => {
    const existing = findPlace(request.params.placeId);
    requireSchoolAccess(repos, actorOf(request), 'schoolId', existing.schoolId);
    repos.excursionPlaces.delete(existing.placeId);
    return allPlaces();
  });
};
