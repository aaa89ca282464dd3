// The frame's drawer: the campus and the employee, the five menu sections of the home dashboard's
// menu, and "Log Out". The home dashboard opens it from the leading edge, the base page from the
// trailing edge.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useFocusLayer } from '../../infrastructure/navigation/focus_layer';
import { nav } from '../../infrastructure/navigation/navigator';
import { useCurrentEntry } from '../../infrastructure/navigation/NavEntryContext';
import { signOut } from '../core/services/sign_out';
import {
  kDarkBlueText,
  kHeaderGradient,
  kPrimaryGreen,
  kStatusRed,
  kWhite,
} from '../constant/color_constant';
import { cssH, cssV } from '../core/utils/size_config';
import { kivBoldTextStyle, kivNormalTextStyle, kivSemiBoldTextStyle } from '../core/utils/custom_text_style';
import { GlassMorphism } from './kiv_layout';
import { KivImgNet } from './kiv_img_net';
import { assetUrl } from './kiv_lottie';
import { KivSvgAsset } from './kiv_svg_asset';
import { FrameIcon } from './frame_icons';
import './base_page_parts.css';

export const DASHBOARD_ROUTE = '/dashboard-screen';

/** One entry of a menu section. */
export interface DrawerMenuEntry {
  name: string;
  route: string;
  icon: string;
  arguments: Record<string, unknown>;
}

/** What the drawer reads from the home dashboard's controller. */
export interface DrawerMenuSource {
  campusLogo: string;
  campusFullName: string;
  employee: { name: string } | undefined;
  loading: boolean;
  adminList: readonly DrawerMenuEntry[];
  academicList: readonly DrawerMenuEntry[];
  communicateList: readonly DrawerMenuEntry[];
  personalList: readonly DrawerMenuEntry[];
  workBenchList: readonly DrawerMenuEntry[];
  setLoading(loading: boolean): void;
}

export const drawerSectionTitles = ['Admin', 'Academic', 'Communicate', 'Personal', 'Work Bench'] as const;

/** The list and icon of a section by its title; any unknown title is the Work Bench. */
export function sectionOf(
  source: DrawerMenuSource,
  title: string,
): { entries: readonly DrawerMenuEntry[]; icon: string } {
  switch (title) {
    case 'Admin':
      return { entries: source.adminList, icon: 'assets/svg/admin.svg' };
    case 'Academic':
      return { entries: source.academicList, icon: 'assets/svg/academic.svg' };
    case 'Communicate':
      return { entries: source.communicateList, icon: 'assets/svg/dash_communicate_icon.svg' };
    case 'Personal':
      return { entries: source.personalList, icon: 'assets/svg/personal.svg' };
    default:
      return { entries: source.workBenchList, icon: 'assets/svg/workbench.svg' };
  }
}

/** The drawer's open state of one frame. While open, a back request closes it and nothing else. */
export function useFrameDrawer(): { open: boolean; openDrawer: () => void; closeDrawer: () => void } {
  const [open, setOpen] = useState(false);
  const entry = useCurrentEntry();
  useEffect(() => {
    if (!open || !entry) return undefined;
    // Added when the drawer opens, so it is the newest handler and is asked first.
    return nav.addWillPop(entry, () => {
      setOpen(false);
      return false;
    });
  }, [open, entry]);
  return {
    open,
    openDrawer: useCallback(() => setOpen(true), []),
    closeDrawer: useCallback(() => setOpen(false), []),
  };
}

interface DrawerContext {
  controller: DrawerMenuSource;
  close: () => void;
}

/** Opens an entry: above the dashboard when opened from it, else in place of the screens above it. */
export function openDrawerEntry(entry: DrawerMenuEntry, close: () => void): void {
  if (entry.route === '') return;
  if (nav.currentRoute === DASHBOARD_ROUTE) {
    close();
    void nav.toNamed(entry.route, { ...entry.arguments });
    return;
  }
  void nav.offNamedUntil(entry.route, DASHBOARD_ROUTE, { ...entry.arguments });
}

export interface MenuListProps {
  controller: DrawerMenuSource;
  title: string;
  /** Closes the drawer (before an entry opens above the dashboard). */
  onClose?: () => void;
}

/** One section of the drawer: its icon and title, a divider, its entries and a closing divider. */
export const MenuList = observer(function MenuList({ controller, title, onClose }: MenuListProps) {
  const { entries, icon } = sectionOf(controller, title);
  const close = onClose ?? (() => undefined);
  return (
    <section className="kiv-menu-list" aria-label={title}>
      <div className="kiv-menu-list-title">
        <KivSvgAsset asset={icon} color={kPrimaryGreen} width={22} />
        <span style={kivSemiBoldTextStyle(18, kPrimaryGreen)}>{title}</span>
      </div>
      <hr className="kiv-menu-divider" />
      <ul className="kiv-menu-entries">
        {entries.map((entry, index) => (
          <li key={index}>
            <button
              type="button"
              className="kiv-menu-entry kiv-ink"
              data-route={entry.route}
              onClick={() => openDrawerEntry(entry, close)}
            >
              <KivSvgAsset asset={entry.icon} color={kDarkBlueText} width={20} />
              <span
                style={{
                  ...kivNormalTextStyle(15, { color: kDarkBlueText }),
                  whiteSpace: 'pre-line',
                  textAlign: 'left',
                }}
              >
                {entry.name}
              </span>
            </button>
          </li>
        ))}
      </ul>
      <hr className="kiv-menu-divider" />
    </section>
  );
});

function DrawerBody({ controller, close }: DrawerContext) {
  const busy = useRef(false);
  const logOut = async () => {
    if (busy.current) return;
    busy.current = true;
    close();
    controller.setLoading(true);
    try {
      await signOut();
    } finally {
      controller.setLoading(false);
      busy.current = false;
    }
  };
  return (
    <GlassMorphism
      start={0.9}
      end={0.6}
      style={{ height: '100%', borderRadius: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        className="kiv-drawer-header"
        style={{
          backgroundImage: kHeaderGradient,
          padding: `calc(${cssV(5)} + env(safe-area-inset-top, 0px)) ${cssH(4)} ${cssV(2)}`,
        }}
      >
        <div className="kiv-drawer-logo">
          <KivImgNet
            filename={controller.campusLogo}
            errorUrl="assets/images/pngs/start.png"
            fit="cover"
            radius={7}
          />
        </div>
        <div className="kiv-drawer-names">
          <span style={{ ...kivBoldTextStyle(15, kWhite), display: 'block' }} data-testid="drawer-campus">
            {controller.campusFullName}
          </span>
          <span style={{ ...kivBoldTextStyle(13, kWhite), display: 'block' }} data-testid="drawer-employee">
            {controller.employee?.name ?? ''}
          </span>
        </div>
      </div>
      <div className="kiv-drawer-sections">
        {drawerSectionTitles.map((title) => (
          <MenuList key={title} controller={controller} title={title} onClose={close} />
        ))}
      </div>
      <div className="kiv-drawer-footer" style={{ backgroundImage: kHeaderGradient }}>
        <img src={assetUrl('assets/images/pngs/velnor.png')} alt="" className="kiv-drawer-product" />
        <button type="button" className="kiv-drawer-logout kiv-ink" onClick={() => void logOut()}>
          <span style={kivNormalTextStyle(16, { color: kWhite })}>Log Out</span>
          <FrameIcon glyph="exit" color={kStatusRed} />
        </button>
      </div>
    </GlassMorphism>
  );
}

export interface AppDrawerProps {
  controller: DrawerMenuSource;
  open: boolean;
  onClose: () => void;
  /** 'start': from the leading (left) edge; 'end': from the trailing (right) edge. */
  side: 'start' | 'end';
}

/** The drawer panel over a dim mask; a tap on the mask closes it. */
export const AppDrawer = observer(function AppDrawer(props: AppDrawerProps): ReactNode {
  if (!props.open) return null;
  return <OpenDrawer {...props} />;
});

/**
 * The open drawer: a modal panel. It takes the focus and keeps it, Escape closes it, the rest of the
 * frame is inert meanwhile, and the focus goes back to the drawer button when it closes.
 */
const OpenDrawer = observer(function OpenDrawer({ controller, onClose, side }: AppDrawerProps) {
  const mask = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const siblings = Array.from(mask.current?.parentElement?.children ?? []).filter(
      (el): el is HTMLElement => el !== mask.current && el instanceof HTMLElement && !el.inert,
    );
    for (const el of siblings) el.inert = true;
    return () => {
      for (const el of siblings) el.inert = false;
    };
  }, []);
  // After the frame is made inert (and, on closing, after it is live again, so the focus can go back).
  const focus = useFocusLayer(panel, { active: true, onEscape: onClose });
  return (
    <div
      ref={mask}
      className="kiv-drawer-mask"
      data-testid="app-drawer"
      onClick={(event) => event.target === event.currentTarget && onClose()}
    >
      <nav
        ref={panel}
        className={`kiv-drawer kiv-drawer-${side}`}
        role="dialog"
        aria-modal="true"
        aria-label="Menu"
        tabIndex={-1}
        onKeyDown={focus.onKeyDown}
      >
        <DrawerBody controller={controller} close={onClose} />
      </nav>
    </div>
  );
});
