// The result summary of one exam: the compilation reached day by day, the students per grade, the state
// of the compilation and how the students did.
import {
  idText,
  readInt,
  readNumber,
  readObject,
  readOptList,
  readOptNumber,
  readOptText,
  readText,
  type JsonObject,
} from '../../json';

/** The compilation reached on one day. */
export class DayWiseCompiledList {
  constructor(
    /** The day as the backend wrote it (any JSON value in its text form). */
    readonly resultdate1: string,
    readonly percentage: number,
  ) {}

  static fromJson(json: JsonObject): DayWiseCompiledList {
    // Taken straight from the object because any JSON type is accepted here. The number 20260301
    // becomes '20260301', while null or a missing key becomes ''. Only those two are caught, so a
    // 0 or false still goes through idText.
    const day = json.resultdate1;
    return new DayWiseCompiledList(
      day === undefined || day === null ? '' : idText(day),
      readNumber(json, 'percentage'),
    );
  }
}

/** How many students obtained one grade. */
export class TotalGrade {
  constructor(
    readonly grade: string,
    readonly count: number,
  ) {}

  /**
   * The count must be an integer: 2.5 throws, and the error passes up through
   * EdExamSummaryModel.fromJson, so one bad grade row loses the whole summary.
   */
  static fromJson(json: JsonObject): TotalGrade {
    return new TotalGrade(readText(json, 'grade'), readInt(json, 'count'));
  }
}

/** The state of the compilation of the exam's results. */
export class ResultCompilation {
  /**
   * The remaining count is text, unlike the other counts, so it must be converted before any
   * arithmetic.
   */
  constructor(
    readonly status: string | null,
    readonly inprogresspercent: number,
    readonly inprogresscount: number,
    readonly totalstudents: number,
    readonly pendingcount: number,
    readonly pendingpercent: number,
    readonly compiledpercentage: number,
    readonly regstartdate: string | null,
    readonly regenddate: string | null,
    readonly remainingcount: string,
    readonly compiledcount: number,
  ) {}

  /**
   * Status and the two dates are null when absent. The remaining count falls back to '0' for null
   * as well as for a missing key. The percentages are read as sent, not worked out from the
   * counts.
   */
  static fromJson(json: JsonObject): ResultCompilation {
    const model = new ResultCompilation(
      readOptText(json, 'status') ?? null,
      readNumber(json, 'inprogresspercent'),
      readInt(json, 'inprogresscount'),
      readInt(json, 'totalstudents'),
      readInt(json, 'pendingcount'),
      readNumber(json, 'pendingpercent'),
      readNumber(json, 'compiledpercentage'),
      readOptText(json, 'regstartdate') ?? null,
      readOptText(json, 'regenddate') ?? null,
      readText(json, 'remainingcount', '0'),
      readInt(json, 'compiledcount'),
    );
    // The result is discarded, so the call can only serve as a check on the key; the model has no
    // field for it.
    readOptNumber(json, 'percentage');
    return model;
  }
}

/** How the students did in the exam. */
export class PostAnalysis {
  constructor(
    readonly totalstudents: number,
    readonly averagepercentmain: number,
    readonly passedstudentsCount: number,
    readonly failedstudentsCount: number,
    readonly passingpercent: number,
    readonly highestpercentage: number,
    readonly lowestpercentage: number,
    readonly averagepercentage: number,
  ) {}

  /**
   * Percentages accept any JSON number but no text: a passingpercent of '50' throws. Counts accept
   * integers only.
   */
  static fromJson(json: JsonObject): PostAnalysis {
    const model = new PostAnalysis(
      readInt(json, 'totalstudents'),
      readNumber(json, 'averagepercentmain'),
      readInt(json, 'passedstudentsCount'),
      readInt(json, 'failedstudentsCount'),
      readNumber(json, 'passingpercent'),
      readNumber(json, 'highestpercentage'),
      readNumber(json, 'lowestpercentage'),
      readNumber(json, 'averagepercentage'),
    );
    // Checked and discarded, as in ResultCompilation; averagepercentage is the value that is kept.
    readOptNumber(json, 'percentage');
    return model;
  }
}

/**
 * The four parts are independent, and each may be null on its own, so callers must test each one
 * before use.
 */
export class EdExamSummaryModel {
  constructor(
    readonly dayWiseCompiledList: DayWiseCompiledList[] | null,
    readonly totalGrades: TotalGrade[] | null,
    readonly resultCompilation: ResultCompilation | null,
    readonly postAnalysis: PostAnalysis | null,
  ) {}

  /**
   * A null or missing PostAnalysis gives null, not an object full of zeros. An empty object is
   * different: it is read, and its missing percentages become 0.
   */
  static fromJson(json: JsonObject): EdExamSummaryModel {
    const model = new EdExamSummaryModel(
      readOptList(json, 'DayWiseCompiledList', DayWiseCompiledList.fromJson) ?? null,
      readOptList(json, 'TotalGrades', TotalGrade.fromJson) ?? null,
      readObject(json, 'ResultCompilation', ResultCompilation.fromJson) ?? null,
      readObject(json, 'PostAnalysis', PostAnalysis.fromJson) ?? null,
    );
    // Here the key is looked up on the summary itself, separately from the ones inside its two
    // nested objects.
    readOptNumber(json, 'percentage');
    return model;
  }
}
