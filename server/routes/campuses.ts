import type { FastifyInstance } from 'fastify';
import { ok, type FakeContext } from '../context';
import { resetCampuses, userSchools, userSchoolsWithSubEntity } from '../seed/campuses';

const API = '/ornikuat/api';

/** The campuses a signed-in user may work in: the plain list and the list with sub-campuses. */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  ctx.onReset(resetCampuses);

  app.get(`${API}/hdr_OrgLegalentity/v2/UserSchool`, async (request) => ok(userSchools(ctx.userOf(request))));

  app.get(`${API}/hdr_OrgLegalentity/v2/UserSchoolWithSubEntity`, async (request) =>
    ok(userSchoolsWithSubEntity(ctx.userOf(request))),
  );
}
