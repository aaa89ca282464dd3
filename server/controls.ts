import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FakeContext } from './context';

export interface RecordedRequest {
  method: string;
  /** The path and query exactly as the client sent them (percent-encoding kept). */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface FailRule {
  method?: string;
  /** Matched against the raw path (without the query): a plain prefix, or a regular expression in "/…/". */
  path: string;
  status?: number;
  body?: unknown;
  /** Content type of `body` when it is a string (e.g. "text/html"). */
  contentType?: string;
  delayMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** How many matching requests it applies to (default 1). */
  times?: number;
}

/** Recorded bodies larger than this (as JSON text) or nested deeper are kept as a note only. */
export const RECORDED_BODY_LIMIT = { characters: 16 * 1024, depth: 12 };

/** How deeply a value nests (without recursion, so no body can overflow the stack). */
function depthOf(value: unknown, limit: number): number {
  const stack: Array<[unknown, number]> = [[value, 1]];
  let deepest = 0;
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth);
    if (deepest > limit) return deepest;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** A body as it is recorded: itself while small and shallow, otherwise a note of what it was. */
export function boundedBody(body: unknown): unknown {
  if (depthOf(body, RECORDED_BODY_LIMIT.depth) > RECORDED_BODY_LIMIT.depth) return '[body nested too deeply]';
  const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
  if (text.length > RECORDED_BODY_LIMIT.characters) return `[body of ${text.length} characters]`;
  return body;
}

function matches(rule: FailRule, method: string, rawPath: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  if (rule.path.length > 2 && rule.path.startsWith('/') && rule.path.endsWith('/') && rule.path !== '/') {
    try {
      return new RegExp(rule.path.slice(1, -1)).test(rawPath);
    } catch {
      return false;
    }
  }
  return rawPath.startsWith(rule.path);
}

/** Records every API request and applies the test failures; adds the /__fake/ controls in test mode. */
export function installControls(app: FastifyInstance, ctx: FakeContext): void {
  const recorded: RecordedRequest[] = [];
  let rules: FailRule[] = [];

  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.raw.url ?? request.url;
    if (!url.startsWith('/ornikuat/')) return;
    recorded.push({
      method: request.method,
      url,
      headers: { ...request.headers },
      body: request.isMultipart?.() ? '[multipart]' : boundedBody(request.body),
      at: Date.now(),
    });
    if (recorded.length > 2000) recorded.splice(0, recorded.length - 2000);
    const rawPath = url.split('?')[0];
    const index = rules.findIndex((rule) => matches(rule, request.method, rawPath));
    if (index < 0) return;
    const rule = rules[index];
    rule.times = (rule.times ?? 1) - 1;
    if (rule.times <= 0) rules.splice(index, 1);
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (rule.status !== undefined || rule.body !== undefined) {
      reply.code(rule.status ?? 200);
      if (typeof rule.body === 'string') reply.type(rule.contentType ?? 'text/plain; charset=utf-8');
      return reply.send(rule.body ?? '');
    }
  });

  if (!ctx.test) return;

  app.post('/__fake/reset', async () => {
    ctx.reset();
    recorded.length = 0;
    rules = [];
    return { ok: true };
  });
  app.post('/__fake/fail', async (request) => {
    const body = request.body as FailRule | FailRule[];
    for (const rule of Array.isArray(body) ? body : [body]) rules.push({ ...rule });
    return { ok: true, pending: rules.length };
  });
  app.get('/__fake/requests', async () => recorded);
  app.delete('/__fake/requests', async () => {
    recorded.length = 0;
    return { ok: true };
  });
}
