/*
 * Starts the fake backend from environment settings and tells the developer how to reach it. The
 * settings are read first and the app is built from them; the address and the demo sign-ins are
 * printed only once listening has succeeded.
 */
import { resolve } from 'node:path';
import { buildFakeBackend } from '../server/app';
import { demoUsers } from '../server/seed/users';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const test = process.env.FAKE_TEST === '1';
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');

// An app served from elsewhere may call the API from these origins (comma-separated); none by default.
const allowedOrigins = (process.env.APP_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);

const app = buildFakeBackend({ test, staticDir, allowedOrigins });
await app.listen({ port, host });
const address = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`;
console.info(`Staff app and fake backend: ${address}`);
console.info('Demo sign-ins (user name / password):');
for (const user of demoUsers()) console.info(`  ${user.role.padEnd(8)} ${user.username} / ${user.password}`);
if (test) console.info('Test controls are on under /__fake/.');
