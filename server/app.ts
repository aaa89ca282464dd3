import Fastify, { type FastifyInstance, type FastifyError } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { FakeContext, bearer, sendErrors } from './context';
import { installControls } from './controls';
import academic from './routes/academic';
import attachments from './routes/attachments';
import auth from './routes/auth';
import campuses from './routes/campuses';
import files from './routes/files';
import menu from './routes/menu';
import messages from './routes/messages';

export const API = '/ornikuat/api';

/** Paths under the API that need no token (sign-in / renewal and the forgotten-password check). */
const OPEN_PATHS: Array<{ method: string; pattern: RegExp }> = [
  { method: 'PUT', pattern: /^\/ornikuat\/api\/utuser\/v2\/mobile\/login$/ },
  { method: 'GET', pattern: /^\/ornikuat\/api\/hdr_EREmployeeinfo\/V2\/EmpForgetPassword\// },
];

export interface FakeBackendOptions {
  /** Adds the /__fake/ test controls. */
  test?: boolean;
  /** Folder of the built app to serve at "/". */
  staticDir?: string;
  logger?: boolean;
}

export function buildFakeBackend(options: FakeBackendOptions = {}): FastifyInstance & { fake: FakeContext } {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 30 * 1024 * 1024,
    ajv: { customOptions: { allErrors: true, coerceTypes: false, removeAdditional: false } },
  });
  const ctx = new FakeContext(options.test ?? false);

  void app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] });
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

  // Token check for every API call but sign-in.
  app.addHook('preHandler', async (request, reply) => {
    const url = (request.raw.url ?? request.url).split('?')[0];
    if (!url.startsWith(API + '/')) return;
    if (OPEN_PATHS.some((p) => p.method === request.method && p.pattern.test(url))) return;
    const user = ctx.userOfToken(bearer(request));
    if (!user) return sendErrors(reply, 401, ['Invalid token']);
    (request as typeof request & { demoUser?: unknown }).demoUser = user;
  });

  for (const register of [auth, menu, campuses, attachments, academic, files, messages]) register(app, ctx);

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
