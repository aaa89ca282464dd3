/*
 * Checks the menu route and the employee request against a fake backend, signed in as the demo
 * users. One hook fills the shared base address and a token per username, and the tests read both.
 * The menu helper fetches a user's groups, checks their shape and reduces them to a map from group
 * code to subtype codes, which the tests compare with the app's own menu table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { API, serveFakeBackend } from '../../test/fake_server';
import { demoUsers } from '../seed/users';
import { menuTable } from '../../src/presentation/DashboardScreen/controllers/menu_table';

const backend = serveFakeBackend();
let base = '';
const tokens: Record<string, string> = {};
beforeAll(() => {
  base = backend.origin + API;
  for (const u of demoUsers()) tokens[u.username] = backend.tokenOf(u.username);
});

interface Group {
  doctypeid: number;
  doctypecode: string;
  doctypedesc: string;
  children: Array<{ docsubtypecode: string; rightId: string }>;
}

async function get(path: string, token?: string): Promise<{ status: number; body: { Data?: unknown } }> {
  const res = await fetch(base + path, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  // A reply without valid JSON becomes an empty object, so a test that only looks at the status
  // still works.
  return { status: res.status, body: (await res.json().catch(() => ({}))) as { Data?: unknown } };
}

async function menu(user: string): Promise<Map<string, string[]>> {
  const { status, body } = await get('/utmenu/v2/MobileAppMenu/2', tokens[user]);
  expect(status).toBe(200);
  const groups = body.Data as Group[];
  for (const g of groups) {
    // Comparing the key arrays checks the order of the keys as well as their names.
    expect(Object.keys(g)).toEqual(['doctypeid', 'doctypecode', 'doctypedesc', 'children']);
    for (const c of g.children) expect(typeof c.rightId).toBe('string');
  }
  return new Map(groups.map((g) => [g.doctypecode, g.children.map((c) => c.docsubtypecode)]));
}

/**
 * A group missing from the table gives an empty list. Sorting removes the table's own order from
 * the comparison.
 */
const codes = (group: string) => (menuTable[group] ?? []).map((r) => r.subtype).sort();

describe('the mobile menu', () => {
  it('gives the teacher every academic and communication entry', async () => {
    const teacher = await menu('teacher');
    // Entries beyond the table's are filtered out first, so extra ones in 2101 are tolerated but a
    // missing one fails.
    expect(
      teacher
        .get('2101')!
        .filter((c) => codes('2101').includes(c))
        .sort(),
    ).toEqual(codes('2101'));
    expect([...teacher.get('2103')!].sort()).toEqual(codes('2103'));
    expect(teacher.has('2104')).toBe(false);
  });

  it('gives the administrator the dashboards and the manager the approvals', async () => {
    // Only the expected side is sorted here, so the reply itself must list its codes in sorted
    // order.
    expect((await menu('admin')).get('2104')).toEqual(codes('2104'));
    expect((await menu('manager')).get('2105')).toEqual(codes('2105'));
  });

  it('shows every section across the demo roles', async () => {
    const seen = new Set<string>();
    for (const user of ['teacher', 'admin', 'manager'])
      for (const code of (await menu(user)).keys()) seen.add(code);
    for (const code of ['2101', '2102', '2103', '2104', '2105']) expect(seen).toContain(code);
  });

  it('needs a token, and knows only the mobile application', async () => {
    expect((await get('/utmenu/v2/MobileAppMenu/2')).status).toBe(401);
    expect((await get('/utmenu/v2/MobileAppMenu/3', tokens.teacher)).status).toBe(404);
  });

  it.each(demoUsers().map((u) => [u.username, u.empId] as const))(
    'answers the employee request of %s',
    async (user, empId) => {
      const { status, body } = await get(`/hdr_EREmployeeinfo/V2/LoginTeacherInfo/${empId}`, tokens[user]);
      expect(status).toBe(200);
      const data = body.Data as { Id: number; Name: string; GNImage: { filename: string } | null };
      expect(data.Id).toBe(empId);
      expect(data.Name).not.toBe('');
      if (data.GNImage) {
        // Pictures are requested from outside the API path, so the '/api' part is cut from the
        // base address.
        const picture = await fetch(base.replace('/api', '') + `/Images/Actual/${data.GNImage.filename}`);
        expect(picture.status).toBe(200);
      }
    },
  );
});
