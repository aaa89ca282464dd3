// The absentees by age: per course category, the sections with their absent students in four buckets of
// how long they have been absent.
import { readDropped, readList, readText, type JsonObject } from '../json';

// ---- Absentees by age ----------------------------------------------------------------------------------

export class Std {
  studentno = '';
  name = '';
  fathername = '';
  grno = '';
  contactno = '';
  imagefilename = '';

  static fromJson(json: JsonObject): Std {
    const m = new Std();
    m.studentno = readText(json, 'studentno');
    m.name = readText(json, 'name');
    m.fathername = readText(json, 'fathername');
    m.grno = readText(json, 'grno');
    m.contactno = readText(json, 'contactno');
    m.imagefilename = readText(json, 'imagefilename');
    readDropped(
      json,
      'int',
      'imageid',
      'studentId',
      'Boycount',
      'girlCount',
      'operational',
      'understablished',
      'suspend',
    );
    readDropped(json, 'number', 'girlpercent', 'arrears');
    return m;
  }
}

/** One section with its absentees in four buckets of absence length. */
export class ClassWiseDtl {
  courseName = '';
  sectionName = '';
  StdEq2: Std[] = [];
  StdEq3: Std[] = [];
  StdEq5: Std[] = [];
  StdGre5: Std[] = [];

  /** The four buckets in display order. */
  get buckets(): Std[][] {
    return [this.StdEq2, this.StdEq3, this.StdEq5, this.StdGre5];
  }

  static fromJson(json: JsonObject): ClassWiseDtl {
    const m = new ClassWiseDtl();
    m.courseName = readText(json, 'courseName');
    m.sectionName = readText(json, 'sectionName');
    m.StdEq2 = readList(json, 'StdEq2', Std.fromJson);
    m.StdEq3 = readList(json, 'StdEq3', Std.fromJson);
    m.StdEq5 = readList(json, 'StdEq5', Std.fromJson);
    m.StdGre5 = readList(json, 'StdGre5', Std.fromJson);
    readDropped(
      json,
      'int',
      'coursecatid',
      'Courseindex',
      'sectionId',
      'Equal2Days',
      'Equal3Days',
      'Equal5Days',
      'greaterThan5Days',
    );
    readDropped(json, 'text', 'coursecatstxt');
    return m;
  }
}

/** The bucket labels, in the order of `ClassWiseDtl.buckets`. */
export const kAbsentBuckets = ['2 Days', '3 Days', '4 Days', 'Above 4'] as const;

export class AbsentSinceModel {
  coursecatstxt = '';
  ClassWiseDtl: ClassWiseDtl[] = [];

  static fromJson(json: JsonObject): AbsentSinceModel {
    const m = new AbsentSinceModel();
    m.coursecatstxt = readText(json, 'coursecatstxt');
    m.ClassWiseDtl = readList(json, 'ClassWiseDtl', ClassWiseDtl.fromJson);
    readDropped(json, 'int', 'curcourseid');
    return m;
  }
}
