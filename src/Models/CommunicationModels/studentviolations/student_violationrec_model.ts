// One student of a class section, as the violation records list it.
import { readDropped, readInt, readText, type JsonObject } from '../../json';

/**
 * The keys differ in case, "Section" and "Course" beside "sectionid" and "courseid", and must be
 * spelled exactly so in fromJson, since JSON keys are case-sensitive.
 */
export class MisconductStudentsModel {
  Section = '';
  Id = 0;
  studentno = '';
  fathername = '';
  firstname = '';
  courseid = 0;
  sectionid = 0;
  Course = '';
  grno = '';
  filename = '';

  static fromJson(json: JsonObject): MisconductStudentsModel {
    const m = new MisconductStudentsModel();
    m.Section = readText(json, 'Section');
    m.Id = readInt(json, 'Id');
    m.studentno = readText(json, 'studentno');
    m.fathername = readText(json, 'fathername');
    m.firstname = readText(json, 'firstname');
    m.courseid = readInt(json, 'courseid');
    m.sectionid = readInt(json, 'sectionid');
    m.Course = readText(json, 'Course');
    m.grno = readText(json, 'grno');
    m.filename = readText(json, 'filename');
    // These values are not kept, yet their kinds are still checked: text here, a number for
    // "strength", integers for the two counts below. A new field moved out of these calls needs a
    // reader of the same kind.
    readDropped(json, 'text', 'address', 'mobile', 'fathercnic', 'regdate', 'dateofbirth');
    readDropped(json, 'number', 'strength');
    readDropped(json, 'int', 'Boycount', 'girlCount');
    return m;
  }
}
