// The three charts of the attendance overview.
import { observer } from 'mobx-react-lite';
import { KivDateBar } from '../../../../../domain/components/kiv_date_bar';
import { Graph, type ColumnSeries } from '../../../../../domain/components/kiv_graph';
import { KivLoading, KivNotFound } from '../../../../../domain/components/kiv_loading';
import { KivPieChart } from '../../../../../domain/components/kiv_pie_chart';
import { KivText } from '../../../../../domain/components/kiv_text';
import { kHeaderGradient, kWhite } from '../../../../../domain/constant/color_constant';
import { CustomDate } from '../../../../../domain/core/utils/custom_date';
import { cssV } from '../../../../../domain/core/utils/size_config';
import { useController } from '../../../../../infrastructure/navigation/useController';
import type { SevenDaysAttendanceModel } from '../../../../../Models/admin_models/attendance_models';
import { ScrollColumn } from '../../../common/admin_parts';
import { AttendanceGraphsController, monthShare } from '../controllers/AttendanceGraphsController';

/**
 * The spaces at both ends are part of the text handed to the pie chart as its title.
 */
export const kPieTitle = '  Daily Class Attendance Statistics  ';

/**
 * Shows the chosen day's marks as a pie. The date bar stands outside the loading and empty
 * branches, so another day can be picked even when the current one has nothing to draw. Loading is
 * tested before the slices; the other way round, a day still on its way would read as not found.
 */
export const DailyAttendanceChartView = observer(function DailyAttendanceChartView() {
  const c = useController(AttendanceGraphsController);
  return (
    <ScrollColumn testId="daily-chart">
      <KivDateBar date={c.date} blockFuture onChanged={(d) => c.changeDate(d)} />
      {c.isLoading ? (
        <KivLoading />
      ) : c.slices.length > 0 ? (
        <KivPieChart
          title={kPieTitle}
          slices={c.slices.map((s) => ({ name: s.atnactivity, value: s.activitycount }))}
        />
      ) : (
        <KivNotFound />
      )}
    </ScrollColumn>
  );
});

/**
 * One column colour per mark. Each key must name a numeric count: the type admits any field of the
 * model, and historySeries casts the value to a number, so the compiler would not notice a text
 * field here.
 */
const kSeries: { name: string; color: string; key: keyof SevenDaysAttendanceModel }[] = [
  { name: 'Present', color: '#40916C', key: 'activitypresentcount' },
  { name: 'Absent', color: '#D10200', key: 'activityabsentcount' },
  { name: 'Leave', color: '#FC76B3', key: 'activityleavecount' },
  { name: 'Late', color: '#1379A5', key: 'activitylatetcount' },
];

/** A day's label: the first six characters of its short numeric date (3/5/2026 gives 3/5/20). */
export function dayLabel(atndate: string): string {
  // The cut counts characters, not date parts, so a longer day and month leave less of the year:
  // 13/12/2026 gives 13/12/.
  return CustomDate.dmySlash(atndate).slice(0, 6);
}

/**
 * Turns rows into one series per mark, each with one point per row in the order of the rows, so
 * the columns of a day or month line up. Two rows give four series of two points. Days plot the
 * raw count; months pass the count and the row's total through monthShare.
 */
export function historySeries(rows: readonly SevenDaysAttendanceModel[], months: boolean): ColumnSeries[] {
  return kSeries.map((s) => ({
    name: s.name,
    color: s.color,
    data: rows.map((r) => ({
      x: months ? r.period : dayLabel(r.atndate),
      y: months ? monthShare(r[s.key] as number, r.total) : (r[s.key] as number),
    })),
  }));
}

function Heading({ text }: { text: string }) {
  return (
    <div style={{ background: kHeaderGradient, padding: `${cssV(1)} 0` }}>
      <KivText text={text} size={14} weight="Bold" clr={kWhite} center />
    </div>
  );
}

/**
 * The one flag picks the rows, the heading and the conversion in historySeries together, so that
 * daily rows are not labelled by period or the reverse.
 */
const HistoryView = observer(function HistoryView({ months }: { months: boolean }) {
  const c = useController(AttendanceGraphsController);
  const rows = months ? c.months : c.days;
  return (
    <ScrollColumn testId={months ? 'months-chart' : 'days-chart'}>
      <Heading text={months ? 'Last 7 Months' : 'Last 7 Days'} />
      {c.isLoading ? (
        <KivLoading />
      ) : rows.length === 0 ? (
        <KivNotFound />
      ) : (
        <Graph series={historySeries(rows, months)} />
      )}
    </ScrollColumn>
  );
});

export const SevenDaysChartView = observer(function SevenDaysChartView() {
  return <HistoryView months={false} />;
});

export const SevenMonthsChartView = observer(function SevenMonthsChartView() {
  return <HistoryView months />;
});
