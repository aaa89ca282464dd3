// The mobile menu of each demo role: the menu groups and the entries (by entry code) a role may see,
// in the order the backend lists them.
import type { DemoUser } from './users';

export interface SeedMenuChild {
  docsubtypecode: string;
  rightId: string;
}

export interface SeedMenuGroup {
  doctypeid: number;
  doctypecode: string;
  doctypedesc: string;
  children: SeedMenuChild[];
}

const GROUPS: Record<string, { id: number; desc: string }> = {
  '2101': { id: 2101, desc: 'Academic' },
  '2102': { id: 2102, desc: 'Personal' },
  '2103': { id: 2103, desc: 'Communicate' },
  '2104': { id: 2104, desc: 'Admin Dashboards' },
  '2105': { id: 2105, desc: 'Work Bench' },
};

type RoleMenu = Array<[group: string, codes: string[]]>;

const ROLE_MENUS: Record<DemoUser['role'], RoleMenu> = {
  teacher: [
    [
      '2101',
      [
        '210101',
        '210102',
        '210104',
        '210105',
        '210106',
        '210107',
        '210109',
        '210113',
        '210114',
        '210115',
        '210116',
        '210117',
        '210103',
        '210108',
        '210110',
        '210111',
        '210112',
        // An entry of a newer backend that this app has no tile for.
        '210118',
      ],
    ],
    ['2103', ['210301', '210302', '210303', '210305', '210306', '210307', '210308', '210304']],
    ['2102', ['210203', '210205', '210202', '210204']],
  ],
  admin: [
    ['2104', ['210401', '210402', '210403', '210404', '210405', '210406']],
    ['2101', ['210115', '210116', '210114']],
    ['2103', ['210301', '210302', '210303', '210307', '210306']],
    ['2102', ['210203', '210205', '210202']],
  ],
  manager: [
    ['2105', ['210501', '210502', '210503', '210504']],
    ['2104', ['210401', '210402', '210405']],
    ['2103', ['210301', '210302', '210305', '210307']],
    ['2102', ['210203', '210202', '210204', '210205']],
    // A group of the backend's web menu that the app shows nowhere.
    ['2106', ['210601']],
  ],
};

function groupOf(code: string, codes: string[], role: DemoUser['role']): SeedMenuGroup {
  const known = GROUPS[code] ?? { id: Number(code), desc: 'Reports' };
  return {
    doctypeid: known.id,
    doctypecode: code,
    doctypedesc: known.desc,
    children: codes.map((docsubtypecode, index) => ({
      docsubtypecode,
      rightId: `${role.charAt(0).toUpperCase()}${docsubtypecode}-${index + 1}`,
    })),
  };
}

/** The menu reply's "Data" for a user: one group per menu group the user's role may see. */
export function menuOf(user: DemoUser): SeedMenuGroup[] {
  return ROLE_MENUS[user.role].map(([code, codes]) => groupOf(code, codes, user.role));
}
