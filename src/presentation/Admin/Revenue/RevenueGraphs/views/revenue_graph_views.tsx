// The five views of the revenue graphs page.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { AcademicBar } from '../../../../../domain/components/academic_bar';
import { KivDataGrid, type DataGridColumn } from '../../../../../domain/components/kiv_data_grid';
import { Graph, type ColumnSeries } from '../../../../../domain/components/kiv_graph';
import { KivLoading, KivNotFound } from '../../../../../domain/components/kiv_loading';
import { KivPieChart } from '../../../../../domain/components/kiv_pie_chart';
import { KivTextB13, KivTextS12 } from '../../../../../domain/components/kiv_text';
import {
  kDarkGreen,
  kLightGreenAccent,
  kStatusGreen,
  kStatusOrange,
} from '../../../../../domain/constant/color_constant';
import { CustomDate } from '../../../../../domain/core/utils/custom_date';
import { cssH } from '../../../../../domain/core/utils/size_config';
import { useController } from '../../../../../infrastructure/navigation/useController';
import type { Ewise, Last7DaysChartModel } from '../../../../../Models/admin_models/revenue_models';
import { BodyColumn, ScrollColumn } from '../../../common/admin_parts';
import { RevenueGraphsController } from '../controllers/RevenueGraphsController';

/**
 * Draws what RevenueGraphsController holds and fetches nothing itself. Each exported view takes
 * the controller through useController, tests the loading flag first and the data second, and only
 * then builds series or grid texts. The months and days views are one component with a switch, and
 * the course and fee tables are one grid chosen by the selected tile. The first of the two
 * gradient colours below is the light one, shared by every column chart here.
 */
const kColumnGradient: readonly [string, string] = [kLightGreenAccent, kStatusGreen];

export const AgingChartView = observer(function AgingChartView() {
  const c = useController(RevenueGraphsController);
  // This flag is shared with the months, days and table requests, so the pie also gives way to the
  // loader while one of those is still running.
  if (c.isLoading) return <KivLoading />;
  if (!c.agingModel) return <KivNotFound />;
  return (
    <ScrollColumn testId="aging-chart">
      <KivPieChart slices={c.agingPoints.map((p) => ({ name: p.label, value: p.value, color: p.color }))} />
    </ScrollColumn>
  );
});

export const RecoveryFeeCycleView = observer(function RecoveryFeeCycleView() {
  const c = useController(RevenueGraphsController);
  // A period is cut to three characters, so 'January' is labelled 'Jan'. A row without a period
  // keeps its column but has an undefined label.
  const series: ColumnSeries[] = [
    {
      name: 'Recovery',
      gradient: kColumnGradient,
      data: c.recoveryRows.map((r) => ({ x: r.period?.slice(0, 3), y: r.netcolamount })),
    },
  ];
  // The academic bar is drawn in all three states, because a year has to be selectable while the
  // chart is loading or has no rows.
  return (
    <BodyColumn>
      <AcademicBar />
      {c.isRecoveryLoading ? (
        <KivLoading />
      ) : c.recoveryRows.length === 0 ? (
        <KivNotFound />
      ) : (
        <ScrollColumn testId="recovery-chart">
          <Graph series={series} />
        </ScrollColumn>
      )}
    </BodyColumn>
  );
});

/**
 * The cut is the number of leading characters of the posting date kept as the label: with 6, a
 * ten-character text keeps its first six, and a text shorter than that is kept whole. Rows whose
 * cut texts are equal get equal labels.
 */
export function collectionSeries(rows: readonly Last7DaysChartModel[], cut: number): ColumnSeries[] {
  return [
    {
      name: 'Revenue',
      gradient: kColumnGradient,
      data: rows.map((r) => ({ x: r.postingdate.slice(0, cut), y: r.paidamount })),
    },
  ];
}

/**
 * The switch picks the list, the test id and the label length together: 8 characters for months
 * and 6 for days.
 */
const CollectionView = observer(function CollectionView({ months }: { months: boolean }) {
  const c = useController(RevenueGraphsController);
  const rows = months ? c.last7MonthsRows : c.last7DaysRows;
  if (c.isLoading) return <KivLoading />;
  if (rows.length === 0) return <KivNotFound />;
  return (
    <ScrollColumn testId={months ? 'months-collection' : 'days-collection'}>
      <Graph series={collectionSeries(rows, months ? 8 : 6)} />
    </ScrollColumn>
  );
});

export const GraphLast7MonthView = observer(function GraphLast7MonthView() {
  return <CollectionView months />;
});

export const GraphLast7DaysView = observer(function GraphLast7DaysView() {
  return <CollectionView months={false} />;
});

/** A column header label. */
function BuildLabel({ text }: { text: string }) {
  return (
    <div style={{ padding: '0 4px' }}>
      <div style={{ textAlign: 'center' }}>
        <KivTextB13 text={text} color="#FFFFFF" lines={2} />
      </div>
    </div>
  );
}

/** The grid rows of one aging table: each row's six display texts, the "Total" row last. */
export class EmployeeDataSource {
  readonly rows: string[][];
  constructor(rows: readonly Ewise[]) {
    const money = (v: number) => CustomDate.kivCurrencyFormat(String(v));
    // The order of these six texts must match agingColumns, since the rows carry no column names.
    // The label comes first, then the four age bands, then the balance under "Total".
    this.rows = rows.map((r) => [
      r.stxt,
      money(r.inthirtydaysamt),
      money(r.insixtydaysamt),
      money(r.innintydaysamt),
      money(r.abovenintydaysamt),
      money(r.balanceamount),
    ]);
  }
}

/**
 * Only the first column differs between the two tables. The header element is added in one final
 * pass, so each column's label is drawn from its own headerText.
 */
export function agingColumns(feeCycles: boolean): DataGridColumn[] {
  const first = feeCycles ? 'Fee Cycle' : 'Course Wise';
  return [
    { name: first, headerText: first },
    { name: 'With in 30', headerText: 'with in 30' },
    { name: '31-60', headerText: '31-60' },
    { name: '61-90', headerText: '61-90' },
    { name: 'Above 90', headerText: 'Above 90' },
    { name: 'Total', headerText: 'Total' },
  ].map((c) => ({ ...c, header: <BuildLabel text={c.headerText} /> }));
}

export const DataTableView = observer(function DataTableView() {
  const c = useController(RevenueGraphsController);
  if (c.isLoading) return <KivLoading />;
  // Testing courseRows covers the fee table as well: both lists are filled in the same action, and
  // each then has at least its total row.
  if (c.courseRows.length === 0) return <KivNotFound />;
  // Tile 5 is "Fee Wise"; tile 4 is the other one that leads here and shows the courses.
  const feeCycles = c.selectedTile === 5;
  const rows = feeCycles ? c.feeCycleRows : c.courseRows;
  return <AgingGrid rows={rows} feeCycles={feeCycles} />;
});

/** The grid of one table; its texts and columns are built once per list of rows. */
function AgingGrid({ rows, feeCycles }: { rows: readonly Ewise[]; feeCycles: boolean }) {
  // Keyed on the identity of the list, which suffices because the controller assigns a new list on
  // each load. Rows added to the same list in place would not appear.
  const source = useMemo(() => new EmployeeDataSource(rows), [rows]);
  const columns = useMemo(() => agingColumns(feeCycles), [feeCycles]);
  // The grid's key changes with the table, so React builds a fresh grid on a switch instead of
  // carrying over internal state, such as a scroll position, from the other one.
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        maxHeight: 'calc(var(--sv, 8.44px) * 60)',
        display: 'flex',
        alignItems: 'flex-start',
        padding: cssH(2),
        paddingBottom: 88,
      }}
    >
      <KivDataGrid
        key={feeCycles ? 'fee' : 'course'}
        columns={columns}
        rows={source.rows}
        cell={(text) => <KivTextS12 text={text} clr="#18825F" />}
        headerColor={kDarkGreen}
        frozenLineColor={kStatusOrange}
        style={{ flex: '0 1 auto', width: '100%', border: '1px solid #000000' }}
      />
    </div>
  );
}
