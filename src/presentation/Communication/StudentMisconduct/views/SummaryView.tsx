// The "Summary" tab: one card per assessment group with its total, the points lost and a half gauge of
// the share left; a card opens the group's records.
import { observer } from 'mobx-react-lite';
import type { MisconductSummaryModel } from '../../../../Models/CommunicationModels/studentviolations/misconduct_summary_model';
import { KivProgressRing } from '../../../../domain/components/kiv_progress_ring';
import { KivText } from '../../../../domain/components/kiv_text';
import { kGreen500, kHeaderGradient, kWhite } from '../../../../domain/constant/color_constant';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import { StudentMisconductController } from '../controllers/StudentMisconductController';
import { groupPerformance, groupPointsText } from '../models/misconduct_figures';
import { MisconductGroupDetailView } from './MisconductGroupDetailView';
import './misconduct.css';

/**
 * The alpha of 0.118 leaves the track mostly see-through, so the card's gradient shows behind the
 * unfilled part of the gauge.
 */
const kGaugeTrack = 'rgba(0, 169, 181, 0.118)';

/**
 * Draws the same card in two forms: a real button when onTap is given, which brings keyboard focus
 * and activation with it, and a plain div otherwise. Both carry the same class, style and test id,
 * so layout and lookups do not depend on the form.
 */
export function MisconductSummaryTileView({
  group,
  onTap,
}: {
  group: MisconductSummaryModel;
  onTap?: () => void;
}) {
  // Gives the gauge's number and its text together. The value counts in hundredths while the ring
  // takes a fraction, hence the division by 100 below: a value of 75 fills 0.75 of the half arc.
  const performance = groupPerformance(group);
  // Built once and placed in whichever wrapper is chosen. The layout uses spans with a display
  // style instead of divs, because HTML allows only phrasing content inside a button. The flex
  // values 3 and 1 share the width so that the texts get three quarters and the gauge one quarter.
  const body = (
    <>
      <span style={{ flex: '3 1 0', minWidth: 0 }}>
        <KivText text={group.assgroupstxt} clr={kWhite} />
        <span className="misconduct-rule" style={{ display: 'block' }} />
        <span style={{ display: 'flex', gap: 16 }}>
          <span>
            <KivText text="Total" size={10} weight="Bold" clr={kWhite} />
            <KivText text={String(group.polvalue)} size={10} clr={kWhite} />
          </span>
          <span data-testid="summary-points">
            <KivText text="Points" size={10} weight="Bold" clr={kWhite} />
            <KivText text={groupPointsText(group)} size={10} clr={kWhite} />
          </span>
        </span>
        <span className="misconduct-rule" style={{ display: 'block' }} />
      </span>
      <span style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
        <KivProgressRing
          value={performance.value / 100}
          size={84}
          lineWidth={8}
          arc="half"
          color={kGreen500}
          trackColor={kGaugeTrack}
          roundCap={false}
          label="Performance"
        >
          <span style={{ display: 'block', paddingBottom: 2 }}>
            <KivText text="Performance" size={9} weight="Bold" clr={kWhite} center />
            <span data-testid="summary-performance">
              <KivText text={performance.text} size={11} weight="Bold" clr={kGreen500} center />
            </span>
          </span>
        </KivProgressRing>
      </span>
    </>
  );
  const style = { background: kHeaderGradient };
  if (!onTap)
    return (
      <div className="misconduct-summary-card" style={style} data-testid="misconduct-summary">
        {body}
      </div>
    );
  return (
    <button
      type="button"
      className="kiv-ink misconduct-summary-card"
      style={style}
      data-testid="misconduct-summary"
      onClick={onTap}
    >
      {body}
    </button>
  );
}

/**
 * Redraws when the controller's groups change. The key of a card joins the group id with its
 * position, so an id that occurs twice still gives distinct keys: id 7 at positions 0 and 1
 * becomes "7-0" and "7-1".
 */
export const SummaryView = observer(function SummaryView() {
  const controller = useController(StudentMisconductController);
  const open = (group: MisconductSummaryModel) => {
    // The group is stored before the page is pushed, because the page is created without props and
    // so has to find its group elsewhere than in its arguments.
    controller.openGroup(group);
    // The push resolves when the page is left, and only then is the controller told that the group
    // view has closed. The void marks that the tap handler does not wait for this.
    void nav.push(<MisconductGroupDetailView />).then(() => controller.groupViewClosed());
  };
  return (
    <div
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '4px 10px 80px' }}
      data-testid="misconduct-summaries"
    >
      {controller.summaryGroups.map((group, i) => (
        <div key={`${group.assgroupid}-${i}`} style={{ padding: '4px 0' }}>
          <MisconductSummaryTileView group={group} onTap={() => open(group)} />
        </div>
      ))}
    </div>
  );
});
