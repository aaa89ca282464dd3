// The "Post Analysis" tab: how the students did in the exam: the counts, the highest, lowest and average
// results, the average and passing gauges, and the students per grade.
import { KivHalfGauge } from '../../../../domain/components/kiv_half_gauge';
import type {
  PostAnalysis,
  TotalGrade,
} from '../../../../Models/admin_models/examdashboardmodels/ed_examsummary_model';
import { ChartTurn } from './chart_turns';
import { buildCategoryChartOption } from './exam_chart_options';
import { ExamChart, PercentRow, Tile, TileRow, kGreenBar, percentText, scrollColumn } from './exam_parts';

/**
 * This blue differs from the `kBlue` of the compilation tab, so the two constants are not
 * interchangeable.
 */
const kBlue = '#2BB5D5';
const kGreen = '#40916C';
const kPink = '#FC76B3';
const kRed = '#D10200';

/** A percentage of this tab: always formatted ("0 %" included), "100 %" above 100. */
export function analysisText(percentage: number): string {
  // A value of exactly 0 returns the third argument without reaching the formatter; others are
  // formatted first and then get the unit, so 66.666 becomes '66.67 %'. This affects the text
  // alone, as the bars and gauges receive the raw number.
  return percentText(percentage, ' %', '0 %');
}

/**
 * The fixed width and the ban on shrinking make the three bars start at the same place whatever
 * their word. `pre` keeps the trailing blank of 'Low ' and 'Avg ', which HTML would otherwise
 * collapse.
 */
function Lead({ text, color }: { text: string; color: string }) {
  return (
    <span style={{ width: 34, fontWeight: 700, fontSize: 12, color, whiteSpace: 'pre', flex: '0 0 auto' }}>
      {text}
    </span>
  );
}

/**
 * The view fetches nothing itself and draws just what it is given here.
 */
export interface PostAnaExamDashViewProps {
  analysis: PostAnalysis;
  /**
   * Null is treated like an empty list: the chart is still drawn, with axes but no columns.
   */
  grades: readonly TotalGrade[] | null;
  /**
   * Sets the height of the grade chart's axis through `examAxisScale`: 40 gives an axis to 44 in
   * steps of 4, and 0 gives one to 100 in steps of 10. It is not computed from `grades`, so a
   * count above the axis end does not stretch it.
   */
  scale: number;
}

/**
 * Each percentage takes two paths: the number goes to the bar or gauge, which limits its own fill,
 * and `analysisText` writes the words beside it. Both have to be given the same field, or the
 * drawing and its text disagree.
 */
export function PostAnaExamDashView({ analysis: pa, grades, scale }: PostAnaExamDashViewProps) {
  // This array is new on each render, yet the chart is not rebuilt for that: `ExamChart` compares
  // the JSON of `[points, scale]`. Whatever else `build` comes to read from the props has to be
  // added to that `data` as well, or a change in it would leave the old chart standing.
  const points = (grades ?? []).map((g) => ({ x: g.grade, y: g.count }));
  return (
    <div style={scrollColumn} data-testid="post-analysis">
      <TileRow>
        <Tile title="Total" color={kBlue} image="assets/images/pngs/totalCase.png" value={pa.totalstudents} />
        <div style={{ flex: '1 1 0', minWidth: 0, padding: '8px 10px' }} data-testid="current-exam">
          <div style={{ fontWeight: 700, marginBottom: 2 }}>Current Exam</div>
          <PercentRow
            label="High"
            leading={<Lead text="High" color={kGreen} />}
            percentage={pa.highestpercentage}
            text={analysisText(pa.highestpercentage)}
            colors={kGreenBar}
            textColor={kGreen}
          />
          <PercentRow
            label="Low"
            leading={<Lead text="Low " color={kRed} />}
            percentage={pa.lowestpercentage}
            text={analysisText(pa.lowestpercentage)}
            colors={['#FF9800', '#F44336']}
            textColor={kRed}
          />
          <PercentRow
            label="Avg"
            leading={<Lead text="Avg " color={kBlue} />}
            percentage={pa.averagepercentage}
            text={analysisText(pa.averagepercentage)}
            colors={['#40C4FF', '#448AFF']}
            textColor="#18825F"
          />
        </div>
      </TileRow>
      <TileRow>
        <Tile title="Passed" color={kGreen} image="assets/images/pngs/1.png" value={pa.passedstudentsCount} />
        <Tile title="Failed" color={kPink} image="assets/images/pngs/4.png" value={pa.failedstudentsCount} />
      </TileRow>
      <TileRow>
        <ChartTurn style={{ flex: '1 1 0', height: 120 }}>
          <KivHalfGauge
            testId="average-gauge"
            value={pa.averagepercentmain}
            valueText={analysisText(pa.averagepercentmain)}
            caption="Average Percentage"
            style={{ height: 120 }}
          />
        </ChartTurn>
        <ChartTurn style={{ flex: '1 1 0', height: 120 }}>
          <KivHalfGauge
            testId="passing-gauge"
            value={pa.passingpercent}
            valueText={analysisText(pa.passingpercent)}
            caption="Passing Percentage"
            style={{ height: 120 }}
          />
        </ChartTurn>
      </TileRow>
      <div style={{ padding: '8px 4px', flex: '0 0 auto' }}>
        <ExamChart
          testId="grade-chart"
          height={260}
          data={[points, scale]}
          build={(textUnit) =>
            buildCategoryChartOption({
              kind: 'columns',
              points,
              scale,
              axisTitle: 'Total Grades',
              color: '#247B2A',
              opacity: 0.8,
              markerColor: '#8BC34A',
              textUnit,
            })
          }
        />
      </div>
    </div>
  );
}
