// The revenue dashboards' records: a campus's academic years with their fee cycles, the figures of one
// year and cycle, the summary per course and section, and the analyses of the revenue graphs.
import {
  readDropped,
  readFlag,
  readInt,
  readList,
  readNumber,
  readOptInt,
  readOptList,
  readOptNumber,
  readOptText,
  readText,
  type JsonObject,
} from '../json';

/**
 * A mutable record: fromJson creates it with its initial values, then assigns the keys it keeps.
 */
export class FeeCycle {
  Id = 0;
  stxt = '';
  currentmonth = false;

  static fromJson(json: JsonObject): FeeCycle {
    const m = new FeeCycle();
    m.Id = readInt(json, 'Id');
    // These keys are type-checked but not stored, so a wrong type in one still rejects the cycle.
    readDropped(json, 'int', 'periodid', 'period', 'acdyearid');
    m.stxt = readText(json, 'stxt');
    readDropped(json, 'text', 'fromdate', 'todate', 'acdyearstxt');
    m.currentmonth = readFlag(json, 'currentmonth');
    return m;
  }
}

/**
 * A year together with its own cycles. `FeeCycle` names both the list field and the class of its
 * elements.
 */
export class YearlyFeeScheduleModel {
  Id = 0;
  stxt = '';
  active = false;
  FeeCycle: FeeCycle[] = [];

  /**
   * Reads the nested cycles along with the year, so an error in one cycle rejects the year.
   */
  static fromJson(json: JsonObject): YearlyFeeScheduleModel {
    const m = new YearlyFeeScheduleModel();
    m.Id = readInt(json, 'Id');
    m.stxt = readText(json, 'stxt');
    readDropped(json, 'text', 'startdate', 'enddate');
    m.active = readFlag(json, 'active');
    // Inside this method the bare name `FeeCycle` is the class, while `m.FeeCycle` is the list.
    m.FeeCycle = readList(json, 'FeeCycle', FeeCycle.fromJson);
    return m;
  }
}

/** The position of the first active year, or the last year when none is active (-1 for no years). */
export function activeYearIndex(years: readonly YearlyFeeScheduleModel[]): number {
  // With active flags false, true, true this gives 1, because the search stops at the first match.
  const active = years.findIndex((y) => y.active);
  // The test must be `>= 0`, as 0 is a valid position and a truthiness test would pass over the
  // first year. With three years and none active, the result is 2.
  return active >= 0 ? active : years.length - 1;
}

/** The position of the first current cycle, or the last cycle when none is current. */
export function currentCycleIndex(cycles: readonly FeeCycle[]): number {
  const current = cycles.findIndex((c) => c.currentmonth);
  // An empty list gives -1 here as well, so callers must check the result before using it as an
  // index.
  return current >= 0 ? current : cycles.length - 1;
}

/**
 * The figures of one reply, stored as sent; only collectedShare is calculated.
 */
export class RevenueDashboardModel {
  totaloutstanding = 0;
  totalchallanamount = 0;
  currentchallanamount = 0;
  currentchallancount = 0;
  collectionamount = 0;
  totalstudent = 0;
  paid = 0;
  challangenerated = 0;
  balanceamount = 0;
  todaycollectionamount = 0;
  todaycollectioncount = 0;
  fineamount = 0;
  coldisamount = 0;
  netcollamount = 0;
  challandiscount = 0;
  discounted = 0;
  coldisccount = 0;
  challannotgenerated = 0;

  static fromJson(json: JsonObject): RevenueDashboardModel {
    const m = new RevenueDashboardModel();
    m.totaloutstanding = readNumber(json, 'totaloutstanding');
    m.totalchallanamount = readNumber(json, 'totalchallanamount');
    m.currentchallanamount = readNumber(json, 'currentchallanamount');
    // Read as a plain number, so a fraction is accepted here, whereas todaycollectioncount must be
    // an integer.
    m.currentchallancount = readNumber(json, 'currentchallancount');
    m.collectionamount = readNumber(json, 'collectionamount');
    m.totalstudent = readInt(json, 'totalstudent');
    m.paid = readInt(json, 'paid');
    m.challangenerated = readInt(json, 'challangenerated');
    m.balanceamount = readNumber(json, 'balanceamount');
    m.todaycollectionamount = readNumber(json, 'todaycollectionamount');
    m.todaycollectioncount = readInt(json, 'todaycollectioncount');
    m.fineamount = readNumber(json, 'fineamount');
    m.coldisamount = readNumber(json, 'coldisamount');
    m.netcollamount = readNumber(json, 'netcollamount');
    m.challandiscount = readNumber(json, 'challandiscount');
    m.discounted = readInt(json, 'discounted');
    m.coldisccount = readInt(json, 'coldisccount');
    m.challannotgenerated = readInt(json, 'challannotgenerated');
    // Checked as numbers and then dropped. To show one of these figures, add a field and read it
    // above instead of listing it here.
    readDropped(
      json,
      'number',
      'outstandingcount',
      'collectioncount',
      'balancecount',
      'totalchallandiscount',
      'fullcollectionamount',
      'challanmanualdicount',
    );
    readDropped(json, 'int', 'unpaid', 'appfeechallan', 'academicfeechallan');
    return m;
  }

  /** The collected share in percent; 0 when nothing is due (no division by zero). */
  get collectedShare(): number {
    // A net collection of 750 against a current amount of 1000 gives 75. There is no upper limit:
    // 1200 against 1000 gives 120, so a chart that needs at most 100 must clamp the value itself.
    // The divisor is the current amount, not totalchallanamount.
    return this.currentchallanamount === 0 ? 0 : (this.netcollamount / this.currentchallanamount) * 100;
  }
}

/**
 * One summary row. Its recoverypercentage comes from the reply, unlike the calculated share of
 * RevenueDashboardModel.
 */
export class AmountWiseAndChallanWiseModel {
  generatedchallanamount = 0;
  totalchallanamount = 0;
  totalstudent = 0;
  paid = 0;
  unpaid = 0;
  recoverypercentage = 0;
  balanceamount = 0;
  courseid = 0;
  sectionid = 0;
  coursestxt = '';
  sectionstxt = '';
  adjustamount = 0;
  totalchallandiscount = 0;
  discounted = 0;

  /**
   * Missing course and section names become '', so a row without a section is still valid.
   */
  static fromJson(json: JsonObject): AmountWiseAndChallanWiseModel {
    const m = new AmountWiseAndChallanWiseModel();
    m.generatedchallanamount = readNumber(json, 'generatedchallanamount');
    m.totalchallanamount = readNumber(json, 'totalchallanamount');
    m.totalstudent = readInt(json, 'totalstudent');
    m.paid = readInt(json, 'paid');
    m.unpaid = readInt(json, 'unpaid');
    m.recoverypercentage = readNumber(json, 'recoverypercentage');
    m.balanceamount = readNumber(json, 'balanceamount');
    m.courseid = readInt(json, 'courseid');
    m.sectionid = readInt(json, 'sectionid');
    m.coursestxt = readText(json, 'coursestxt');
    m.sectionstxt = readText(json, 'sectionstxt');
    m.adjustamount = readNumber(json, 'adjustamount');
    m.totalchallandiscount = readNumber(json, 'totalchallandiscount');
    m.discounted = readInt(json, 'discounted');
    // challangenerated is dropped here although RevenueDashboardModel keeps it; the same goes for
    // challandiscount below.
    readDropped(json, 'int', 'challangenerated', 'feegrpid', 'ind');
    readDropped(json, 'number', 'challandiscount');
    return m;
  }
}

// ---- Revenue graphs ------------------------------------------------------------------------------------

export class AgingRevenueModel {
  /**
   * These four amounts have the same names as the ones in Ewise, where they are held per row.
   */
  inthirtydaysamt = 0;
  insixtydaysamt = 0;
  innintydaysamt = 0;
  abovenintydaysamt = 0;

  static fromJson(json: JsonObject): AgingRevenueModel {
    const m = new AgingRevenueModel();
    // Only checked: this model has no balance field, so callers who need a balance per row must
    // take it from Ewise.
    readDropped(json, 'number', 'balanceamount');
    m.inthirtydaysamt = readNumber(json, 'inthirtydaysamt');
    m.insixtydaysamt = readNumber(json, 'insixtydaysamt');
    m.innintydaysamt = readNumber(json, 'innintydaysamt');
    m.abovenintydaysamt = readNumber(json, 'abovenintydaysamt');
    return m;
  }
}

/**
 * Both fields start as undefined, so a missing amount can be told apart from a collected amount of
 * 0.
 */
export class RecoveryFeeCycleModel {
  netcolamount: number | undefined = undefined;
  period: string | undefined = undefined;

  static fromJson(json: JsonObject): RecoveryFeeCycleModel {
    const m = new RecoveryFeeCycleModel();
    m.netcolamount = readOptNumber(json, 'netcolamount');
    // The results of these two calls are not stored; just the amount and the period label reach
    // the model.
    readOptText(json, 'academicyear');
    readOptInt(json, 'perioddtlid');
    m.period = readOptText(json, 'period');
    return m;
  }
}

export class Last7DaysChartModel {
  postingdate = '';
  paidamount = 0;

  /**
   * The posting date stays text, '' when missing, and is neither parsed nor sorted here.
   */
  static fromJson(json: JsonObject): Last7DaysChartModel {
    const m = new Last7DaysChartModel();
    m.postingdate = readText(json, 'postingdate');
    m.paidamount = readNumber(json, 'paidamount');
    return m;
  }
}

/**
 * One row of the outstanding amounts, used for both lists of CourseAndFeeWiseModel and for the
 * total row.
 */
export class Ewise {
  courseid = 0;
  sectionid = 0;
  stxt = '';
  balanceamount = 0;
  inthirtydaysamt = 0;
  insixtydaysamt = 0;
  innintydaysamt = 0;
  abovenintydaysamt = 0;

  /**
   * The balance is read on its own and is not checked against the sum of the four day amounts.
   */
  static fromJson(json: JsonObject): Ewise {
    const m = new Ewise();
    m.courseid = readInt(json, 'courseid');
    m.sectionid = readInt(json, 'sectionid');
    m.stxt = readText(json, 'stxt');
    m.balanceamount = readNumber(json, 'balanceamount');
    m.inthirtydaysamt = readNumber(json, 'inthirtydaysamt');
    m.insixtydaysamt = readNumber(json, 'insixtydaysamt');
    m.innintydaysamt = readNumber(json, 'innintydaysamt');
    m.abovenintydaysamt = readNumber(json, 'abovenintydaysamt');
    readDropped(json, 'int', 'perioddtlid');
    return m;
  }

  /** A "Total" row holding the column sums of `rows`. */
  static totalOf(rows: readonly Ewise[]): Ewise {
    // The new row starts at zero, so an empty `rows` gives a total row of zeros. Its courseid and
    // sectionid stay 0, so the label is what marks it as the total.
    const t = new Ewise();
    t.stxt = 'Total';
    // Adds into the new row and leaves the input rows unchanged. Balances of 100 and 250 give 350.
    // These are floating-point sums, so amounts such as 0.1 and 0.2 add up to slightly more than
    // 0.3 and need rounding for display.
    for (const r of rows) {
      t.inthirtydaysamt += r.inthirtydaysamt;
      t.insixtydaysamt += r.insixtydaysamt;
      t.innintydaysamt += r.innintydaysamt;
      t.abovenintydaysamt += r.abovenintydaysamt;
      // Summed from the rows' own balances, not from the four totals above, so any difference
      // between them in the rows carries over.
      t.balanceamount += r.balanceamount;
    }
    return t;
  }
}

/**
 * Two views built from the same row type. Each list may be undefined on its own.
 */
export class CourseAndFeeWiseModel {
  coursewise: Ewise[] | undefined = undefined;
  feecyclewise: Ewise[] | undefined = undefined;

  static fromJson(json: JsonObject): CourseAndFeeWiseModel {
    const m = new CourseAndFeeWiseModel();
    // No total row is added here; a caller that wants one passes the list to Ewise.totalOf, after
    // handling undefined.
    m.coursewise = readOptList(json, 'coursewise', Ewise.fromJson);
    m.feecyclewise = readOptList(json, 'feecyclewise', Ewise.fromJson);
    return m;
  }
}

/** One point of a circular chart. */
export interface ChartData {
  label: string;
  /**
   * The type allows any number, so whoever builds the point must settle its scale.
   */
  value: number;
  color: string;
}
