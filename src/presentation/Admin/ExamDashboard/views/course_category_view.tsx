// "Course Category" of the post analysis: the classes of each course category, each with its strength
// and its students needing improvement as a pie, and its highest, lowest and average percentage.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KivDoughnut } from '../../../../domain/components/kiv_doughnut';
import { KivGradientTabs } from '../../../../domain/components/kiv_gradient_tabs';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { kDarkGreen, kHeaderGradient, kWhite } from '../../../../domain/constant/color_constant';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { EdCourseCategoryModel } from '../../../../Models/admin_models/examdashboardmodels/ed_coursecategory_model';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { ActiveController } from '../controllers/active_controller';
import { ChartTurn } from './chart_turns';
import { ExamHeader, PercentRow, flexColumn, kGreenBar, percentText } from './exam_parts';

/** Draws its content once it comes near the screen (charts of far cards wait until scrolled to). */
function NearScreen({ children, height }: { children: ReactNode; height: number }) {
  // Points at the placeholder div, which is rendered from the first pass, so the effect below has
  // an element to watch before the children exist.
  const box = useRef<HTMLDivElement>(null);
  // Where the browser has no IntersectionObserver, near starts as true and the children are drawn
  // at once; otherwise they would never appear.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    // Once near is true there is nothing left to watch, so the effect's second run ends here
    // without a new observer.
    if (near || !box.current) return undefined;
    // The root margin grows the viewport by 200px at the top and the bottom: a box 150px below the
    // visible edge already counts as intersecting, one 250px below does not.
    const observer = new IntersectionObserver(
      (entries) => {
        // near is only ever set to true, so a card scrolled away again keeps its chart. The change
        // also reruns the effect, whose cleanup disconnects this observer.
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(box.current);
    // Runs when near changes and when the card unmounts, so no observer outlives its box.
    return () => observer.disconnect();
  }, [near]);
  return (
    <div ref={box} style={{ height }}>
      {near ? children : null}
    </div>
  );
}

/**
 * The fixed width makes the three bars of a card start at the same x, and whiteSpace 'pre' keeps
 * the trailing space of "Low " and "Avg ", which HTML would otherwise collapse.
 */
const Lead = ({ text }: { text: string }) => (
  <span style={{ width: 30, fontSize: 11, fontWeight: 700, whiteSpace: 'pre', flex: '0 0 auto' }}>
    {text}
  </span>
);

const ClassCard = observer(function ClassCard({
  row,
  position,
}: {
  row: EdCourseCategoryModel;
  /**
   * Index of the row within the selected category's ClassWiseDtl. It must stay in step with row,
   * because the pie is looked up by position while the title and percentages come from row.
   */
  position: number;
}) {
  // The pie passes two gates in a row: NearScreen mounts ChartTurn only when the card is near, and
  // only a mounted ChartTurn joins the queue of waiting charts. Far cards therefore hold no place
  // in that queue. Both boxes and the doughnut are 170px high, so the card keeps its size while
  // the pie is missing.
  const c = useController(ActiveController);
  // The card's own class: built for its position, nothing shared is written while drawing.
  const points = c.chartDataRcFor(position);
  return (
    <div
      data-testid="class-card"
      style={{
        background: kWhite,
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      <div
        data-testid="class-title"
        style={{
          background: kHeaderGradient,
          color: kWhite,
          textAlign: 'center',
          padding: '6px 4px',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {`${row.coursestxt ?? ''} - ${row.sectionstxt}`}
      </div>
      <NearScreen height={170}>
        <ChartTurn style={{ height: 170 }}>
          <KivDoughnut
            testId="class-pie"
            points={points}
            hole={0}
            labels="none"
            animate={false}
            style={{ height: 170 }}
          />
        </ChartTurn>
      </NearScreen>
      <div style={{ padding: '0 6px 8px' }}>
        <PercentRow
          label="High"
          leading={<Lead text="High" />}
          percentage={row.highestpercent}
          text={percentText(row.highestpercent)}
          colors={kGreenBar}
          textColor="#247B2A"
        />
        <PercentRow
          label="Low"
          leading={<Lead text="Low " />}
          percentage={row.lowestpercent}
          text={percentText(row.lowestpercent)}
          colors={['#40C4FF', '#0D47A1']}
          textColor="#0D47A1"
        />
        <PercentRow
          label="Avg"
          leading={<Lead text="Avg " />}
          percentage={row.averagepercent}
          text={percentText(row.averagepercent)}
          colors={['#FF9800', '#F44336']}
          textColor="#F44336"
        />
      </div>
    </div>
  );
});

/**
 * Loading is tested before the empty list, so a running load does not show as "not found". The
 * scroll box is keyed by the selected category: changing the tab remounts it, which puts the
 * scroll back to the top and makes each card wait for nearness and its turn afresh, instead of
 * reusing the state of the card at the same index.
 */
const Body = observer(function Body() {
  const c = useController(ActiveController);
  if (c.isLoading) return <KivLoading />;
  if (c.courseCategoryListPA.length === 0) return <KivNotFound />;
  // An index without a category gives undefined, and a category may lack its classes; both end as
  // an empty list and so as KivNotFound below the tabs, which stay usable.
  const classes = c.courseCategoryListPA[c.selectedIndex]?.ClassWiseDtl ?? [];
  // The slice starts at 0, so the map index below equals the position in ClassWiseDtl that
  // ClassCard needs. With 5 classes and a classCount of 3, positions 0 to 2 are shown; a
  // classCount of 8 shows all 5.
  const shown = classes.slice(0, c.classCount);
  return (
    <div style={flexColumn}>
      <ExamHeader variant="strip" />
      <KivGradientTabs
        testId="category-tabs"
        titles={c.courseCategoryListPA.map((cat) => cat.coursecatstxt ?? '')}
        selected={c.selectedIndex}
        onTap={(i) => {
          // The index is stored first because getLength is given no argument and can only work
          // from what the controller holds.
          c.setSelectedIndex(i);
          c.getLength();
        }}
        dividerColor={kDarkGreen}
      />
      {classes.length === 0 || c.classCount === 0 ? (
        <KivNotFound />
      ) : (
        <div key={c.selectedIndex} data-testid="class-scroll" style={{ ...flexColumn, overflowY: 'auto' }}>
          <div
            data-testid="class-grid"
            style={{
              display: 'grid',
              gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
              gridAutoRows: 'max-content',
              gap: 8,
              padding: 8,
            }}
          >
            {shown.map((row, i) => (
              <ClassCard key={i} row={row} position={i} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
});

export function CourseCategoryView() {
  return <BasePageScreen title="Course Category" body={<Body />} />;
}
