// "Complaint Dashboard": six counts of the campus's complaints as tiles, the closed share as a ring over
// their centre, and a doughnut of the open, in-process and closed cases. The speed dial opens the
// drill-down views, which work on this route's one `ActiveController`.
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { KivBottomMenu, type KivBottomMenuEntry } from '../../../domain/components/kiv_bottom_menu';
import { KivDoughnut } from '../../../domain/components/kiv_doughnut';
import { loadECharts } from '../../../domain/components/kiv_echarts';
import { KivContainer } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivProgressRing } from '../../../domain/components/kiv_progress_ring';
import {
  kDarkGreen,
  kLightGreen,
  kSemiBlue,
  kStatusGreen,
  kStatusOrange,
  kWhite,
  withOpacity,
} from '../../../domain/constant/color_constant';
import { nav } from '../../../infrastructure/navigation/navigator';
import { usePutController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../basePage/base_page.screen';
import type { CaseDashboardHeaderModel } from '../../../Models/admin_models/complaindashboardmodels/case_dashboard_header_model';
import { ActiveController } from './controllers/active_controller';
import { CaseAgingView } from './views/case_aging_view';
import { CaseAssignView } from './views/case_assign_view';
import { CaseCourseWiseView } from './views/case_course_wise_view';
import { CaseGraphsView } from './views/case_graphs_view';
import { CaseGroupWiseComplaintView } from './views/case_group_wise_complaint_view';
import { flexColumn } from './views/complain_parts';

const pngs = 'assets/images/pngs/';

/**
 * The body and the speed dial are handed to the page separately, with no common parent to pass a
 * prop, so both reach the controller through this hook. The factory supplies the controller when
 * one has to be created.
 */
function useActive(): ActiveController {
  return usePutController(ActiveController, () => new ActiveController());
}

/**
 * The value is a string and is drawn as it comes, without formatting. The label also forms the
 * test id of the value, so two tiles on one screen should not share a label.
 */
export interface KivContainerExtProps {
  value: string;
  label: string;
  icon: string;
  /** The shadow's offset, towards the outside of the grid. */
  shadowOffset: readonly [number, number];
  /**
   * When given, the picture serves as a mask filled with this colour, so its own colours are lost
   * and just its shape remains. Without it the picture is drawn as it is.
   */
  iconColor?: string;
  /** A gap after the icon (the tile's right side, next to the ring). */
  gapAfterIcon?: boolean;
  /** A gap before the text (the tile's left side, next to the ring). */
  gapBeforeText?: boolean;
}

/** A count tile: its label above its value, with the icon to their right. */
export function KivContainerExt({
  value,
  label,
  icon,
  shadowOffset,
  iconColor,
  gapAfterIcon = false,
  gapBeforeText = false,
}: KivContainerExtProps) {
  // Shared by the masked and the plain icon so that both take the same 34 pixel box. It does not
  // shrink; a long value wraps instead.
  const iconStyle: CSSProperties = { width: 34, height: 34, flex: 'none' };
  // Half the width with the padding included puts exactly two tiles in a row. The wide inner
  // padding of 56 clears the ring: with the tile's own 6 the content stops 62 pixels from the
  // middle, and the ring's disc reaches 48, which leaves 14 free.
  return (
    <div
      data-testid="count-tile"
      style={{
        width: '50%',
        boxSizing: 'border-box',
        padding: 6,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          minHeight: 64,
          boxSizing: 'border-box',
          padding: `8px ${gapAfterIcon ? 56 : 10}px 8px ${gapBeforeText ? 56 : 10}px`,
          background: kWhite,
          borderRadius: 12,
          boxShadow: `${shadowOffset[0]}px ${shadowOffset[1]}px 4px 1px ${withOpacity(kSemiBlue, 0.3)}`,
        }}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <div style={{ fontWeight: 700, fontSize: 13 }}>{label}</div>
          <div
            data-testid={`tile-${label}`}
            style={{ fontWeight: 600, fontSize: 15, color: kStatusOrange, overflowWrap: 'anywhere' }}
          >
            {value}
          </div>
        </div>
        {iconColor ? (
          <div
            aria-hidden
            style={{
              ...iconStyle,
              background: iconColor,
              WebkitMask: `url(${icon}) center / contain no-repeat`,
              mask: `url(${icon}) center / contain no-repeat`,
            }}
          />
        ) : (
          <img src={icon} alt="" draggable={false} style={{ ...iconStyle, objectFit: 'contain' }} />
        )}
      </div>
    </div>
  );
}

/**
 * Lies over the middle of the tile grid, so its parent has to be positioned. The white disc is 96
 * wide and the ring 84, leaving a 6 pixel rim that separates the ring from the tiles behind it.
 */
const ClosedRing = observer(function ClosedRing({ c }: { c: ActiveController }) {
  // The text comes from the header and the arc from closedFraction, two separate readings of the
  // controller. Without a header, or without a percentage in it, the text is "0 %".
  const text = `${c.header?.closepercentage ?? '0'} %`;
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: 96,
        height: 96,
        borderRadius: '50%',
        background: kWhite,
        boxShadow: `0 1px 6px ${withOpacity(kSemiBlue, 0.3)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KivProgressRing
        value={c.closedFraction}
        size={84}
        lineWidth={8}
        color={kStatusGreen}
        trackColor={withOpacity(kLightGreen, 0.8)}
        durationMs={100}
        label="Closed"
      >
        <div style={{ fontWeight: 700, fontSize: 12, lineHeight: 1.3 }}>
          <div data-testid="closed-percentage">{text}</div>
          <div>Closed</div>
        </div>
      </KivProgressRing>
    </div>
  );
});

const Body = observer(function Body() {
  const c = useActive();
  const h = c.header;
  // With no header there is nothing to keep on screen, so the loader or the not-found sign takes
  // the whole body. Once a header exists, later loads go through the overlay below instead.
  if (h === null) return c.isLoading ? <KivLoading /> : <KivNotFound />;
  // While a load runs the loader covers the counts, which stay drawn underneath (the doughnut is not
  // drawn again when the load ends).
  return (
    <div style={{ position: 'relative', height: '100%', minHeight: 0 }}>
      {c.isLoading ? (
        <div style={{ position: 'absolute', inset: 0, zIndex: 1, display: 'flex' }}>
          <KivLoading />
        </div>
      ) : null}
      <Counts c={c} h={h} hidden={c.isLoading} />
    </div>
  );
});

/**
 * Takes the header as a prop that cannot be null, since Body has already dealt with that case.
 * While hidden it stays mounted and keeps its size, and is taken from the accessibility tree as
 * well, so a screen reader does not read counts that the loader covers.
 */
const Counts = observer(function Counts({
  c,
  h,
  hidden,
}: {
  /**
   * Needed besides the header because the ring and the doughnut read their values from the
   * controller.
   */
  c: ActiveController;
  h: CaseDashboardHeaderModel;
  hidden: boolean;
}) {
  // The order of the tiles matters. Two fit in a row, so High and Low form the middle of three
  // rows, beside the ring, and they are the ones given a gap on their inner side. Moving a tile
  // means moving its gap and its shadow offset with it. The ring is centred on the wrapper around
  // the tiles, not on the whole scrolling column, so the doughnut below does not shift it.
  return (
    <div
      aria-hidden={hidden || undefined}
      style={{ ...flexColumn, overflowY: 'auto', visibility: hidden ? 'hidden' : undefined }}
    >
      <div style={{ position: 'relative', flex: 'none', padding: '6px 4px 0' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          <KivContainerExt
            value={h.totalcase}
            label="Total"
            icon={`${pngs}totalCase.png`}
            shadowOffset={[-2, -2]}
          />
          <KivContainerExt
            value={h.inprocess}
            label="In Process"
            icon={`${pngs}caseInProcess.png`}
            iconColor={kStatusOrange}
            shadowOffset={[2, -2]}
          />
          <KivContainerExt
            value={h.hi}
            label="High"
            icon={`${pngs}caseHigh.png`}
            shadowOffset={[-2, 0]}
            gapAfterIcon
          />
          <KivContainerExt
            value={h.low}
            label="Low"
            icon={`${pngs}caseLow.png`}
            shadowOffset={[2, 0]}
            gapBeforeText
          />
          <KivContainerExt value={h.open} label="Open" icon={`${pngs}caseOpen.png`} shadowOffset={[-2, 2]} />
          <KivContainerExt
            value={h.close}
            label="Closed"
            icon={`${pngs}caseClosed.png`}
            shadowOffset={[2, 2]}
          />
        </div>
        <ClosedRing c={c} />
      </div>
      <KivContainer margin={10} padding={5} style={{ flex: '1 1 auto', minHeight: 260, marginBottom: 44 }}>
        <KivDoughnut
          testId="complaint-doughnut"
          points={c.chartData}
          style={{ height: '100%', minHeight: 250 }}
        />
      </KivContainer>
    </div>
  );
});

/**
 * Each entry follows the same steps: start the load for its view, put the selected index back to
 * 0, then open the view. The load is not awaited, so the view opens at once and fills when the
 * reply arrives.
 */
const SpeedDial = observer(function SpeedDial() {
  const c = useActive();
  // Gives the entries one look, so that they differ in label, picture and what a tap does. The
  // file name is appended to the shared picture folder.
  const action = (label: string, icon: string, open: () => void): KivBottomMenuEntry => ({
    label,
    labelStyle: { fontSize: 18 },
    icon: <img src={`${pngs}${icon}`} alt="" style={{ width: 24, height: 24, objectFit: 'contain' }} />,
    backgroundColor: kDarkGreen,
    onTap: open,
  });
  const entries = [
    action('Case Course Wise', 'courseCategoryWise.png', () => {
      // Started before the push, so the request is already under way when the view first draws.
      // The void marks the promise as deliberately not waited for.
      void c.getCourseWiseFunc();
      // The index lives on the controller that these views share. Without the reset, a view would
      // open at the position left behind by the one used before it.
      c.setSelectedIndex(0);
      void nav.push(<CaseCourseWiseView controller={c} />);
    }),
    action('Case Assign', 'caseAssign.png', () => {
      void c.getCaseFunc();
      c.setSelectedIndex(0);
      void nav.push(<CaseAssignView controller={c} />);
    }),
    action('Case Group Wise', 'caseGroup.png', () => {
      void c.getCaseGroupFunc();
      c.setSelectedIndex(0);
      void nav.push(<CaseGroupWiseComplaintView controller={c} />);
    }),
    action('Case Aging', 'CaseAging.png', () => {
      void c.getAgingFunc();
      c.setSelectedIndex(0);
      void nav.push(<CaseAgingView controller={c} />);
    }),
    action('Graphs', 'CaseAging.png', () => {
      void c.getGraphsFunc();
      c.setSelectedIndex(0);
      // Unlike the other four views, this one is given no controller as a prop.
      void nav.push(<CaseGraphsView />);
    }),
  ];
  return <KivBottomMenu>{entries}</KivBottomMenu>;
});

/**
 * Observes nothing itself; the body and the speed dial each follow the controller, so a change in
 * the counts does not redraw the page frame.
 */
export function ComplainDashboardScreen() {
  // The chart code is fetched while the counts are on their way, so the doughnut draws with them.
  useEffect(() => {
    // Fetching ahead is merely a head start, so a failure is swallowed here: it must not surface
    // as an unhandled rejection or disturb the counts, which do not need the chart code. The empty
    // dependency list limits this to once per mount.
    loadECharts().catch(() => undefined);
  }, []);
  return <BasePageScreen title="Complaint Dashboard" body={<Body />} floatingButton={<SpeedDial />} />;
}
