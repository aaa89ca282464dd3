// The app bar of every framed screen: the centred title (scaled down to fit), the back button when
// there is a screen to go back to, and the drawer button on the drawer's side.
import { observer } from 'mobx-react-lite';
import { nav } from '../../infrastructure/navigation/navigator';
import { useCurrentEntry } from '../../infrastructure/navigation/NavEntryContext';
import { kPrimaryGreen, kWhite } from '../constant/color_constant';
import { kivBoldTextStyle } from '../core/utils/custom_text_style';
import { elevationShadow } from './kiv_layout';
import { FrameIcon } from './frame_icons';
import { FittedBox } from './kiv_fitted_box';
import './base_page_parts.css';

export interface KivAppBarProps {
  title: string;
  /** Opens the frame's drawer; without it no drawer button is shown. */
  onOpenDrawer?: () => void;
  /** The side of the drawer button: 'start' (the home dashboard) or 'end' (the base page). */
  drawerSide?: 'start' | 'end';
}

function FittedTitle({ title }: { title: string }) {
  return (
    <FittedBox measureKey={title} className="kiv-app-bar-title">
      <span
        role="heading"
        aria-level={1}
        style={{ ...kivBoldTextStyle(20, kWhite), whiteSpace: 'pre', display: 'block' }}
      >
        {title}
      </span>
    </FittedBox>
  );
}

export const KivAppBar = observer(function KivAppBar({
  title,
  onOpenDrawer,
  drawerSide = 'end',
}: KivAppBarProps) {
  const entry = useCurrentEntry();
  const stack = nav.stack;
  const at = entry ? stack.indexOf(entry) : -1;
  const canGoBack = at > 0;
  const drawerButton = onOpenDrawer ? (
    <button
      type="button"
      className="kiv-app-bar-button"
      aria-label="Open navigation menu"
      onClick={onOpenDrawer}
    >
      <FrameIcon glyph="menu" color={kWhite} />
    </button>
  ) : null;
  // With the drawer at the start its button takes the leading place, as the back button would.
  const leading =
    drawerSide === 'start' && drawerButton ? (
      drawerButton
    ) : canGoBack ? (
      <button
        type="button"
        className="kiv-app-bar-button"
        aria-label="Back"
        onClick={() => void nav.maybePop()}
      >
        <FrameIcon glyph="back" color={kWhite} />
      </button>
    ) : null;
  const trailing = drawerSide === 'end' ? drawerButton : null;
  return (
    <header className="kiv-app-bar" style={{ background: kPrimaryGreen, boxShadow: elevationShadow(6) }}>
      <div className="kiv-app-bar-toolbar">
        <div className="kiv-app-bar-side">{leading}</div>
        <FittedTitle title={title} />
        <div className="kiv-app-bar-side kiv-app-bar-side-end">{trailing}</div>
      </div>
    </header>
  );
});
