// Campuses of the demo school group, as the backend's legal-entity lists serve them.
import type { DemoUser } from './users';

export interface SeedImage {
  Id: number;
  filename: string;
  PrimaryKeyValue: number;
}

export interface SeedCampus {
  Id: number;
  stxt: string;
  shortname: string;
  cityname: string;
  slogan: string | null;
  address: string;
  institutetypestxt: string;
  mst_GNImage: SeedImage | null;
  /** Sub-campuses; `undefined` means the backend leaves the key out. */
  SubEntity?: SeedCampus[];
}

function image(id: number, filename: string, owner: number): SeedImage {
  return { Id: id, filename, PrimaryKeyValue: owner };
}

function campus(
  Id: number,
  stxt: string,
  shortname: string,
  cityname: string,
  address: string,
  institutetypestxt: string,
  logo: string | null,
  SubEntity?: SeedCampus[],
): SeedCampus {
  const entry: SeedCampus = {
    Id,
    stxt,
    shortname,
    cityname,
    slogan: 'Knowledge, Character, Service',
    address,
    institutetypestxt,
    mst_GNImage: logo ? image(9000 + Id, logo, Id) : null,
  };
  if (SubEntity) entry.SubEntity = SubEntity;
  return entry;
}

function build(): SeedCampus[] {
  return [
    campus(
      101,
      'Ornik Public School, Gulberg Campus',
      'OPS-GLB',
      'Lahore',
      '14-B Main Boulevard, Gulberg III, Lahore',
      'School',
      'ops_gulberg.svg',
      [
        campus(
          111,
          'Gulberg Junior Section',
          'OPS-GLB-J',
          'Lahore',
          '14-B Main Boulevard, Gulberg III, Lahore',
          'School',
          'ops_junior.svg',
        ),
        campus(
          112,
          'Gulberg Senior Section',
          'OPS-GLB-S',
          'Lahore',
          '22 Mian Mehmood Ali Kasoori Road, Gulberg III, Lahore',
          'School',
          'ops_senior.svg',
        ),
      ],
    ),
    campus(
      102,
      'Ornik Public School, Clifton Campus',
      'OPS-CLF',
      'Karachi',
      'Block 5, Clifton, Karachi',
      'School',
      'ops_clifton.svg',
      [],
    ),
    campus(
      103,
      'Ornik College of Sciences',
      'OCS',
      'Islamabad',
      'Street 9, F-8/3, Islamabad',
      'College',
      'ocs.svg',
      [
        campus(
          131,
          'Boys Wing F-8',
          'OCS-BW',
          'Islamabad',
          'Street 9, F-8/3, Islamabad',
          'College',
          'ocs_boys.svg',
        ),
        campus(
          132,
          'Girls Wing G-9',
          'OCS-GW',
          'Islamabad',
          'Street 41, G-9/1, Islamabad',
          'College',
          'ocs_girls.svg',
        ),
        campus(
          133,
          'Bahria Town Junior Wing',
          'OCS-JW',
          'Rawalpindi',
          'Phase 4, Bahria Town, Rawalpindi',
          'College',
          null,
        ),
      ],
    ),
    // No logo and no sub-campus list at all.
    campus(
      104,
      'Ornik Montessori House, Cantt',
      'OMH',
      'Peshawar',
      '3 Sunehri Masjid Road, Peshawar Cantt',
      'Montessori',
      null,
    ),
  ];
}

let seeded: SeedCampus[] = build();

/** Rebuilds the campus data (called on reset). */
export function resetCampuses(): void {
  seeded = build();
}

function withoutSubs(entry: SeedCampus): SeedCampus {
  const { SubEntity: _sub, ...rest } = entry;
  return rest;
}

/** The plain list of a user's campuses (top level only, no sub-campus key). */
export function userSchools(_user: DemoUser): SeedCampus[] {
  return seeded.map(withoutSubs);
}

/** The list with sub-campuses, for users whose client has subsidiaries. */
export function userSchoolsWithSubEntity(_user: DemoUser): SeedCampus[] {
  return structuredClone(seeded);
}

/** Every campus id that can be chosen in the app (top-level campuses and sub-campuses). */
export function campusIds(): number[] {
  const ids: number[] = [];
  const walk = (list: SeedCampus[]) => {
    for (const entry of list) {
      ids.push(entry.Id);
      if (entry.SubEntity) walk(entry.SubEntity);
    }
  };
  walk(seeded);
  return ids;
}

/** A campus (or sub-campus) by id. */
export function campusById(id: number): SeedCampus | undefined {
  let found: SeedCampus | undefined;
  const walk = (list: SeedCampus[]) => {
    for (const entry of list) {
      if (entry.Id === id) found = entry;
      else if (entry.SubEntity) walk(entry.SubEntity);
    }
  };
  walk(seeded);
  return found;
}
