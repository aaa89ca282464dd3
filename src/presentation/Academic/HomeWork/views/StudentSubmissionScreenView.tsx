// The submissions of the selected item, student by student, under the item's own tile.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { HomeWorkController } from '../controllers/HomeWorkController';
import { HomeworkTileView } from './HomeworkTileView';
import { SubmissionTileView } from './SubmissionTileView';
import { useProgressiveCount } from './use_progressive_count';
import './homework.css';

/** The lines of the list, drawn a screenful at a time. */
const SubmissionRows = observer(function SubmissionRows() {
  const controller = useController(HomeWorkController);
  const submissions = controller.submissionList;
  // Each load puts new records in the list: its first record tells one load from the next.
  const count = useProgressiveCount(submissions[0], submissions.length);
  return (
    <div
      role="list"
      aria-label="Submissions"
      style={{ display: 'flex', flexDirection: 'column', gap: cssV(1) }}
    >
      {submissions.slice(0, count).map((submission, index) => (
        <div role="listitem" key={index}>
          <SubmissionTileView submission={submission} isInteractive />
        </div>
      ))}
    </div>
  );
});

const SubmissionsBody = observer(function SubmissionsBody() {
  const controller = useController(HomeWorkController);
  let list;
  if (controller.isSubmissionsLoading) list = <KivLoading />;
  else if (controller.submissionList.length === 0) list = <KivNotFound />;
  else list = <SubmissionRows />;
  return (
    <div className="kiv-hw-list" style={{ gap: cssV(1) }}>
      <HomeworkTileView homeworkModel={controller.selectedHomework} isInteractive={false} />
      {list}
    </div>
  );
});

export function StudentSubmissionScreenView() {
  const controller = useController(HomeWorkController);
  return <BasePageScreen title={controller.title} body={<SubmissionsBody />} />;
}
