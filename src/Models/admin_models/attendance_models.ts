// The attendance dashboards' records: the day's summary of a campus, its sections by course category with
// a section's students by mark, the day's marks as a pie, the last days or months, and the absentees by age.
import { readDropped, readInt, readList, readNumber, readObject, readText, type JsonObject } from '../json';

// ---- The day's summary ---------------------------------------------------------------------------------

export class AttendanceSummary {
  total = 0;
  unmarkedcount = 0;
  activitypresentcount = 0;
  activityabsentcount = 0;
  activitylatecount = 0;
  activityleavecount = 0;
  activityholidaycount = 0;
  activityalternetoffcount = 0;
  activitypresent = 0;

  /**
   * Starts from a zeroed object and fills it key by key, so a count that the reply leaves out ends
   * up as a number and never as undefined.
   */
  static fromJson(json: JsonObject): AttendanceSummary {
    const m = new AttendanceSummary();
    m.total = readInt(json, 'total');
    m.unmarkedcount = readInt(json, 'unmarkedcount');
    m.activitypresentcount = readInt(json, 'activitypresentcount');
    m.activityabsentcount = readInt(json, 'activityabsentcount');
    m.activitylatecount = readInt(json, 'activitylatecount');
    m.activityleavecount = readInt(json, 'activityleavecount');
    m.activityholidaycount = readInt(json, 'activityholidaycount');
    m.activityalternetoffcount = readInt(json, 'activityalternetoffcount');
    // Read as a number and not as an integer like the counts above, so a fraction such as 92.5 is
    // kept.
    m.activitypresent = readNumber(json, 'activitypresent');
    // These figures are checked for their kind and then let go. Taking a key off the list would
    // let a malformed value under it pass unnoticed.
    readDropped(
      json,
      'number',
      'activityabsent',
      'activityleave',
      'activitylate',
      'activityalternateoff',
      'activityholiday',
      'unmarked',
    );
    readDropped(
      json,
      'text',
      'actpresentcountmobile',
      'actabsentcountmobile',
      'actleavecountmobile',
      'acttardycountmobile',
      'actholidaycountmobile',
      'actexemptcountmobile',
    );
    return m;
  }
}

/**
 * Keeps two whole numbers and no percentage, in spite of its name: both percentages of the reply
 * are checked and dropped. A share has to be worked out from totalfemale and total, with a total
 * of 0 handled first, as that is also the default.
 */
export class GenderPresentPercent {
  total = 0;
  totalfemale = 0;

  static fromJson(json: JsonObject): GenderPresentPercent {
    const m = new GenderPresentPercent();
    m.total = readInt(json, 'total');
    m.totalfemale = readInt(json, 'totalfemale');
    readDropped(json, 'number', 'activitypresent', 'activitypresentfemale');
    return m;
  }
}

/**
 * The breakdown by mark is kept for the current month alone. That of the previous month is checked
 * and dropped, which leaves previousmonth as its single figure.
 */
export class Comparision {
  previousmonth = 0;
  currentmonth = 0;
  average = 0;
  currentmonthpresent = 0;
  currentmonthabsent = 0;
  currentmonthleave = 0;
  currentmonthlate = 0;
  currentmonthunmarked = 0;

  static fromJson(json: JsonObject): Comparision {
    const m = new Comparision();
    m.previousmonth = readNumber(json, 'previousmonth');
    m.currentmonth = readNumber(json, 'currentmonth');
    m.average = readNumber(json, 'average');
    m.currentmonthpresent = readNumber(json, 'currentmonthpresent');
    m.currentmonthabsent = readNumber(json, 'currentmonthabsent');
    m.currentmonthleave = readNumber(json, 'currentmonthleave');
    m.currentmonthlate = readNumber(json, 'currentmonthlate');
    m.currentmonthunmarked = readNumber(json, 'currentmonthunmarked');
    readDropped(
      json,
      'number',
      'previousmonthpresent',
      'previousmonthabsent',
      'previousmonthleave',
      'previousmonthunmarked',
    );
    return m;
  }
}

export class AttendanceDashboardModel {
  /**
   * The field has the same name as its class. The initializer still means the class, because an
   * instance field can be reached only through this.
   */
  AttendanceSummary = new AttendanceSummary();
  GenderPresentPercent = new GenderPresentPercent();
  /**
   * Stays undefined when the reply has no comparison, unlike the two fields above, which fall back
   * to zeroed objects. Readers have to check it, and can tell a missing comparison from one that
   * is all zeros.
   */
  Comparision: Comparision | undefined = undefined;

  static fromJson(json: JsonObject): AttendanceDashboardModel {
    const m = new AttendanceDashboardModel();
    m.AttendanceSummary =
      readObject(json, 'AttendanceSummary', AttendanceSummary.fromJson) ?? new AttendanceSummary();
    m.GenderPresentPercent =
      readObject(json, 'GenderPresentPercent', GenderPresentPercent.fromJson) ?? new GenderPresentPercent();
    m.Comparision = readObject(json, 'Comparision', Comparision.fromJson);
    return m;
  }
}

// ---- Class-wise attendance --------------------------------------------------------------------------------

/** One section's figures of the day. */
export class ClassWiseDtl {
  coursestxt = '';
  sectionstxt = '';
  courseid = 0;
  sectionid = 0;
  coursecatstxt = '';
  percentage = 0;
  totalstudent = 0;
  PresentCount = 0;
  AbsentCount = 0;
  Latecount = 0;
  Leavecount = 0;
  StudyLeavecount = 0;
  Holidaycount = 0;
  AltOffcount = 0;
  empimage = '';
  empname = '';

  /**
   * The class of the same name in absent_since_models.ts reads mostly different keys, so the
   * import path decides which form of section an element is read as.
   */
  static fromJson(json: JsonObject): ClassWiseDtl {
    const m = new ClassWiseDtl();
    m.coursestxt = readText(json, 'coursestxt');
    m.sectionstxt = readText(json, 'sectionstxt');
    m.courseid = readInt(json, 'courseid');
    m.sectionid = readInt(json, 'sectionid');
    m.coursecatstxt = readText(json, 'coursecatstxt');
    m.percentage = readNumber(json, 'percentage');
    m.totalstudent = readInt(json, 'totalstudent');
    m.PresentCount = readInt(json, 'PresentCount');
    m.AbsentCount = readInt(json, 'AbsentCount');
    // The reply's keys mix Count and count, and JSON keys are case-sensitive, so each name has to
    // be spelled exactly as it is here.
    m.Latecount = readInt(json, 'Latecount');
    m.Leavecount = readInt(json, 'Leavecount');
    m.StudyLeavecount = readInt(json, 'StudyLeavecount');
    m.Holidaycount = readInt(json, 'Holidaycount');
    m.AltOffcount = readInt(json, 'AltOffcount');
    m.empimage = readText(json, 'empimage');
    m.empname = readText(json, 'empname');
    readDropped(json, 'int', 'atnactivityid', 'acdyearid', 'coursecatid', 'indx');
    // The text percent comes beside the numeric percentage; the number is the one kept, so any
    // display text has to be made from it.
    readDropped(json, 'text', 'percent', 'empcode');
    return m;
  }
}

/** One course category of the day's statistics. */
export class ClassWiseAttendaceDetailModel {
  coursecatstxt = '';
  ClassWiseDtl: ClassWiseDtl[] = [];

  /**
   * Sections stay nested under their category and are not flattened. The key coursecatstxt is read
   * on both levels, so a section still names its category when it is passed on alone.
   */
  static fromJson(json: JsonObject): ClassWiseAttendaceDetailModel {
    const m = new ClassWiseAttendaceDetailModel();
    m.coursecatstxt = readText(json, 'coursecatstxt');
    m.ClassWiseDtl = readList(json, 'ClassWiseDtl', ClassWiseDtl.fromJson);
    readDropped(json, 'int', 'coursecatid');
    return m;
  }
}

/** One student of a section on the day. */
export class AttendanceDetail {
  Id = 0;
  studentno = '';
  name = '';
  fathername = '';
  grno = '';
  attendancetime = '';
  attendancetimeout = '';
  /** The picture's file name on the backend ("" when the student has none). */
  imageFilename = '';

  static fromJson(json: JsonObject): AttendanceDetail {
    const m = new AttendanceDetail();
    m.Id = readInt(json, 'Id');
    m.studentno = readText(json, 'studentno');
    m.name = readText(json, 'name');
    m.fathername = readText(json, 'fathername');
    m.grno = readText(json, 'grno');
    // Both times are stored as the full text of the reply. attendanceTimeText cuts out the part to
    // show, so an absent time is still recognisable here as an empty text.
    m.attendancetime = readText(json, 'attendancetime');
    m.attendancetimeout = readText(json, 'attendancetimeout');
    // Flattens the picture object to its file name, so callers need no check for a missing object.
    // The rest of the picture is not looked at.
    m.imageFilename = readObject(json, 'GNImage', (image) => readText(image, 'filename')) ?? '';
    readDropped(json, 'scalar', 'imageid');
    return m;
  }
}

/** One attendance mark of a section with its students. */
export class AttendanceActivity {
  stxt = '';
  AttendanceDetail: AttendanceDetail[] = [];

  /**
   * Each student goes through AttendanceDetail.fromJson; the mark's identifier is dropped, so stxt
   * is the one thing that tells the groups apart.
   */
  static fromJson(json: JsonObject): AttendanceActivity {
    const m = new AttendanceActivity();
    m.stxt = readText(json, 'stxt');
    m.AttendanceDetail = readList(json, 'AttendanceDetail', AttendanceDetail.fromJson);
    readDropped(json, 'int', 'activityid');
    return m;
  }
}

/**
 * Keeps the students grouped by mark and nothing else. The section's name and the totals of the
 * reply are checked and dropped, so a count has to be taken from the length of a group's
 * AttendanceDetail.
 */
export class ClassAttendanceDetailmodel {
  AttendanceActivity: AttendanceActivity[] = [];

  static fromJson(json: JsonObject): ClassAttendanceDetailmodel {
    const m = new ClassAttendanceDetailmodel();
    m.AttendanceActivity = readList(json, 'AttendanceActivity', AttendanceActivity.fromJson);
    readDropped(json, 'text', 'coursestxt', 'sectionstxt');
    readDropped(json, 'number', 'activitypresent');
    readDropped(json, 'int', 'total', 'activitypresentcount', 'activityabsentcount');
    return m;
  }
}

/**
 * A check-in or check-out time as the detail shows it: "00:00" when there is none, else the characters
 * from position 10 up to 17 of the date-time text (what a shorter text has of them; "00:00" when none).
 */
export function attendanceTimeText(text: string): string {
  // A text that is too short does not make slice throw. With ten characters or fewer, as in a bare
  // '2025-03-15', the part is empty and the next line replaces it.
  const part = text.slice(10, 18);
  return part === '' ? '00:00' : part;
}

// ---- Graphs ------------------------------------------------------------------------------------------

export class DailyAttendanceChartModel {
  activitycount = 0;
  atnactivity = '';

  /**
   * Pairs a count with the label of its mark. The mark's identifier is dropped, so code that
   * treats marks differently has to go by the text in atnactivity.
   */
  static fromJson(json: JsonObject): DailyAttendanceChartModel {
    const m = new DailyAttendanceChartModel();
    m.activitycount = readInt(json, 'activitycount');
    m.atnactivity = readText(json, 'atnactivity');
    readDropped(json, 'int', 'atnactivityid');
    return m;
  }
}

export class SevenDaysAttendanceModel {
  total = 0;
  activitypresentcount = 0;
  activityabsentcount = 0;
  activityleavecount = 0;
  /**
   * The extra t, absent from activitylatecount in AttendanceSummary, belongs to the key that
   * fromJson looks up. Changing the spelling there would lose the figure.
   */
  activitylatetcount = 0;
  atndate = '';
  period = '';

  static fromJson(json: JsonObject): SevenDaysAttendanceModel {
    const m = new SevenDaysAttendanceModel();
    m.total = readInt(json, 'total');
    m.activitypresentcount = readInt(json, 'activitypresentcount');
    m.activityabsentcount = readInt(json, 'activityabsentcount');
    m.activityleavecount = readInt(json, 'activityleavecount');
    m.activitylatetcount = readInt(json, 'activitylatetcount');
    // The date and the period stay as the texts of the reply; nothing is parsed or reformatted
    // here.
    m.atndate = readText(json, 'atndate');
    m.period = readText(json, 'period');
    // The unmarked count is not kept, so the four remaining counts need not add up to total.
    readDropped(json, 'int', 'unmarkedcount');
    return m;
  }
}
