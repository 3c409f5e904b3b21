/*
 * Serves the staff web app's page with its script and style, and the small API that script calls.
 * Signing in creates a session and sets the login cookies; later requests are matched to the
 * session through those cookies. Sessions that are replaced or signed out go through a shared
 * retirement object, which ends them after a delay or when the server closes.
 */
import { join } from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { createSession } from '../auth/sessions';
import type { ContextOptions } from '../context';
import { toDateText } from '../dates';
import { createChecks } from '../api/checks';
import { acceptJsonBodies } from '../api/jsonBody';
import { ApiProblem, handleProblem, notFound } from '../api/problems';
import { HTML, SCRIPT, STYLE, servePageAsset } from '../web/pageAsset';
import { homeData, pageStaff } from './homeData';
import { clearLoginCookies, createSessionRetirement, sessionOfRequest, setLoginCookies } from './pageSession';

/** The staff web app lives here; the app opens STAFF_PAGE_PREFIX + "/VarnothMobile.html?dvc=" + platform. */
export const STAFF_PAGE_PREFIX = '/varnothMobile2';

const assets = join(__dirname, 'assets');

const signedOut = { signedIn: false } as const;

/** The demo organisation's staff web app: its page, and the sign-in and data the page's script uses. */
export const staffPageRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos } = context;
  const retirement = createSessionRetirement(repos);
  // The retirement timers do not keep the process alive, so sessions still waiting are ended here
  // at shutdown.
  app.addHook('onClose', async () => retirement.endAll());
  acceptJsonBodies(app);
  app.setErrorHandler(handleProblem);

  servePageAsset(app, '/VarnothMobile.html', join(assets, 'VarnothMobile.html'), HTML);
  servePageAsset(app, '/staffPage.js', join(assets, 'staffPage.js'), SCRIPT);
  servePageAsset(app, '/staffPage.css', join(assets, 'staffPage.css'), STYLE);

  // A nested scope keeps the no-store hook to the API routes and adds a second prefix, so
  // '/session' is reached at /varnothMobile2/api/session.
  await app.register(
    async (api) => {
      // The answers carry the login cookie, so no cache may keep them.
      api.addHook('onSend', async (_request, reply) => {
        reply.header('cache-control', 'no-store');
      });

      api.get('/staff', async () => repos.staff.list().map(pageStaff));

      // Being signed out is an ordinary answer here, not an error, because the page asks in order
      // to find out. '/home' replies 401 in the same situation.
      api.get('/session', async (request) => {
        const session = sessionOfRequest(repos, request);
        if (!session) return signedOut;
        return { signedIn: true, staff: pageStaff(session.staff), loginCookie: session.loginCookie };
      });

      api.post('/session', async (request, reply) => {
        const checks = createChecks();
        // A body that is no object gives an undefined staffId, which goes through the same id
        // check. The non-null assertion below relies on done() not returning after a failed check.
        const staffId = checks.id(checks.object(request.body, 'body')?.staffId, 'staffId');
        checks.done();
        const staff = repos.staff.find(staffId!);
        if (!staff) throw notFound(`Personalen ${staffId} finns inte.`);
        // Looked up from the cookies the request arrived with, so signing in over an existing
        // session retires the old one instead of leaving it behind.
        const previous = sessionOfRequest(repos, request);
        if (previous) retirement.retire(previous.sessionId);
        const { cookie } = createSession(repos, staff.staffId, context.clock());
        setLoginCookies(request, reply, cookie);
        // The cookie is also in the body because the session cookie is HttpOnly: the page's script
        // cannot read it, yet has to pass it to the app.
        return reply.code(201).send({ signedIn: true, staff: pageStaff(staff), loginCookie: cookie });
      });

      // Answers 204 and clears the cookies even without a session, so a repeated logout succeeds
      // as well.
      api.delete('/session', async (request, reply) => {
        const session = sessionOfRequest(repos, request);
        if (session) retirement.retire(session.sessionId);
        clearLoginCookies(request, reply);
        return reply.code(204).send();
      });

      api.get('/home', async (request) => {
        const session = sessionOfRequest(repos, request);
        if (!session) throw new ApiProblem(401, [{ message: 'Logga in först.' }]);
        // Today comes from the server's clock, so the placements shown follow a clock set through
        // the options.
        return homeData(repos, session.staff, toDateText(context.clock()));
      });
    },
    { prefix: '/api' },
  );
};
