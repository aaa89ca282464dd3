// The chosen student's profile: class band, student card and the campus's profile tiles.
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../infrastructure/navigation/useController';
import { StudentEnquiryController } from '../controllers/StudentEnquiryController';
import { EnquiryFrame, StudentTiles } from './enquiry_parts';

/**
 * The icon is joined to "assets/svg/", so a tile must carry a path relative to that folder. The
 * index in the key keeps tiles with a repeated id distinct.
 */
const InfoBody = observer(function InfoBody() {
  const controller = useController(StudentEnquiryController);
  return (
    <StudentTiles
      student={controller.selectedStudent}
      loading={controller.loading}
      tiles={controller.profileTiles.map((tile, index) => ({
        key: `${tile.id}-${index}`,
        icon: `assets/svg/${tile.icon}`,
        title: tile.stxt,
        onTap: () => controller.openTile(tile),
      }))}
    />
  );
});

/**
 * The frame's default title applies here, as on the document types' screen.
 */
export function StdEnqInfoView() {
  return <EnquiryFrame body={<InfoBody />} />;
}
