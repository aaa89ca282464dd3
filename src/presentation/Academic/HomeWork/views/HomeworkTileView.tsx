// One homework or assignment: its title, its four submission counts and, on the day view, a status chip
// that opens the form to change it.
import { observer } from 'mobx-react-lite';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivMultiTextSeprated, KivText } from '../../../../domain/components/kiv_text';
import {
  kDarkGreen,
  kGreen500,
  kPaleGreen,
  kPrimaryGreen,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import { HomeWorkController } from '../controllers/HomeWorkController';
import type { HomeworkModel } from '../models/homework_model';
import { HomeworkIcon } from './homework_icons';
import { StudentSubmissionScreenView } from './StudentSubmissionScreenView';
import { usePushView } from './use_push_view';
import './homework.css';

const kRed = '#F44336';
/**
 * Three stops without positions spread evenly: dark at both corners, the primary green in the
 * middle.
 */
const chipGradient = `linear-gradient(to bottom right, ${kDarkGreen}, ${kPrimaryGreen}, ${kDarkGreen})`;

/**
 * Only undefined is replaced, so undefined and a real 0 both give "0".
 */
function count(value: number | undefined): string {
  return String(value ?? 0);
}

/**
 * The colour comes from "good" alone and not from the number: "Not Submitted" stays red even at 0,
 * and "Submitted" stays green at 0.
 */
function Pair({ label, value, good }: { label: string; value: number | undefined; good: boolean }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <KivMultiTextSeprated
        label={label}
        value={count(value)}
        clr1={kPrimaryGreen}
        size2={14}
        clr2={good ? kGreen500 : kRed}
        flex1={3}
        flex2={1}
      />
    </div>
  );
}

export interface HomeworkTileViewProps {
  homeworkModel: HomeworkModel;
  /** On the day view: opens the submissions on tap and shows the status chip. */
  isInteractive: boolean;
}

/**
 * Draws two sibling buttons, because HTML does not allow a button inside a button: the upper one
 * covers the title and counts, the chip below it opens the form. Without isInteractive the upper
 * button is disabled and the chip is left out, which is how the submissions screen shows the
 * chosen item above its list. That screen and this module import each other; this works because
 * each uses the other only while rendering, so keep such uses out of module level.
 */
export const HomeworkTileView = observer(function HomeworkTileView({
  homeworkModel,
  isInteractive,
}: HomeworkTileViewProps) {
  const controller = useController(HomeWorkController);
  const pushView = usePushView();
  // The item is handed to the controller in the "before" step, so it is selected before the new
  // view renders and reads selectedHomework. A second tap that usePushView turns down skips this
  // step too and leaves the selection alone.
  const openSubmissions = () =>
    pushView(<StudentSubmissionScreenView />, () => controller.openSubmissions(homeworkModel));
  // The pale colour marks the tile that can't be tapped; undefined leaves the colour to the card.
  // The inner padding below follows the same flag, since without the chip the tile needs its own
  // bottom space.
  return (
    <KivCard color={isInteractive ? undefined : kPaleGreen} padding={0} margin={0} className="kiv-hw-tile">
      <button
        type="button"
        className="kiv-hw-tap"
        data-testid="homework-tile"
        aria-label={homeworkModel.assignmentname ?? ''}
        disabled={!isInteractive}
        onClick={isInteractive ? openSubmissions : undefined}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: cssH(2),
            background: kPrimaryGreen,
            borderRadius: '10px 10px 0 0',
            padding: `${cssV(0.8)} ${cssH(3)}`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <KivText text={homeworkModel.assignmentname ?? ''} size={14} clr={kWhite} lines={2} />
          </div>
          {isInteractive ? <HomeworkIcon name="arrowForward" size={cssH(5)} color={kWhite} /> : null}
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: cssV(0.6),
            padding: `${cssV(1)} ${cssH(3)} ${isInteractive ? 0 : cssV(1)}`,
          }}
        >
          <div style={{ display: 'flex', gap: cssH(3) }}>
            <Pair label="Submitted" value={homeworkModel.totalsubmitedcount} good />
            <Pair label="Not Submitted" value={homeworkModel.totalunsubmitedcount} good={false} />
          </div>
          <div style={{ display: 'flex', gap: cssH(3) }}>
            <Pair label="Checked" value={homeworkModel.totalcheckcount} good />
            <Pair label="Unchecked" value={homeworkModel.totaluncheckcount} good={false} />
          </div>
        </div>
      </button>
      {isInteractive ? (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            padding: `${cssV(0.5)} ${cssH(2)} ${cssV(1)}`,
          }}
        >
          <button
            type="button"
            className="kiv-hw-chip"
            data-testid="homework-status"
            aria-label={`Edit ${homeworkModel.assignmentname ?? ''}`}
            style={{ background: chipGradient }}
            onClick={() => void controller.openForm(homeworkModel)}
          >
            <KivText text={homeworkModel.assignstatusstxt ?? ''} size={12} clr={kWhite} />
            <HomeworkIcon name="inventory" size={cssH(4.5)} color={kWhite} />
          </button>
        </div>
      ) : null}
    </KivCard>
  );
});
