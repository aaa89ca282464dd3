// The home dashboard: the signed-in employee in a header card, the five section buttons and one
// swiping page per section with the tiles of the selected section. It builds its own frame, with the
// drawer on the leading edge.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type CSSProperties } from 'react';
import { nav } from '../../infrastructure/navigation/navigator';
import { useController } from '../../infrastructure/navigation/useController';
import { useCloseApplicationOnBack } from '../../domain/components/close_application';
import { AppDrawer, useFrameDrawer } from '../../domain/components/app_drawer';
import { prefersReducedMotion } from '../../domain/components/kiv_lottie';
import { DockedBottomBar, homeButtonSize, kBottomBarClearance } from '../../domain/components/bottom_bar';
import { KivAppBar } from '../../domain/components/kiv_app_bar';
import { KivCircleAvatar } from '../../domain/components/kiv_img_net';
import { GlassMorphism, KivCard } from '../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../domain/components/kiv_loading';
import { KivSvgAsset, assetCssUrl } from '../../domain/components/kiv_svg_asset';
import { KivText } from '../../domain/components/kiv_text';
import { FittedBox } from '../../domain/components/kiv_fitted_box';
import { kivSemiBoldTextStyle } from '../../domain/core/utils/custom_text_style';
import {
  kDarkGreen,
  kGreyBlue,
  kPrimaryGreen,
  kWhite,
  withOpacity,
  kHeaderGradient,
} from '../../domain/constant/color_constant';
import { progressToast } from '../../domain/core/services/apiService/api_service';
import { CustomDate } from '../../domain/core/utils/custom_date';
import { cssH, cssV } from '../../domain/core/utils/size_config';
import type { DoctypeModelModel } from '../../Models/MainModels/doctype_model';
import { DashboardScreenController, SECTION_COUNT } from './controllers/dashboard_screen.controller';
import { easeInToLinear } from './page_controller';
import './dashboard.css';

/**
 * The predicate given to useCloseApplicationOnBack compares this with nav.currentRoute, so it has
 * to stay the very string the navigator reports for the dashboard; with another one the predicate
 * would be false while the dashboard is in front.
 */
export const DASHBOARD_ROUTE = '/dashboard-screen';
/**
 * Applies to section changes made with a button; a swipe is moved by the browser's own scrolling
 * and does not use it.
 */
export const SECTION_ANIMATION_MS = 300;
export const COMING_SOON = 'Feature Coming Soon';

interface SectionButton {
  label: string;
  icon: string;
  isCenter?: boolean;
}

/**
 * The order is significant: a button's position is the index given to setSelectedIndex and
 * animateToPage, so entry 3 opens page 3. The number of entries has to agree with SECTION_COUNT,
 * from which the pages are made. Labels serve as React keys too and must differ from each other.
 * The line break in a label is drawn as written, and becomes a space in the accessible name.
 */
export const sectionButtons: readonly SectionButton[] = [
  { label: 'Admin', icon: 'assets/svg/admin.svg' },
  { label: 'Academic', icon: 'assets/svg/academic.svg' },
  { label: 'Communicate', icon: 'assets/svg/dash_communicate_icon.svg', isCenter: true },
  { label: 'Personal', icon: 'assets/svg/personal.svg' },
  { label: 'Work\nBench', icon: 'assets/svg/workbench.svg' },
];

/** What a tile does: open its route with its arguments, or announce a feature without a screen. */
export function openTile(entry: DoctypeModelModel): void {
  if (entry.route === '') {
    progressToast(COMING_SOON, false);
    return;
  }
  // The spread hands over a shallow copy, so keys added or replaced on it leave the tile's entry
  // as it was; nested objects are still shared.
  void nav.toNamed(entry.route, { ...entry.arguments });
}

const HeaderSide = observer(function HeaderSide({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="kiv-dash-header-side">
      <KivText text={caption} size={12} weight="Semi Bold" clr={kWhite} lines={1} center />
      <KivText text={value} size={12} clr={kWhite} lines={2} center />
    </div>
  );
});

const TopBox = observer(function TopBox({ controller }: { controller: DashboardScreenController }) {
  // Without an employee, or with a field missing, the fallbacks below give empty texts, so the
  // card is still drawn.
  const employee = controller.employee;
  // The large bottom padding makes room for the section buttons, which Content pulls up over the
  // card. By the inline values, 7 units of padding less the 5 of the negative margin and the 1.5
  // by which the outer buttons are raised leave 0.5 below the name; change these three together.
  return (
    <KivCard
      gradient={kHeaderGradient}
      color={kPrimaryGreen}
      padding={0}
      margin={`0 ${cssH(3)}`}
      cornerRadius={16}
      elevation={4}
    >
      <div
        className="kiv-dash-header"
        data-testid="dashboard-header"
        style={{ padding: `${cssV(1.5)} ${cssH(3)} ${cssV(7)}` }}
      >
        <div className="kiv-dash-header-row">
          <div data-testid="header-department" style={{ flex: 1, minWidth: 0 }}>
            <HeaderSide caption="Department" value={employee?.department ?? ''} />
          </div>
          <KivCircleAvatar filename={employee?.gnImage?.filename ?? ''} radius={34} padding={2} />
          <div data-testid="header-designation" style={{ flex: 1, minWidth: 0 }}>
            <HeaderSide caption="Designation" value={employee?.designation ?? ''} />
          </div>
        </div>
        <div data-testid="header-name" style={{ marginTop: cssV(1) }}>
          <KivText
            text={CustomDate.capitalizeFirstOfEach(employee?.name ?? '')}
            size={14}
            weight="Bold"
            clr={kWhite}
            center
            lines={1}
          />
        </div>
      </div>
    </KivCard>
  );
});

/** One section button: a frosted panel with the icon above the label. */
function mainMenu(button: SectionButton, index: number, selected: boolean, onTap: (index: number) => void) {
  const color = selected ? kDarkGreen : kGreyBlue;
  const outer = index === 0 || index === SECTION_COUNT - 1;
  // The widths share one row: 21 + 4 × 17.5 = 91 cssH units, and Content's padding of 2 on either
  // side makes 95. The raise is a transform, so it shifts the outer buttons without changing the
  // layout of the row around them.
  const style: CSSProperties = {
    width: button.isCenter ? cssH(21) : cssH(17.5),
    transform: outer ? `translateY(calc(${cssV(1.5)} * -1))` : undefined,
  };
  // mainMenu is called as a plain function and not rendered as a component, so this key identifies
  // the button directly in the array that Content maps.
  return (
    <button
      key={button.label}
      type="button"
      className="kiv-dash-section-button"
      style={style}
      aria-pressed={selected}
      aria-label={button.label.replace('\n', ' ')}
      onClick={() => onTap(index)}
    >
      <GlassMorphism
        start={0.9}
        end={0.4}
        style={{ padding: `${cssV(1)} ${cssH(0.8)}`, height: '100%', boxSizing: 'border-box' }}
      >
        <div className="kiv-dash-section-inner">
          <KivSvgAsset asset={button.icon} color={color} width={button.isCenter ? cssH(10) : cssH(7.5)} />
          <FittedBox measureKey={button.label} style={{ width: '100%' }}>
            <span
              style={{
                ...kivSemiBoldTextStyle(12, color),
                display: 'block',
                whiteSpace: 'pre',
                textAlign: 'center',
                lineHeight: 1.2,
              }}
            >
              {button.label}
            </span>
          </FittedBox>
        </div>
      </GlassMorphism>
    </button>
  );
}

/**
 * Not an observer: a tile is redrawn when SectionContent renders it again, not when a field inside
 * its entry changes.
 */
function Tile({ entry }: { entry: DoctypeModelModel }) {
  return (
    <button
      type="button"
      className="kiv-dash-tile kiv-ink"
      data-route={entry.route}
      onClick={() => openTile(entry)}
    >
      <GlassMorphism
        start={0.9}
        end={0.5}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          boxShadow: `0 2px 6px ${withOpacity(kPrimaryGreen, 0.18)}`,
        }}
      >
        <div className="kiv-dash-tile-row" style={{ padding: `${cssV(1.2)} ${cssH(2)}` }}>
          <span className="kiv-dash-tile-icon" style={{ borderColor: withOpacity(kDarkGreen, 0.35) }}>
            <KivSvgAsset asset={entry.icon} color={kDarkGreen} width={cssH(7)} />
          </span>
          <KivText text={entry.name} size={13} weight="Semi Bold" clr={kDarkGreen} lines={2} />
        </div>
      </GlassMorphism>
    </button>
  );
}

/**
 * Takes no section index. What it shows comes from the controller's current state, so it belongs
 * on the selected page alone, and SectionPages mounts just one.
 */
const SectionContent = observer(function SectionContent({
  controller,
}: {
  controller: DashboardScreenController;
}) {
  if (controller.checkCondition()) return <KivNotFound />;
  // A missing list gives an empty grid. The position is enough as a key because a tile holds no
  // state of its own. For a homeButtonSize() of 60, the extra space at the bottom is 60 / 2 + 8 =
  // 38px.
  return (
    // The last row scrolls clear of the home button that rises above the bottom bar.
    <div
      className="kiv-dash-grid"
      style={{ padding: `${cssV(1)} ${cssH(3)} calc(${cssV(1)} + ${homeButtonSize() / 2 + 8}px)` }}
    >
      {(controller.itemDataCheck() ?? []).map((entry, index) => (
        <Tile key={index} entry={entry} />
      ))}
    </div>
  );
});

const SectionPages = observer(function SectionPages({
  controller,
}: {
  controller: DashboardScreenController;
}) {
  // The pager belongs to the controller and outlives this component. When Content swaps the pages
  // for the loading view, detach keeps the current page, and attach scrolls back to it once the
  // pages are mounted again.
  const pager = controller.pageController;
  // React calls the ref callback with null on unmount, while detach needs the node itself, so the
  // node is remembered here.
  const element = useRef<HTMLDivElement | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The callback must keep its identity between renders. React would otherwise call the old one
  // with null and the new one with the node after each render, and detach would stop a running
  // animation every time.
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      if (node) {
        element.current = node;
        pager.attach(node);
      } else if (element.current) {
        pager.detach(element.current);
        element.current = null;
      }
    },
    [pager],
  );

  // Hidden under another screen the pager has no width; coming back (or turning) it returns to its page.
  useEffect(() => {
    const node = element.current;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    // Remembering the width lets the callback ignore the first report, which arrives on observe,
    // and changes of height alone.
    let width = node.clientWidth;
    const observer = new ResizeObserver(() => {
      if (node.clientWidth !== width) {
        width = node.clientWidth;
        // A width of 0 is recorded but causes no jump. Going 400, 0, 400 therefore counts as two
        // changes, and the second, with section 2 selected, sets scrollLeft to 800. A running
        // animation is left alone because jumpToPage would stop it.
        if (width > 0 && !pager.animating) pager.jumpToPage(controller.selectedIndex);
      }
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [pager, controller]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = () => {
    // The page is rounded, so it changes halfway: at a width of 400, a scrollLeft of 190 is still
    // page 0 and 200 is page 1.
    const page = pager.page;
    // Elastic scrolling can pass the ends: -250 at a width of 400 rounds to page -1, which must
    // not become the selected index.
    if (page >= 0 && page < SECTION_COUNT && page !== controller.selectedIndex)
      controller.setSelectedIndex(page);
    clearTimeout(settleTimer.current);
    // Each scroll event restarts the wait, so the page is recorded once scrolling has paused for
    // 150 ms. During an animation settle() does nothing, as the target page is already kept.
    settleTimer.current = setTimeout(() => pager.settle(), 150);
  };

  const selected = controller.selectedIndex;
  // Every page keeps its wrapper even when empty; the scroll positions are computed as page ×
  // width and need all of them in place.
  return (
    <div className="kiv-dash-pager" ref={attach} onScroll={onScroll} data-testid="section-pager">
      {Array.from({ length: SECTION_COUNT }, (_, index) => (
        <div
          key={index}
          className="kiv-dash-page"
          data-testid={`section-page-${index}`}
          aria-hidden={index !== selected}
        >
          {/* The pages show the selected section; it is drawn on the page in the middle of the view. */}
          {index === selected ? <SectionContent controller={controller} /> : null}
        </div>
      ))}
    </div>
  );
});

const Content = observer(function Content({ controller }: { controller: DashboardScreenController }) {
  if (controller.loading) return <KivLoading />;
  const selectSection = (index: number) => {
    controller.setSelectedIndex(index);
    // With less motion the pages jump to the section.
    const duration = prefersReducedMotion() ? 0 : SECTION_ANIMATION_MS;
    // The promise resolves on arrival and also when another tap stops the animation, so nothing
    // here waits for it. A duration of 0 sets the scroll position at once.
    void controller.pageController.animateToPage(index, duration, easeInToLinear);
  };
  return (
    <div className="kiv-dash-content">
      <div style={{ flex: 'none', paddingTop: cssV(1.5) }}>
        <TopBox controller={controller} />
        <div
          className="kiv-dash-sections"
          style={{ marginTop: `calc(${cssV(5)} * -1)`, padding: `0 ${cssH(2)}` }}
        >
          {sectionButtons.map((button, index) =>
            mainMenu(button, index, controller.selectedIndex === index, selectSection),
          )}
        </div>
      </div>
      <SectionPages controller={controller} />
    </div>
  );
});

export const DashboardScreen = observer(function DashboardScreen() {
  // This one instance is handed down to the content and the drawer, so they all work on the same
  // state.
  const controller = useController(DashboardScreenController);
  const drawer = useFrameDrawer();

  // A back request never leaves the dashboard.
  useCloseApplicationOnBack(() => nav.currentRoute === DASHBOARD_ROUTE);

  // Used as a mask, the drawing supplies only the shape; the visible colour is the faint green
  // background behind it.
  const watermark = assetCssUrl('assets/svg/bgWaterMark.svg');
  return (
    <div className="kiv-frame" data-testid="dashboard-screen">
      <KivAppBar title="Home" onOpenDrawer={drawer.openDrawer} drawerSide="start" />
      <div className="kiv-frame-content" style={{ paddingBottom: kBottomBarClearance }}>
        <div
          aria-hidden
          className="kiv-dash-watermark"
          style={{
            backgroundColor: withOpacity(kPrimaryGreen, 0.07),
            maskImage: watermark,
            WebkitMaskImage: watermark,
          }}
        />
        <Content controller={controller} />
      </div>
      <DockedBottomBar />
      <AppDrawer controller={controller} open={drawer.open} onClose={drawer.closeDrawer} side="start" />
    </div>
  );
});

export default DashboardScreen;
