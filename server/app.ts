import Fastify, { type FastifyInstance, type FastifyError, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { FakeContext, bearer, sendErrors } from './context';
import { installControls } from './controls';
import academic from './routes/academic';
import attendance from './routes/attendance';
import studentTools from './routes/student_tools';
import attachments from './routes/attachments';
import auth from './routes/auth';
import campuses from './routes/campuses';
import caseRegister from './routes/case_register';
import complaintDashboard from './routes/complaint_dashboard';
import files from './routes/files';
import marksRegister from './routes/marks_register';
import examResult from './routes/exam_result';
import examDashboard from './routes/exam_dashboard';
import homework from './routes/homework';
import inbox from './routes/inbox';
import adminDashboards from './routes/admin_dashboards';
import menu from './routes/menu';
import misconduct from './routes/misconduct';
import schedules from './routes/schedules';
import workbench from './routes/workbench';
import messages from './routes/messages';
import studentEnquiry from './routes/student_enquiry';
import personal from './routes/personal';
import leaveApprovals from './routes/leave_approvals';

export const API = '/ornikuat/api';

/**
 * Routes under the API that need no token (sign-in / renewal and the forgotten-password check), by
 * the route that matched, so that no spelling of the path (percent-encoded letters) can reach them.
 */
const OPEN_ROUTES: Array<{ method: string; url: string }> = [
  { method: 'PUT', url: `${API}/utuser/v2/mobile/login` },
  { method: 'GET', url: `${API}/hdr_EREmployeeinfo/V2/EmpForgetPassword/:cnic/:dob/:cellNo` },
];

/** The path as the router sees it (percent-decoded), for requests that matched no route. */
function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export interface FakeBackendOptions {
  /** Adds the /__fake/ test controls. */
  test?: boolean;
  /** Folder of the built app to serve at "/". */
  staticDir?: string;
  logger?: boolean;
  /**
   * Origins other than the backend's own that may call the API from a browser (an app served
   * elsewhere). The test controls are never open to another origin.
   */
  allowedOrigins?: string[];
}

/** Whether a browser request comes from a page of another origin than this server. */
function crossOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (request.headers['sec-fetch-site'] === 'cross-site') return true;
  if (typeof origin !== 'string') return false;
  try {
    return new URL(origin).host !== request.headers.host;
  } catch {
    return true;
  }
}

export function buildFakeBackend(options: FakeBackendOptions = {}): FastifyInstance & { fake: FakeContext } {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 30 * 1024 * 1024,
    ajv: { customOptions: { allErrors: true, coerceTypes: false, removeAdditional: false } },
  });
  const ctx = new FakeContext(options.test ?? false);

  const allowed = new Set(options.allowedOrigins ?? []);
  void app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: request.url.startsWith('/__fake/')
          ? false
          : (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
        methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      }),
  });
  // The test controls hand out recorded headers and bodies: only to the same origin (or a tool).
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__fake/') && crossOrigin(request)) {
      return reply.code(403).send({ Errors: [{ Description: 'Not allowed from another origin' }] });
    }
  });
  void app.register(multipart, { limits: { fileSize: 25 * 1024 * 1024, files: 1 } });

  // A body that is not JSON or does not fit the route's schema is the backend's 400 with "Errors".
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.validation) {
      const lines = error.validation.map((v) =>
        `${v.instancePath || 'body'} ${v.message ?? 'is invalid'}`.trim(),
      );
      return sendErrors(reply, 400, lines);
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500)
      return reply
        .code(500)
        .type('text/html')
        .send('<html><body><h1>Internal server error</h1></body></html>');
    return sendErrors(reply, status, [error.message]);
  });

  installControls(app, ctx);

  // Token check for every API call but sign-in, by the route that matched (or, for no route, by the
  // decoded path): every API request without a user is 401.
  app.addHook('preHandler', async (request, reply) => {
    const route = request.routeOptions.url;
    const underApi =
      route !== undefined
        ? route.startsWith(API + '/')
        : decodedPath(request.raw.url ?? request.url).startsWith(API + '/');
    if (!underApi) return;
    if (route !== undefined && OPEN_ROUTES.some((r) => r.method === request.method && r.url === route))
      return;
    const user = ctx.userOfToken(bearer(request));
    if (!user) return sendErrors(reply, 401, ['Invalid token']);
    (request as typeof request & { demoUser?: unknown }).demoUser = user;
  });

  // The routes by area; a feature adds its line to the list.
  const areas = [
    auth,
    menu,
    campuses,
    attachments,
    academic,
    files,
    schedules,
    marksRegister,
    homework,
    inbox,
    caseRegister,
    workbench,
    attendance,
    studentTools,
    messages,
    studentEnquiry,
    personal,
    adminDashboards,
    examResult,
    complaintDashboard,
    examDashboard,
    misconduct,
    leaveApprovals,
  ];
  for (const register of areas) register(app, ctx);

  const imagesDir = resolve(import.meta.dirname, 'images');
  void app.register(fastifyStatic, {
    root: imagesDir,
    prefix: '/ornikuat/Images/Actual/',
    decorateReply: false,
  });

  if (options.staticDir && existsSync(options.staticDir)) {
    void app.register(fastifyStatic, {
      root: resolve(options.staticDir),
      prefix: '/',
      wildcard: false,
      decorateReply: true,
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(API))
      return reply.code(404).type('text/html').send('<html><body>Not Found</body></html>');
    return reply.code(404).send('Not Found');
  });

  ctx.reset();
  return Object.assign(app, { fake: ctx });
}
