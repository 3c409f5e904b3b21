/*
 * Serves generated portraits for children and pickups through one shared handler, with each route
 * supplying only the check for which ids have a picture.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { ContextOptions } from '../context';
import { avatarPng } from './avatar';

type PictureRequest = FastifyRequest<{ Params: { file: string } }>;

// Image elements send no bearer token, so the pictures are public; they show no one real.
export const pictureRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos } = context;
  const picture = (exists: (id: number) => boolean) => async (request: PictureRequest, reply: FastifyReply) => {
    // "12.png" gives 12. A name that doesn't match gives NaN, which the next line turns into a 404
    // together with id 0.
    const id = Number(/^(\d{1,9})\.png$/.exec(request.params.file)?.[1]);
    if (!id || !exists(id)) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(avatarPng(id));
  };

  app.get(
    '/pictures/children/:file',
    picture((id) => repos.children.child(id)?.avatarUrl !== undefined),
  );
  app.get(
    '/pictures/pickups/:file',
    picture((id) => repos.pickups.hasPicture(id)),
  );
};
