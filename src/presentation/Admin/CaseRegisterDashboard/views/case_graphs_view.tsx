// "Case Graphs": the complaints by case group (a doughnut), over the last seven days and over the last
// six months (columns). The tiles above choose the chart.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import type { ChartData } from '../../../../domain/components/kiv_circle_chart_options';
import { KivDoughnut } from '../../../../domain/components/kiv_doughnut';
import { Graph, type ColumnSeries } from '../../../../domain/components/kiv_graph';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { useRouteController } from '../../../../domain/components/kiv_route_controller';
import { KivSquare, KivSquareController } from '../../../../domain/components/kiv_square';
import { kLightGreen, kStatusGreen } from '../../../../domain/constant/color_constant';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { ComplainCaseGraphsModel } from '../../../../Models/admin_models/complaindashboardmodels/complain_case_graphs_model';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { ActiveController } from '../controllers/active_controller';
import { flexColumn } from './complain_parts';

export const kGraphTiles = ['Case Group', 'Last 7 Days', 'Last 6 Months'] as const;
const tileIcons = [
  'assets/images/pngs/pi.png',
  'assets/images/pngs/bar1.png',
  'assets/images/pngs/bar2.png',
] as const;

/** The chart's own palette, one colour per case group in turn. */
export const kGroupPalette = [
  '#5470C6',
  '#91CC75',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3BA272',
  '#FC8452',
  '#9A60B4',
  '#EA7CCC',
] as const;

/** The first `length` characters of a date (a shorter one whole); none gives no label. */
function axisLabel(date: string | null, length: number): string | null {
  return date === null ? null : date.slice(0, length);
}

/** The doughnut's slices: one per case group, named and sized by it. */
export function caseGroupSlices(graphs: ComplainCaseGraphsModel): ChartData[] {
  return (graphs.caseGroup ?? []).map((g, i) => ({
    label: g.casegroup ?? '',
    value: g.totalCasegroupComplaint ?? 0,
    color: kGroupPalette[i % kGroupPalette.length],
  }));
}

/** The "Complaints" columns of the days (index 1) or of the months (any other). */
export function complaintSeries(graphs: ComplainCaseGraphsModel, index: number): ColumnSeries[] {
  const data =
    index === 1
      ? (graphs.lastSevenDaycomplain ?? []).map((d) => ({
          x: axisLabel(d.complaintdate, 6),
          y: d.totalComplaint,
        }))
      : (graphs.lastsixmonthcomplain ?? []).map((m) => ({
          x: axisLabel(m.complaintdate, 4),
          y: m.totalComplaint,
        }));
  return [{ name: 'Complaints', data, gradient: [kLightGreen, kStatusGreen] }];
}

const Chart = observer(function Chart({ controller: c }: { controller: ActiveController }) {
  if (c.isLoading) return <KivLoading />;
  const graphs = c.graphs;
  if (graphs === null) return <KivNotFound />;
  if (c.selectedIndex === 0)
    return (
      <KivDoughnut testId="case-group-doughnut" points={caseGroupSlices(graphs)} style={{ height: '100%' }} />
    );
  return (
    <Graph series={complaintSeries(graphs, c.selectedIndex)} style={{ width: '100%', height: '100%' }} />
  );
});

const Body = observer(function Body() {
  const c = useController(ActiveController);
  // The tiles show the controller's chart (a reopened view starts on the first tile).
  const square = useRouteController(KivSquareController, () => new KivSquareController());
  const selected = c.selectedIndex;
  useLayoutEffect(() => {
    if (square.selectedIndex !== selected) square.select(selected);
  }, [square, selected]);
  return (
    <div style={flexColumn}>
      <KivSquare titles={kGraphTiles} images={tileIcons} onTap={(i) => c.setSelectedIndex(i)} />
      <div data-testid="case-graph" style={{ flex: '1 1 auto', minHeight: 0, padding: '8px 8px 48px' }}>
        <Chart controller={c} />
      </div>
    </div>
  );
});

export function CaseGraphsView() {
  return <BasePageScreen title="Case Graphs" body={<Body />} />;
}
