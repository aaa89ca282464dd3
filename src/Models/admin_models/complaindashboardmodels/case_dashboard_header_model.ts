// The complaint dashboard's header counts ("Data" of the header reply).
import { CustomDate2 } from '../../../domain/core/utils/custom_date';
import { readOptIdText, readText, type JsonObject } from '../../json';

export class CaseDashboardHeaderModel {
  constructor(
    readonly inprocess: string,
    readonly totalcase: string,
    readonly open: string,
    readonly close: string,
    readonly hi: string,
    readonly low: string,
    /** Already formatted as a percentage (at most "100"). */
    readonly closepercentage: string,
  ) {}

  /** The six counts must be JSON strings; the closed share may be any value and is formatted. */
  static fromJson(json: JsonObject): CaseDashboardHeaderModel {
    return new CaseDashboardHeaderModel(
      readText(json, 'inprocess', '0'),
      readText(json, 'totalcase', '0'),
      readText(json, 'open', '0'),
      readText(json, 'close', '0'),
      readText(json, 'Hi', '0'),
      readText(json, 'Low', '0'),
      CustomDate2.kivPercentageFormat(readOptIdText(json, 'closepercentage') ?? '0'),
    );
  }
}
