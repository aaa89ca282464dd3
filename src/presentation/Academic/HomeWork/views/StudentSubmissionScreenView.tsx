// The submissions of the selected item, student by student, under the item's own tile.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { HomeWorkController } from '../controllers/HomeWorkController';
import { HomeworkTileView } from './HomeworkTileView';
import { SubmissionTileView } from './SubmissionTileView';
import './homework.css';

const SubmissionsBody = observer(function SubmissionsBody() {
  const controller = useController(HomeWorkController);
  let list;
  if (controller.isLoading) list = <KivLoading />;
  else if (controller.submissionList.length === 0) list = <KivNotFound />;
  else
    list = (
      <div
        role="list"
        aria-label="Submissions"
        style={{ display: 'flex', flexDirection: 'column', gap: cssV(1) }}
      >
        {controller.submissionList.map((submission, index) => (
          <div role="listitem" key={index}>
            <SubmissionTileView submission={submission} isInteractive />
          </div>
        ))}
      </div>
    );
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
