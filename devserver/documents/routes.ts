import { join } from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { HTML, servePageAsset } from '../web/pageAsset';

/** The published user manual, shown in the app's help screen, and the operation-status page. */
export const documentRoutes: FastifyPluginAsync = async (app) => {
  servePageAsset(app, '/manual/index.html', join(__dirname, 'manual.html'), HTML);
  servePageAsset(app, '/status/index.html', join(__dirname, 'status.html'), HTML);
};
