// The frame of every feature screen: app bar, drawer from the trailing edge, bottom bar with the home
// button docked in its centre, an optional animated header and the screen's own content.
import type { ReactNode } from 'react';
import { usePutController } from '../../infrastructure/navigation/useController';
import { AppDrawer, useFrameDrawer } from '../../domain/components/app_drawer';
import { DockedBottomBar, kBottomBarClearance } from '../../domain/components/bottom_bar';
import { KivAppBar } from '../../domain/components/kiv_app_bar';
import { TopImage } from '../../domain/components/top_image';
import { useKeyboardVisible } from '../../domain/components/use_keyboard_visible';
import { DashboardScreenController } from '../DashboardScreen/controllers/dashboard_screen.controller';
import '../../domain/components/base_page_parts.css';

export const kSchoolLoader = 'assets/animations/schoolLoader.json';
export const kClassLoader = 'assets/animations/classLoader.json';
export const kOnlineShop = 'assets/animations/onlineShop.json';

export interface BasePageScreenProps {
  title: string;
  body?: ReactNode;
  /** Whether the animated header is shown (hidden while the keyboard is open). */
  showTopImage?: boolean;
  /** The header's animation. */
  topImage?: string;
  /** The screen's own floating button or speed-dial menu. */
  floatingButton?: ReactNode;
}

export function BasePageScreen({
  title,
  body,
  showTopImage = false,
  topImage = kSchoolLoader,
  floatingButton,
}: BasePageScreenProps) {
  // The drawer reads the home dashboard's menu; a frame reached without a dashboard registers one
  // (for the route now showing), which loads the employee and the menu.
  const dashboard = usePutController(DashboardScreenController, () => new DashboardScreenController());
  const keyboardOpen = useKeyboardVisible();
  const drawer = useFrameDrawer();
  return (
    <div className="kiv-frame" data-testid="base-page">
      <KivAppBar title={title} onOpenDrawer={drawer.openDrawer} drawerSide="end" />
      <div className="kiv-frame-content" style={{ paddingBottom: keyboardOpen ? 0 : kBottomBarClearance }}>
        <div className="kiv-frame-column">
          {showTopImage && !keyboardOpen ? <TopImage asset={topImage} /> : null}
          {body !== undefined && body !== null ? <div className="kiv-frame-body">{body}</div> : null}
        </div>
        {floatingButton ? (
          // Above the bottom bar (and the safe area below it), where a thumb reaches all of it.
          <div
            className="kiv-frame-fab"
            style={{ bottom: keyboardOpen ? 16 : `calc(${kBottomBarClearance} + 16px)` }}
          >
            {floatingButton}
          </div>
        ) : null}
      </div>
      <DockedBottomBar />
      <AppDrawer controller={dashboard} open={drawer.open} onClose={drawer.closeDrawer} side="end" />
    </div>
  );
}
