// The "Result Compilation" tab: six figure tiles on how far the exam's results are compiled, and the
// compilation reached day by day.
import type {
  DayWiseCompiledList,
  ResultCompilation,
} from '../../../../Models/admin_models/examdashboardmodels/ed_examsummary_model';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { buildCategoryChartOption } from './exam_chart_options';
import { ExamChart, PercentRow, Tile, TileRow, kGreenBar, percentText, scrollColumn } from './exam_parts';

/**
 * The colours are local to this tab; the analysis tab has its own `kBlue` with another value.
 */
const kBlue = '#2196F3';
const kPink = '#FC76B3';
/**
 * Red, orange and green carry the same values as `pending`, `inProcess` and `compiled` in
 * `kCountColors`. They are separate constants, so changing a status colour means changing it in
 * both places to keep the tiles and the count columns alike.
 */
const kRed = '#D10200';
const kOrange = '#FF7A06';
const kGreen = '#40916C';

/** A date of the compilation as "d-MMM-y"; a missing date or a text that is no date shows nothing. */
export function resultDateText(text: string | null): string {
  // Null is answered here, so the formatter is called with real text only.
  if (text === null) return '';
  // The formatter's null or undefined result becomes an empty string: 'no date' gives '', while
  // '2026-03-01T00:00:00' gives '1-Mar-2026'. The tile can therefore place both dates around its
  // dash without checking them, and shows a lone ' - ' when neither exists.
  return CustomDate.mmmDmyDash(text) ?? '';
}

/**
 * `compilation` feeds the six tiles, while `days` and `scale` feed just the chart.
 */
export interface ResultCompExamDashViewProps {
  compilation: ResultCompilation;
  /**
   * Null draws the same empty axes as an empty list.
   */
  days: readonly DayWiseCompiledList[] | null;
  /**
   * The axis end comes from this number and not from the largest day: 5 gives an axis to 5.5, with
   * a step of 10 because a tenth of 5 is below 1.
   */
  scale: number;
}

/**
 * The three percentage tiles write their texts differently. Pending passes ' % ' as the unit and
 * so ends in a blank, compiled uses the default unit, and in progress formats its number as an
 * amount, so it can read above 100. That last path has its own test for 0, since it does not go
 * through `percentText`. The bars still stop at full in each case, because `PercentRow` limits the
 * fill itself.
 */
export function ResultCompExamDashView({ compilation: rc, days, scale }: ResultCompExamDashViewProps) {
  // The points keep the order of `days`, which becomes the left-to-right order of the chart;
  // nothing sorts them by date. The first ten are visible at the start and later ones are reached
  // by panning. A redraw with equal points and scale keeps the drawn chart, and with it the place
  // the user panned to.
  const points = (days ?? []).map((d) => ({ x: d.resultdate1, y: d.percentage }));
  return (
    <div style={scrollColumn} data-testid="result-compilation">
      <TileRow>
        <Tile
          title="Total"
          color={kBlue}
          image="assets/images/pngs/totalStudent.png"
          value={rc.totalstudents}
        />
        <Tile
          title="Result Date"
          color={kBlue}
          image="assets/images/pngs/ResultDate.png"
          testId="result-date"
          value={
            <span style={{ fontSize: 13, whiteSpace: 'pre-wrap' }}>
              <span style={{ color: kGreen }}>{resultDateText(rc.regstartdate)}</span>
              {' - '}
              <span style={{ color: kRed }}>{resultDateText(rc.regenddate)}</span>
            </span>
          }
        />
      </TileRow>
      <TileRow>
        <Tile
          title="Remaining Days"
          color={kPink}
          image="assets/images/pngs/remainingDays.png"
          value={rc.remainingcount}
        >
          <div style={{ fontWeight: 700, color: kPink }}>{rc.status ?? 'Closed'}</div>
        </Tile>
        <Tile
          title="Result Pending"
          color={kRed}
          image="assets/images/pngs/resultPending.png"
          value={rc.pendingcount}
        >
          <PercentRow
            label="Result Pending"
            percentage={rc.pendingpercent}
            text={percentText(rc.pendingpercent, ' % ')}
            colors={['#FF5722', '#F44336']}
            textColor={kRed}
          />
        </Tile>
      </TileRow>
      <TileRow>
        <Tile
          title="Result InProgress"
          color={kOrange}
          image="assets/images/pngs/resultInProcess.png"
          value={rc.inprogresscount}
        >
          <PercentRow
            label="Result InProgress"
            percentage={rc.inprogresspercent}
            text={
              rc.inprogresspercent === 0
                ? '0 %'
                : `${CustomDate.kivCurrencyFormat(String(rc.inprogresspercent))} %`
            }
            colors={['#FF9800', '#FF5722']}
            textColor={kOrange}
          />
        </Tile>
        <Tile
          title="Result Compiled"
          color={kGreen}
          image="assets/images/pngs/resultCompiled.png"
          value={rc.compiledcount}
        >
          <PercentRow
            label="Result Compiled"
            percentage={rc.compiledpercentage}
            text={percentText(rc.compiledpercentage)}
            colors={kGreenBar}
            textColor={kGreen}
          />
        </Tile>
      </TileRow>
      <div style={{ padding: '8px 4px', flex: '0 0 auto' }}>
        <ExamChart
          testId="compilation-chart"
          height={260}
          data={[points, scale]}
          build={(textUnit) =>
            buildCategoryChartOption({
              kind: 'splineArea',
              points,
              scale,
              axisTitle: 'Result Compiled',
              color: '#4CAF50',
              opacity: 0.8,
              markerColor: '#B2FF59',
              textUnit,
            })
          }
        />
      </div>
    </div>
  );
}
