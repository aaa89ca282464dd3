// The academic-year bar: a card with a back arrow, the selected year's name and a forward arrow.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { kBlack, kCardShadowColor, kPrimaryGreen } from '../constant/color_constant';
import { cssH } from '../core/utils/size_config';
import { useController, useCurrentEntry } from '../../infrastructure/navigation/useController';
import { AcademicBarController } from './academic_bar_controller';
import { routeTag } from './kiv_route_controller';
import { SelectorIcon } from './kiv_selector_icons';
import { KivCard } from './kiv_layout';
import { KivText } from './kiv_text';
import './kiv_ink.css';

export { AcademicBarController } from './academic_bar_controller';

/** Inert arrows. */
const kInertGrey = '#9E9E9E';

/**
 * The tag only selects a controller. This component never calls `register`, so a binding, page or
 * controller has to register the bar under the same tag first.
 */
export interface AcademicBarProps {
  /** The route whose bar to show; by default the route this view is shown on. */
  tag?: string;
}

/** Shows the bar registered for its route (see `AcademicBarController.register`). */
export const AcademicBar = observer(function AcademicBar({ tag }: AcademicBarProps) {
  // Called even when `tag` is given, since React needs the same hooks in the same order on each
  // render.
  const entry = useCurrentEntry();
  // The fallback is the entry's tag and not its bare route name, so that two stacked copies of one
  // route keep separate bars.
  const controller = useController(AcademicBarController, { tag: tag ?? routeTag(entry) });
  // Reading these getters while rendering subscribes the observer to them. Each value then sets
  // its button's `disabled`, cursor and icon colour together, so the three can't disagree. With
  // four years, stepping from index 2 to 3 turns `forward` false and leaves `back` true.
  const back = controller.canGoBack;
  const forward = controller.canGoForward;
  return (
    <KivCard shadowColor={kCardShadowColor} margin={`4px ${cssH(2)}`}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <button
          type="button"
          aria-label="Previous academic year"
          className="kiv-hit"
          disabled={!back}
          onClick={() => controller.back()}
          style={arrowStyle(back)}
        >
          <SelectorIcon name="chevronLeft" size={cssH(7)} color={back ? kPrimaryGreen : kInertGrey} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="academic-year">
          <KivText text={controller.yearText} center clr={kBlack} lines={1} />
        </div>
        <button
          type="button"
          aria-label="Next academic year"
          className="kiv-hit"
          disabled={!forward}
          onClick={() => controller.forward()}
          style={arrowStyle(forward)}
        >
          <SelectorIcon name="chevronRight" size={cssH(7)} color={forward ? kPrimaryGreen : kInertGrey} />
        </button>
      </div>
    </KivCard>
  );
});

/**
 * The flag changes only the cursor here; blocking the click is left to the button's `disabled`
 * attribute, and the grey or green is chosen at the icon.
 */
function arrowStyle(enabled: boolean): CSSProperties {
  return {
    background: 'none',
    border: 'none',
    padding: 8,
    margin: 0,
    cursor: enabled ? 'pointer' : 'default',
    display: 'flex',
    alignItems: 'center',
  };
}
