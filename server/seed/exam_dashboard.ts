// Seeds of the examination dashboard: the campus's academic years, their exams, each exam's result
// summary and the drill-downs of its compilation and analysis. Everything is built from the exam's id,
// so every exam reads the same each time.

export interface SeedExamYear {
  Id: number;
  stxt: string;
  code: string;
  startdate: string;
  enddate: string;
}

/**
 * The Id does double duty: it identifies the exam and, through remainders, varies the numbers in
 * its summary and drill-downs. Changing an Id therefore changes the figures shown for that exam.
 */
export interface SeedExam {
  Id: number;
  yearId: number;
  stxt: string;
  /** What the exam's summary leaves out. */
  without?: 'summary' | 'analysis' | 'days';
}

/**
 * The Ids are what yearId in the exams and the result of activeYearOf refer to, so they have to
 * change together.
 */
export const examYears: SeedExamYear[] = [
  {
    Id: 31,
    stxt: '2024-2025',
    code: 'AY24',
    startdate: '2024-04-01T00:00:00',
    enddate: '2025-03-31T00:00:00',
  },
  {
    Id: 32,
    stxt: '2025-2026',
    code: 'AY25',
    startdate: '2025-04-01T00:00:00',
    enddate: '2026-03-31T00:00:00',
  },
  {
    Id: 33,
    stxt: '2026-2027',
    code: 'AY26',
    startdate: '2026-04-01T00:00:00',
    enddate: '2027-03-31T00:00:00',
  },
];

/** The active year of a campus; campus 102 has none. */
export function activeYearOf(campusId: number): number | undefined {
  // 32 is the Id of 2025-2026 in examYears. Every campus other than 102 gets it, including ids
  // that belong to no campus.
  return campusId === 102 ? undefined : 32;
}

/**
 * Each Id is the yearId followed by a two-digit running number: 3203 is the third exam of year 32.
 * Some functions below test for 3201 or 3204 by number, so renumbering these affects their
 * results.
 */
export const exams: SeedExam[] = [
  { Id: 3101, yearId: 31, stxt: 'First Term 2024' },
  { Id: 3102, yearId: 31, stxt: 'Final Term 2024' },
  { Id: 3201, yearId: 32, stxt: 'First Term' },
  { Id: 3202, yearId: 32, stxt: 'Mid Term', without: 'summary' },
  { Id: 3203, yearId: 32, stxt: 'Final Term', without: 'analysis' },
  { Id: 3204, yearId: 32, stxt: 'Monthly Test', without: 'days' },
  { Id: 3301, yearId: 33, stxt: 'First Term 2026' },
  { Id: 3302, yearId: 33, stxt: 'Mid Term 2026' },
  { Id: 3303, yearId: 33, stxt: 'Final Term 2026' },
];

/**
 * Best grade first; examSummary numbers the names when it is asked for more grades than this list
 * holds.
 */
const kGrades = ['A+', 'A', 'A-', 'B+', 'B', 'B-', 'C+', 'C', 'C-', 'D', 'E', 'F'];
const kMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A whole number as a JSON real would come: with a fraction kept apart from integers. */
function real(value: number): number {
  // Keeps three decimals, which removes the long tails left by floating-point sums. A whole number
  // passes through unchanged.
  return Math.round(value * 1000) / 1000;
}

/**
 * The two sizes set the length of the day and grade lists, and zero gives an empty list. Of the
 * values of without, only 'days' and 'analysis' have an effect here; an exam marked 'summary'
 * still gets a full result, so that case is the caller's to handle.
 */
export function examSummary(exam: SeedExam, days = 60, grades = 12): Record<string, unknown> {
  // The remainder spreads the exams a little: 3201 gives 0, 3202 gives 1 and 3301 gives 3.
  const seed = exam.Id % 97;
  const dayList = Array.from({ length: days }, (_, i) => {
    // Date.UTC rolls days past the end of March into the next months, so i = 31 is 1 April.
    // Reading the date back with the UTC getters keeps the label independent of the server's time
    // zone.
    const date = new Date(Date.UTC(2026, 2, 1 + i));
    // The percentage climbs evenly to its end value, less a small offset per exam. With 60 days
    // and exam 3202 (seed 1), day 30 has 50 - 0.13 = 49.87 and the last day 99.87.
    return {
      resultdate1: `${String(date.getUTCDate()).padStart(2, '0')}-${kMonths[date.getUTCMonth()]}`,
      percentage: real(Math.min(100, ((i + 1) * 100) / days - (seed % 7) * 0.13)),
    };
  });
  // Past the twelfth grade the names start over with a number, so i = 12 becomes "A+1". The counts
  // peak at i = 4 and fall by 6 per step on both sides; for exam 3201, i = 11 would come to 40 -
  // 42 = -2 and is held at 0.
  const gradeList = Array.from({ length: grades }, (_, i) => ({
    grade: kGrades[i % kGrades.length] + (i >= kGrades.length ? String(Math.floor(i / kGrades.length)) : ''),
    count: Math.max(0, 40 - Math.abs(i - 4) * 6 + (seed % 5)),
  }));
  // Most figures are fixed and not derived from one another. Some percentages exceed 100 (104.5
  // and 130.5), remainingcount is a string among numbers, and status is null for exam 3204, so a
  // reader of this reply can't rely on one range or type.
  const summary: Record<string, unknown> = {
    percentage: 55.5,
    DayWiseCompiledList: exam.without === 'days' ? [] : dayList,
    TotalGrades: gradeList,
    ResultCompilation: {
      status: exam.Id === 3204 ? null : 'Open',
      inprogresspercent: 1234.5,
      inprogresscount: 37,
      totalstudents: 420,
      pendingcount: 52,
      pendingpercent: 12.345,
      compiledpercentage: real(40 + (seed % 9) + 0.25),
      regstartdate: '2026-03-01T00:00:00',
      regenddate: null,
      remainingcount: '6',
      compiledcount: 331,
      percentage: 78.81,
    },
    PostAnalysis: {
      totalstudents: 420,
      averagepercentmain: 66.666,
      passedstudentsCount: 388,
      failedstudentsCount: 32,
      passingpercent: 104.5,
      highestpercentage: 98.75,
      lowestpercentage: 130.0 + 0.5,
      averagepercentage: 66.666,
      percentage: 92.38,
    },
  };
  // The key is removed altogether, not set to null, so a reader has to cope with its absence.
  if (exam.without === 'analysis') delete summary.PostAnalysis;
  return summary;
}

// ---- Drill-downs ---------------------------------------------------------------------------------

const kCategories = ['Primary', 'Middle', 'Secondary'];
/**
 * Each entry is the class id, its name and its section names. The keys must match kCategories,
 * because courseCategories looks each category up here and maps over the result; a category
 * without classes needs an empty list, as Secondary has.
 */
const kCourses: Record<string, Array<[number, string, string[]]>> = {
  Primary: [
    [11, 'Class One', ['Rose', 'Lily', 'Tulip']],
    [12, 'Class Two', ['Rose']],
    [13, 'Class Three', ['Rose', 'Lily']],
  ],
  Middle: [
    [21, 'Class Six', ['Blue', 'Green']],
    [22, 'Class Seven', []],
  ],
  Secondary: [],
};

export function courseCategories(exam: SeedExam): unknown[] {
  // Added to the share in progress and taken from the pending one, so their sum stays at 66.667.
  // Exam 3201 has shift 1, which gives 21.5 and 45.167.
  const shift = exam.Id % 5;
  // Section ids are the class id times ten plus the position: the second section of class 11 is
  // 111. That stays unique only while a class has at most ten sections. The highest, lowest and
  // average percentages are strings here, while the compiled percentage is a number.
  return kCategories.map((cat, ci) => ({
    coursecatid: ci + 1,
    coursecatstxt: cat,
    compiledpercentage: [33.333, 150.0 + 0.5, 0.0][ci] ?? 10.5,
    inprogresspercentage: 20.5 + shift,
    pendingpercent: 46.167 - shift,
    compiledcount: 120,
    inprogresscount: 40,
    pendingcount: 30,
    ClassWiseDtl: kCourses[cat].map(([id, name, sections]) => ({
      courseid: id,
      coursestxt: name,
      coursecatstxt: cat,
      compiledpercentage: 61.5,
      inprogresspercentage: 20.25,
      pendingpercent: 18.25,
      sectionlist: sections.map((s, si) => ({
        sectionid: id * 10 + si,
        sectionstxt: s,
        highestpercentage: String(95.5 - si * 3),
        lowestpercentage: String(31.25 + si * 4),
        averagepercentage: String(64.567 + si),
        compiledpercentage: [100.0 + 0.5, 72.5, 0.5][si] ?? 50.5,
        totalstudent: 30 + si,
        compiledcount: 20 + si,
        pendingcount: 10,
      })),
    })),
  }));
}

/**
 * The classes argument sets the length of the Primary list only; Middle is always empty and
 * Secondary always has one class. That one class carries no compiled, in-progress or pending
 * percentages, so those keys can be absent.
 */
export function courseSectionChart(exam: SeedExam, classes = 8): unknown[] {
  const shift = exam.Id % 3;
  return [
    {
      coursecatid: 1,
      coursecatstxt: 'Primary',
      ClassWiseDtl: Array.from({ length: classes }, (_, i) => ({
        coursestxt: `Class ${i + 1}`,
        sectionstxt: i % 2 === 0 ? 'Rose' : 'Lily',
        strength: String(30 + i + shift),
        needimpro: String(3 + (i % 4)),
        highestpercent: 90.5 + (i % 3),
        lowestpercent: i === 0 ? 0.0 : 28.25 + i,
        averagepercent: 61.75 + i,
        compiledpercentage: 70.5,
        inprogresspercentage: 10.5,
        pendingpercent: 19.0 + 0.5,
      })),
    },
    { coursecatid: 2, coursecatstxt: 'Middle', ClassWiseDtl: [] },
    {
      coursecatid: 3,
      coursecatstxt: 'Secondary',
      ClassWiseDtl: [
        {
          coursestxt: 'Class Nine',
          sectionstxt: 'Blue',
          strength: '41',
          needimpro: '9',
          highestpercent: 99.5,
          lowestpercent: 130.5,
          averagepercent: 70.25,
        },
      ],
    },
  ];
}

const kSubjects = ['English', 'Urdu', 'Mathematics', 'Science', 'Islamiat', 'Computer'];
const kAreas = ['Written', 'Oral', 'Practical'];

/**
 * Secondary comes back with an empty class list. For the others the percentage rises by 7.25 per
 * subject: exam 3201 (remainder 1) runs from 46.5 for English to 82.75 for Computer.
 */
export function subjectWise(exam: SeedExam): unknown[] {
  return kCategories.map((cat, ci) => ({
    coursecatid: ci + 1,
    coursecatstxt: cat,
    percentage: 60.5,
    ClassWiseDtl:
      cat === 'Secondary'
        ? []
        : kSubjects.map((s, si) => ({ subjectstxt: s, percentage: real(45.5 + si * 7.25 + (exam.Id % 4)) })),
  }));
}

/**
 * Only the first category, Primary, is returned, and without its id. Exam 3201 has remainder 0 and
 * gives 55.5, 67 and 78.5 for the three areas.
 */
export function assessmentWise(exam: SeedExam): unknown[] {
  return kCategories.slice(0, 1).map((cat) => ({
    coursecatstxt: cat,
    percentage: 60.5,
    ClassWiseDtl: kAreas.map((a, ai) => ({
      assessmentareastxt: a,
      percentage: real(55.5 + ai * 11.5 + (exam.Id % 3)),
    })),
  }));
}

/**
 * Teacher id, name and picture file, with an empty string for no picture. The lists of figures in
 * teacherMarks and employeeProgress are matched to these rows by position, so a new teacher needs
 * a value in both; otherwise the percentage becomes NaN.
 */
const kTeachers: Array<[number, string, string]> = [
  [501, 'Ayesha Khan', 'emp_501.svg'],
  [503, 'Sana Malik', 'emp_503.svg'],
  [507, 'Usman Tariq', ''],
  [508, 'Hina Aslam', ''],
  [509, 'Kamran Javed', 'missing_509.png'],
];

export function teacherMarks(exam: SeedExam): unknown[] {
  // The first two values stay as they are for every exam; the others go up by one when the exam's
  // Id is odd, so 72.345 becomes 73.345 for exam 3201.
  const marks = [0.0, 105.5, 72.345, 58.5, 88.25];
  return kTeachers.map(([id, name, file], i) => ({
    teacherid: id,
    name,
    markpercent: marks[i] + (i > 1 ? exam.Id % 2 : 0),
    filename: file,
    totalsubject: 3,
  }));
}

/**
 * Primary and Middle list the same teachers with the same figures. An odd exam Id adds 0.5 to
 * every percentage, so the first teacher has 0.5 in exam 3201 and 0 in 3202.
 */
export function employeeProgress(exam: SeedExam): Record<string, unknown> {
  return {
    EmployeeData: kCategories.map((cat, ci) => ({
      coursecatid: ci + 1,
      coursecatstxt: cat,
      ClassWiseDtl:
        cat === 'Secondary'
          ? []
          : kTeachers.map(([id, name, file], i) => ({
              employeeid: id,
              employeename: name,
              imagefilename: file,
              percentage: [0.0, 45.678, 100.0 + 0.5, 66.5, 12.25][i] + (exam.Id % 2) * 0.5,
              pending: 2 + i,
              totalsubject: 6,
              compiledcount: 3,
              inprocesscount: 1,
            })),
    })),
  };
}

export function courseWise(exam: SeedExam): Record<string, unknown> {
  // Matched by position with pct below, so both lists must keep the same length.
  const names = ['Class One', 'Class Two', 'Class Three', 'Class Six', 'Class Nine'];
  const pct = [0.0, 45.678, 120.5, 66.25, 88.5];
  // The percentages are those of the table for exam 3201 and one higher for any other. The course
  // ids simply count up from 11 along the names, so Class Six is 14 here although kCourses gives
  // it 21.
  return {
    compiledpercentage: 55.5,
    CourseData: names.map((n, i) => ({
      courseid: 11 + i,
      coursestxt: n,
      compiledpercentage: pct[i] + (exam.Id === 3201 ? 0 : 1),
      pending: 4 + i,
      totalsubject: 8,
      compiledcount: 3 + i,
      inprocesscount: 1,
    })),
  };
}

export function genderWise(exam: SeedExam): Record<string, unknown> {
  // Only malecompcount depends on the exam: 3 for exam 3201 and 4 for the others.
  return {
    maletotalsub: 10,
    femaletotalsub: 12,
    malecompcount: 3 + (exam.Id === 3201 ? 0 : 1),
    femalecompcount: 7,
    malepercent: 30.5,
    femalepercent: 58.333,
  };
}
