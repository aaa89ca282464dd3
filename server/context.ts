import type { FastifyReply, FastifyRequest } from 'fastify';
import { demoUsers, type DemoUser } from './seed/users';

/** What every route module gets: the issued tokens, the signed-in user of a request, and reset hooks. */
export class FakeContext {
  private readonly tokens = new Map<string, string>(); // token -> username
  private readonly resetHooks: Array<() => void> = [];
  private counter = 0;

  constructor(readonly test: boolean) {}

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.tokens.clear();
    this.counter = 0;
    for (const hook of this.resetHooks) hook();
  }

  issueToken(user: DemoUser): string {
    this.counter += 1;
    const token = `fk.${user.userId}.${Date.now().toString(36)}.${this.counter}.${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(token, user.username);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** The user behind a token, or undefined. */
  userOfToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const username = this.tokens.get(token);
    return username ? demoUsers().find((u) => u.username === username) : undefined;
  }

  /** The signed-in user of an authorised request (the auth hook has already checked the token). */
  userOf(request: FastifyRequest): DemoUser {
    const user = (request as FastifyRequest & { demoUser?: DemoUser }).demoUser;
    if (!user) throw new Error('userOf called on a request without a checked token');
    return user;
  }
}

export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1];
}

/** The backend's error envelope. */
export function sendErrors(reply: FastifyReply, status: number, descriptions: string[]): FastifyReply {
  return reply.code(status).send({ Errors: descriptions.map((Description) => ({ Description })) });
}

/** The backend's success envelope. */
export function ok<T>(data: T, extra: Record<string, unknown> = {}): { Data: T } & Record<string, unknown> {
  return { Data: data, ...extra };
}
