import type { FastifyInstance } from 'fastify';
import { ok, type FakeContext } from '../context';
import { menuOf } from '../seed/menu';

const API = '/ornikuat/api';

/** The mobile app's menu (application 2) of the signed-in user's role. */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  app.get(`${API}/utmenu/v2/MobileAppMenu/2`, async (request) => ok(menuOf(ctx.userOf(request))));
}
