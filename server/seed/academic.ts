// Seeded academic structure of the demo school group: academic years, course categories, courses
// (classes of a syllabus), their sections and subjects, and which sections each demo employee may work with.
// Other areas (attendance, homework, roll numbers …) key their students on the course and section ids below.

export interface SeedYear {
  Id: number;
  stxt: string;
  active: boolean;
  startdate: string;
  enddate: string;
}

export interface SeedSection {
  sectionid: number;
  sectionstxt: string;
}

export interface SeedCourse {
  courseid: number;
  coursestxt: string;
  syllabusid: number;
  syllabusstxt: string;
  coursecategoryid: number;
  sections: SeedSection[];
}

export interface SeedCategory {
  coursecategoryid: number;
  coursecategorystxt: string;
}

export interface SeedSubject {
  Id: number;
  stxt: string;
  code: string;
  courseid: number;
  subjecttypestxt: string;
  subjectclassstxt: string;
  subjectcategorystxt: string;
  cordinatorstxt: string;
  inchargestxt: string;
}

/** One section an employee works with: as class teacher (plain list) or by subject allocation. */
export interface Allocation {
  courseid: number;
  sectionid: number;
}

export interface EmployeeAcademics {
  /** Sections of the employee's class allocation. */
  classes: Allocation[];
  /** Sections where the employee teaches a subject. */
  subjects: Allocation[];
  /** Years of the class allocation (ids); absent = every year of the campus. */
  classYears?: number[];
  /** Years of the subject allocation (ids); absent = every year of the campus. */
  subjectYears?: number[];
}

export interface AcademicSeed {
  years: SeedYear[];
  categories: SeedCategory[];
  courses: SeedCourse[];
  subjects: SeedSubject[];
  /** By employee id. */
  employees: Map<number, EmployeeAcademics>;
}

const SYLLABUS = {
  national: { id: 1, name: 'National Curriculum' },
  cambridge: { id: 2, name: 'Cambridge' },
};

function course(
  courseid: number,
  coursestxt: string,
  coursecategoryid: number,
  syllabus: { id: number; name: string },
  sections: Array<[number, string]>,
): SeedCourse {
  return {
    courseid,
    coursestxt,
    coursecategoryid,
    syllabusid: syllabus.id,
    syllabusstxt: syllabus.name,
    sections: sections.map(([sectionid, sectionstxt]) => ({ sectionid, sectionstxt })),
  };
}

const subjectTemplate: Array<[string, string, string, string]> = [
  // name, code prefix, type, category
  ['English', 'ENG', 'Compulsory', 'Languages'],
  ['Urdu', 'URD', 'Compulsory', 'Languages'],
  ['Mathematics', 'MTH', 'Compulsory', 'Sciences'],
  ['General Science', 'SCI', 'Compulsory', 'Sciences'],
  ['Social Studies', 'SST', 'Compulsory', 'Humanities'],
  ['Islamiat', 'ISL', 'Compulsory', 'Humanities'],
  ['Computer Studies', 'CMP', 'Elective', 'Sciences'],
];

const secondaryTemplate: Array<[string, string, string, string]> = [
  ['English Language', 'ENG', 'Compulsory', 'Languages'],
  ['Mathematics', 'MTH', 'Compulsory', 'Sciences'],
  ['Physics', 'PHY', 'Elective', 'Sciences'],
  ['Chemistry', 'CHM', 'Elective', 'Sciences'],
  ['Biology', 'BIO', 'Elective', 'Sciences'],
  ['Computer Science', 'CSC', 'Elective', 'Sciences'],
  ['Pakistan Studies', 'PST', 'Compulsory', 'Humanities'],
];

function buildSubjects(courses: SeedCourse[]): SeedSubject[] {
  const out: SeedSubject[] = [];
  let id = 3001;
  for (const c of courses) {
    const template = c.coursecategoryid === 30 ? secondaryTemplate : subjectTemplate;
    template.forEach(([name, prefix, type, category], i) => {
      out.push({
        Id: id++,
        stxt: name,
        code: `${prefix}-${c.courseid}`,
        courseid: c.courseid,
        subjecttypestxt: type,
        subjectclassstxt: i < 3 ? 'Theory' : 'Theory and Practical',
        subjectcategorystxt: category,
        cordinatorstxt: i % 2 === 0 ? 'Sana Malik' : 'Imran Siddiqui',
        inchargestxt: i % 3 === 0 ? 'Ayesha Khan' : 'Bilal Ahmed',
      });
    });
  }
  return out;
}

export function buildAcademicSeed(): AcademicSeed {
  const years: SeedYear[] = [
    { Id: 7, stxt: '2022-2023', active: false, startdate: '01-Aug-2022', enddate: '31-Jul-2023' },
    { Id: 8, stxt: '2023-2024', active: false, startdate: '01-Aug-2023', enddate: '31-Jul-2024' },
    { Id: 9, stxt: '2024-2025', active: true, startdate: '01-Aug-2024', enddate: '31-Jul-2025' },
    { Id: 10, stxt: '2025-2026', active: true, startdate: '01-Aug-2025', enddate: '31-Jul-2026' },
  ];
  const categories: SeedCategory[] = [
    { coursecategoryid: 10, coursecategorystxt: 'Primary' },
    { coursecategoryid: 20, coursecategorystxt: 'Middle' },
    { coursecategoryid: 30, coursecategorystxt: 'Secondary' },
  ];
  const courses: SeedCourse[] = [
    course(101, 'Class 3', 10, SYLLABUS.national, [
      [1011, 'A'],
      [1012, 'B'],
    ]),
    course(102, 'Class 4', 10, SYLLABUS.national, [
      [1021, 'A'],
      [1022, 'B'],
      [1023, 'C'],
    ]),
    course(103, 'Class 5', 10, SYLLABUS.national, [[1031, 'A']]),
    course(201, 'Class 6', 20, SYLLABUS.national, [
      [2011, 'Blue'],
      [2012, 'Green'],
      [2013, 'Red'],
    ]),
    course(202, 'Class 7', 20, SYLLABUS.national, [
      [2021, 'Blue'],
      [2022, 'Green'],
    ]),
    course(301, 'Grade 9', 30, SYLLABUS.cambridge, [
      [3011, 'Iqbal'],
      [3012, 'Jinnah'],
    ]),
    course(302, 'Grade 10', 30, SYLLABUS.cambridge, [[3021, 'Iqbal']]),
  ];
  const employees = new Map<number, EmployeeAcademics>([
    // teacher: class teacher of several sections in two categories; teaches in three categories.
    [
      501,
      {
        classes: [
          { courseid: 101, sectionid: 1011 },
          { courseid: 101, sectionid: 1012 },
          { courseid: 102, sectionid: 1021 },
          { courseid: 201, sectionid: 2011 },
          { courseid: 201, sectionid: 2012 },
        ],
        subjects: [
          { courseid: 102, sectionid: 1021 },
          { courseid: 102, sectionid: 1022 },
          { courseid: 201, sectionid: 2011 },
          { courseid: 202, sectionid: 2021 },
          { courseid: 301, sectionid: 3011 },
          { courseid: 301, sectionid: 3012 },
        ],
        subjectYears: [8, 9, 10],
      },
    ],
    // admin: sees the sections of the senior school.
    [
      502,
      {
        classes: [
          { courseid: 301, sectionid: 3011 },
          { courseid: 301, sectionid: 3012 },
          { courseid: 302, sectionid: 3021 },
        ],
        subjects: [{ courseid: 302, sectionid: 3021 }],
      },
    ],
    // manager: no teaching allocation.
    [503, { classes: [], subjects: [] }],
    // teacher2: exactly one section, so the class page forwards at once.
    [
      504,
      {
        classes: [{ courseid: 103, sectionid: 1031 }],
        subjects: [{ courseid: 103, sectionid: 1031 }],
        classYears: [9, 10],
        subjectYears: [9, 10],
      },
    ],
  ]);
  return { years, categories, courses, subjects: buildSubjects(courses), employees };
}

let current: AcademicSeed = buildAcademicSeed();

/** The live seed (rebuilt on reset). */
export function academicSeed(): AcademicSeed {
  return current;
}

export function resetAcademicSeed(): void {
  current = buildAcademicSeed();
}
