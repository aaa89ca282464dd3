// "Post Analysis Graphs": the average percentage per subject or per assessment area of each course
// category, as horizontal bars, with a chooser of the graph kind and of the category.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KivGradientTabs } from '../../../../domain/components/kiv_gradient_tabs';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivSquare, KivSquareController } from '../../../../domain/components/kiv_square';
import { useRouteController } from '../../../../domain/components/kiv_route_controller';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { ActiveController } from '../controllers/active_controller';
import type { ExaminationDashboardController } from '../controllers/ExaminationDashboardController';
import { buildHorizontalBarsOption } from './exam_chart_options';
import { ExamChart, flexColumn } from './exam_parts';

/**
 * Chooses the graph kind. The dashboard is needed only for the two ids sent along with each load;
 * the choice itself lives in the ActiveController, where Body reads it too.
 */
const Tiles = observer(function Tiles({ dashboard }: { dashboard: ExaminationDashboardController }) {
  const c = useController(ActiveController);
  const tiles = useRouteController(KivSquareController, () => new KivSquareController());
  // The tiles show the graph kind the controller holds.
  useEffect(() => {
    // Depends on the controller's index, so the tiles follow both a tap here and a change made
    // elsewhere, as well as the index found at mount.
    tiles.select(c.selectedIndex);
  }, [tiles, c.selectedIndex]);
  return (
    <KivSquare
      titles={['Subject Wise', 'Assessment Wise']}
      images={['assets/images/pngs/bar1.png', 'assets/images/pngs/bar1.png']}
      onTap={(i) => {
        // Set before the load starts, so Body switches to the other list at once. A tap on tile 1
        // stores 1 and loads the assessment data; tile 0 loads the subject data. The load is
        // repeated on each tap, even on the tile already chosen.
        c.setSelectedIndex(i);
        if (i !== 0) void c.getAssessmentWiseData(dashboard.acdIdText, dashboard.examIdText);
        else void c.getSubjectWiseData(dashboard.acdIdText, dashboard.examIdText);
      }}
    />
  );
});

/**
 * The chips and the bars are decided separately: while loading, the chip row shows the spinner and
 * the bars stay as long as the chosen list still has rows. An empty list draws nothing in the
 * lower part, so the message is not shown twice.
 */
const Body = observer(function Body() {
  const c = useController(ActiveController);
  // Decides the list here and the label field of each bar below, so the two always match. It is
  // also part of the chart's data, next to the bars.
  const subjectWise = c.selectedIndex === 0;
  const list = subjectWise ? c.subjectWiseList : c.assessmentWiseList;
  // graphIndex is separate from selectedIndex: one is the category chip, the other the graph kind.
  // The row may be undefined, which the next line turns into no bars.
  const row = list[c.graphIndex];
  // The chart's height grows with this list at 44px a bar, but never falls below 240: 5 bars would
  // need 220 and get 240, 6 bars get 264. The surrounding box scrolls when that is too tall.
  const bars = row?.ClassWiseDtl ?? [];
  return (
    <>
      <div style={{ flex: '0 0 auto', minHeight: 48 }}>
        {c.isLoading ? (
          <KivLoading />
        ) : list.length === 0 ? (
          <KivNotFound />
        ) : (
          <KivGradientTabs
            testId="category-chips"
            titles={list.map((r) => r.coursecatstxt)}
            selected={c.graphIndex}
            onTap={(i) => c.setGraphIndex(i)}
          />
        )}
      </div>
      <div style={{ height: 1, background: '#E0E0E0' }} />
      <div style={{ ...flexColumn, overflowY: 'auto' }}>
        {list.length === 0 ? null : bars.length === 0 ? (
          // also a kept chip position past a shorter list: that row does not exist
          <KivNotFound />
        ) : (
          <ExamChart
            testId="average-bars"
            height={Math.max(240, bars.length * 44)}
            data={[subjectWise, bars]}
            build={(unit) =>
              buildHorizontalBarsOption({
                labels: bars.map((b) => (subjectWise ? b.subjectstxt : b.assessmentareastxt)),
                values: bars.map((b) => b.percentage),
                color: '#40916C',
                textUnit: unit,
              })
            }
          />
        )}
      </div>
    </>
  );
});

/**
 * Tiles and Body are separate observers, so each redraws for the controller values it reads
 * itself.
 */
export function EdGraphsPostView({ dashboard }: { dashboard: ExaminationDashboardController }) {
  return (
    <BasePageScreen
      title="Post Analysis Graphs"
      body={
        <div style={flexColumn}>
          <Tiles dashboard={dashboard} />
          <div style={{ height: 1, background: '#E0E0E0' }} />
          <Body />
        </div>
      }
    />
  );
}
