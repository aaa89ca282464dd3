// The frame's bottom bar with its four entries and the round home button docked in its centre notch.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { nav } from '../../infrastructure/navigation/navigator';
import { kPrimaryGreen } from '../constant/color_constant';
import { cssH, SizeConfig } from '../core/utils/size_config';
import { KivContainer } from './kiv_layout';
import { assetUrl } from './kiv_lottie';
import { FrameIcon } from './frame_icons';
import './base_page_parts.css';
import './kiv_ink.css';

/** A phone is a screen whose shorter side is under 600 logical pixels. */
export function isTablet(): boolean {
  const width = SizeConfig.screenWidth || (typeof window !== 'undefined' ? window.innerWidth : 0);
  const height = SizeConfig.screenHeight || (typeof window !== 'undefined' ? window.innerHeight : 0);
  return Math.min(width, height) >= 600;
}

export const HOME_ROUTE = '/dashboard-screen';

/** The height of the bottom bar and the safe area below it: what content keeps clear at the bottom. */
export const kBottomBarClearance = 'calc(56px + env(safe-area-inset-bottom, 0px))';

/** Home button side (logical pixels). */
export function homeButtonSize(): number {
  return isTablet() ? 120 : 60;
}

export interface BottomIconProps {
  /** Outer padding as a CSS padding value. */
  padding: string;
  onTap: () => void;
  /** Asset path of the image. */
  image: string;
  label: string;
}

/** One entry of the bottom bar: the image in a rounded tappable area. */
export function BottomIcon({ padding, onTap, image, label }: BottomIconProps) {
  const height = isTablet() ? 40 : 25;
  return (
    <div style={{ padding }}>
      <button type="button" className="kiv-bottom-icon kiv-ink kiv-hit" aria-label={label} onClick={onTap}>
        <img src={assetUrl(image)} alt="" style={{ height, width: 'auto', display: 'block' }} />
      </button>
    </div>
  );
}

interface BarEntry {
  image: string;
  route: string;
  label: string;
  replaceAll: boolean;
}

export const bottomBarEntries: readonly BarEntry[] = [
  { image: 'assets/images/pngs/building2.png', route: '/campuses', label: 'Campuses', replaceAll: true },
  {
    image: 'assets/images/pngs/notification2.png',
    route: '/annoucement',
    label: 'Announcements',
    replaceAll: false,
  },
  {
    image: 'assets/images/pngs/bull2.png',
    route: '/social-media',
    label: 'Contacts and links',
    replaceAll: false,
  },
  {
    image: 'assets/images/pngs/profile.png',
    route: '/employee-profile',
    label: 'Profile',
    replaceAll: false,
  },
];

/** Opens an entry's route, unless it already is the current route. */
export function openBottomEntry(entry: Pick<BarEntry, 'route' | 'replaceAll'>): void {
  if (nav.currentRoute === entry.route) return;
  if (entry.replaceAll) void nav.offAllNamed(entry.route);
  else void nav.toNamed(entry.route);
}

export const BottomBar = observer(function BottomBar() {
  const edge = cssH(isTablet() ? 5 : 2);
  const towardsNotch = cssH(15);
  const notch = homeButtonSize() / 2 + 4;
  const mask = `radial-gradient(circle at 50% 0, transparent ${notch}px, #000 ${notch + 0.5}px)`;
  const style: CSSProperties = { background: kPrimaryGreen, maskImage: mask, WebkitMaskImage: mask };
  const paddings = [`0 0 0 ${edge}`, `0 ${towardsNotch} 0 0`, `0 0 0 ${towardsNotch}`, `0 ${edge} 0 0`];
  return (
    <div className="kiv-bottom-bar" style={style} data-testid="bottom-bar">
      {bottomBarEntries.map((entry, index) => (
        <BottomIcon
          key={entry.route}
          padding={paddings[index]}
          image={entry.image}
          label={entry.label}
          onTap={() => openBottomEntry(entry)}
        />
      ))}
    </div>
  );
});

/** The round home button: replaces the whole stack with a new home dashboard. */
export function KivHomeFloatButton() {
  const size = homeButtonSize();
  const goHome = () => {
    if (nav.currentRoute === HOME_ROUTE) return;
    void nav.offAllNamed(HOME_ROUTE);
  };
  return (
    <KivContainer
      className="kiv-home-button"
      width={size}
      height={size}
      borderRadius="50%"
      margin={0}
      padding={0}
      style={{ display: 'flex' }}
    >
      <button type="button" className="kiv-home-button-tap" aria-label="Home" onClick={goHome}>
        <FrameIcon glyph="home" color={kPrimaryGreen} size={isTablet() ? 50 : 24} />
      </button>
    </KivContainer>
  );
}

/** The bottom bar with the home button docked in its notch. */
export function DockedBottomBar({ style }: { style?: CSSProperties }) {
  return (
    <div className="kiv-bottom-dock" style={style}>
      <BottomBar />
      <div className="kiv-home-dock" style={{ top: -homeButtonSize() / 2 }}>
        <KivHomeFloatButton />
      </div>
    </div>
  );
}
