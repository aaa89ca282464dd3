// One student's line for the selected item: picture, name, submission date and the two marks
// "Submitted" and "Checked".
import { observer } from 'mobx-react-lite';
import { KivCircleAvatar } from '../../../../domain/components/kiv_img_net';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivMultiTextSeprated, KivText } from '../../../../domain/components/kiv_text';
import { kGreen500, kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { progressToast } from '../../../../domain/core/services/apiService/api_service';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import { HomeWorkController, kindName } from '../controllers/HomeWorkController';
import type { StudentSubmissionModel } from '../models/student_submission_model';
import { HomeworkIcon } from './homework_icons';
import { StudentSubmissionDetailScreenView } from './StudentSubmissionDetailScreenView';
import { usePushView } from './use_push_view';
import './homework.css';

const kRed = '#F44336';

/**
 * Built from spans because it sits inside the tile's button, where HTML allows only phrasing
 * content. The state is also written to data-on as "true" or "false", apart from the icon and its
 * colour.
 */
function Mark({ label, on }: { label: string; on: boolean }) {
  return (
    <span className="kiv-hw-mark" data-testid={`mark-${label}`} data-on={on}>
      <KivText text={label} size={11} clr={kWhite} />
      <span style={{ background: kWhite, borderRadius: '50%', display: 'inline-flex' }}>
        <HomeworkIcon name={on ? 'checkCircle' : 'cancel'} size={cssH(4)} color={on ? kGreen500 : kRed} />
      </span>
    </span>
  );
}

export interface SubmissionTileViewProps {
  submission: StudentSubmissionModel;
  /**
   * False on the detail screen, where the line serves as a header; the button is then disabled and
   * has no click handler.
   */
  isInteractive: boolean;
}

/**
 * Shows the line in the list and again on top of the detail screen. The detail screen and this
 * module import each other, which works because each uses the other only while rendering; a use at
 * module level could meet an export that is not set yet.
 */
export const SubmissionTileView = observer(function SubmissionTileView({
  submission,
  isInteractive,
}: SubmissionTileViewProps) {
  const controller = useController(HomeWorkController);
  const pushView = usePushView();
  // A student who has not submitted gets an error toast and no new screen. The test uses only the
  // submission status, so a submission that is not checked yet still opens.
  const open = () => {
    if (!submission.submitted) {
      progressToast(`${kindName(controller.isHomework)} not submitted`, true);
      return;
    }
    // Selecting in the "before" step puts the record in place before the detail screen reads
    // selectedSubmission, and a tap that pushes nothing leaves the earlier selection as it was.
    pushView(<StudentSubmissionDetailScreenView />, () => controller.selectSubmission(submission));
  };
  // A missing picture, name or date falls back to an empty text, and a missing status shows the
  // cancel icon, so an incomplete record still draws a full line.
  return (
    <KivCard elevation={4} padding={0} margin={0}>
      <button
        type="button"
        className="kiv-hw-tap"
        data-testid="submission-tile"
        aria-label={submission.firstname ?? ''}
        disabled={!isInteractive}
        onClick={isInteractive ? open : undefined}
        style={{ display: 'flex', alignItems: 'center', gap: cssH(3), padding: `${cssV(1)} ${cssH(3)}` }}
      >
        <KivCircleAvatar filename={submission.GNImage?.filename ?? ''} radius={24} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(0.5) }}>
          <KivText
            text={submission.firstname ?? ''}
            weight="Semi Bold"
            clr={kPrimaryGreen}
            size={14}
            lines={1}
          />
          <KivMultiTextSeprated
            label="Submission Date"
            value={submission.submitdate ?? ''}
            clr1={kPrimaryGreen}
            clr2={kRed}
            flex1={5}
            flex2={4}
          />
          <span style={{ display: 'flex', justifyContent: 'space-between', gap: cssH(2) }}>
            <Mark label="Submitted" on={submission.submitted} />
            <Mark label="Checked" on={submission.checked} />
          </span>
        </span>
      </button>
    </KivCard>
  );
});
