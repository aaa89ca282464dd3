// One student's submission: their line and the files they handed in.
import { observer } from 'mobx-react-lite';
import { KivDisplayAttachment } from '../../../../domain/components/kiv_display_attachment';
import { KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivText } from '../../../../domain/components/kiv_text';
import { kDarkGreen, kWhite } from '../../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { HomeWorkController } from '../controllers/HomeWorkController';
import { SubmissionTileView } from './SubmissionTileView';
import './homework.css';

/**
 * Takes the student from selectedSubmission, which the submission tile sets just before it pushes
 * this screen. Nothing is loaded here: the files are those already read with the student's line,
 * and an empty list gives the "not found" view under the heading.
 */
const DetailBody = observer(function DetailBody() {
  const controller = useController(HomeWorkController);
  const submission = controller.selectedSubmission;
  // The tile is not interactive here, so a tap on the line can't open this same screen over
  // itself.
  return (
    <div className="kiv-hw-list" style={{ gap: cssV(1) }}>
      <SubmissionTileView submission={submission} isInteractive={false} />
      <div
        role="heading"
        aria-level={2}
        style={{ background: kDarkGreen, borderRadius: 6, padding: `${cssV(1)} ${cssH(3)}` }}
      >
        <KivText text="Attachments" size={14} weight="Semi Bold" clr={kWhite} center />
      </div>
      {submission.Attachments.length > 0 ? (
        <KivDisplayAttachment attachments={submission.Attachments} />
      ) : (
        <KivNotFound />
      )}
    </div>
  );
});

/**
 * Only the body is wrapped in observer; the title is read when this wrapper renders.
 */
export function StudentSubmissionDetailScreenView() {
  const controller = useController(HomeWorkController);
  return <BasePageScreen title={controller.title} body={<DetailBody />} />;
}
