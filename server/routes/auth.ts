/*
 * Serves sign-in, the signed-in employee's record and the forgotten-password check from the seeded
 * demo users and identities. Sign-in issues a token through the shared context, and the employee
 * route later turns a request back into its user through the same context. The forgotten-password
 * route needs no token and compares its path values with the identities instead. Successful
 * answers go through ok and refusals through sendErrors.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import { demoUsers, type DemoUser } from '../seed/users';
import { employeeOf, identities } from '../seed/employees';

const API = '/ornikuat/api';

/**
 * Null is allowed so that a sign-in with empty fields reaches the credential check and gets its
 * 401 instead of a schema error.
 */
const nullableText = { type: ['string', 'null'] } as const;

const loginSchema = {
  type: 'object',
  required: ['Data'],
  properties: {
    Data: {
      type: 'object',
      required: ['user'],
      properties: {
        user: {
          type: 'object',
          required: ['username', 'password', 'firebaseid'],
          properties: { username: nullableText, password: nullableText, firebaseid: nullableText },
          additionalProperties: false,
        },
      },
    },
  },
} as const;

/**
 * Describes to the compiler what loginSchema checks at run time; the two must be changed together.
 */
interface LoginBody {
  Data: { user: { username: string | null; password: string | null; firebaseid: string | null } };
}

/** The "Data" of the sign-in answer for a demo user. */
export function loginReply(user: DemoUser, token: string) {
  const employee = employeeOf(user);
  return {
    Session: { token },
    User: {
      userid: Number(user.userId),
      username: user.username,
      fullname: user.displayName,
      emailid: employee.email,
      empid: user.empId,
      userclientid: userClientIdOf(user),
      utuserclients: [
        {
          clientid: user.clientId,
          utclient: { clientcode: 'ORNIK', enablesubsidiary: user.subsidiary },
        },
      ],
    },
    Apps: [{ appcode: 'KIVSTAFF', appname: 'Staff', appclientid: 31 }],
  };
}

/** The client id a user's sign-in hands the app (which stores it as "clientId"). */
export function userClientIdOf(user: DemoUser): number {
  // User 1002 gets 2000 + 1002 - 1000 = 2002.
  return 2000 + Number(user.userId) - 1000;
}

/** Sign-in and session renewal, the signed-in employee, and the forgotten-password check. */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  // One request both opens and renews a session.
  app.put<{ Body: LoginBody }>(
    `${API}/utuser/v2/mobile/login`,
    { schema: { body: loginSchema } },
    async (request, reply) => {
      const { username, password } = request.body.Data.user;
      // Both values must be exactly equal, with no trimming or change of case.
      const user = demoUsers().find((u) => u.username === username && u.password === password);
      if (!user) return sendErrors(reply, 401, ['Invalid username or password']);
      return ok(loginReply(user, ctx.issueToken(user)));
    },
  );

  app.get<{ Params: { empId: string } }>(
    `${API}/hdr_EREmployeeinfo/V2/LoginTeacherInfo/:empId`,
    async (request, reply) => {
      const user = ctx.userOf(request);
      // Compared as text, so "0501" does not pass for 501.
      if (request.params.empId !== String(user.empId)) {
        return sendErrors(reply, 403, ['You are not allowed to view this employee']);
      }
      return ok(employeeOf(user));
    },
  );

  // Open (no token): the employee is identified by CNIC, date of birth and cell number.
  app.get<{ Params: { cnic: string; dob: string; cellNo: string } }>(
    `${API}/hdr_EREmployeeinfo/V2/EmpForgetPassword/:cnic/:dob/:cellNo`,
    async (request, reply) => {
      const { cnic, dob, cellNo } = request.params;
      // Keeps only the day: "1988-04-12 00:00:00.000" and "1988-04-12" both give "1988-04-12". The
      // time is optional and may follow a blank or a T; text in another form gives undefined.
      const day = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)?$/.exec(dob)?.[1];
      // All three values must belong to the same identity, and a mismatch in any of them leads to
      // the same message.
      const match = identities().find((i) => i.cnic === cnic && i.cellNo === cellNo && i.dob === day);
      if (!match) {
        return sendErrors(reply, 400, [
          'No employee found against the provided CNIC, date of birth and cell number',
        ]);
      }
      return ok('A new password has been sent to your registered cell number.');
    },
  );
}
