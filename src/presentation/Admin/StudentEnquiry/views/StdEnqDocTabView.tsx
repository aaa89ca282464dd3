// The document types the backend knows, as tiles below the chosen student.
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../infrastructure/navigation/useController';
import { StudentEnquiryController } from '../controllers/StudentEnquiryController';
import { EnquiryFrame, StudentTiles } from './enquiry_parts';

export const kDocumentTypeIcon = 'assets/images/pngs/leaveRequest.png';

/**
 * The types are mapped inside the observer, so a change of the list or the loading flag redraws
 * the tiles. The index in the key keeps two types with the same Id apart: "7-0" and "7-1".
 */
const DocTabBody = observer(function DocTabBody() {
  const controller = useController(StudentEnquiryController);
  return (
    <StudentTiles
      student={controller.selectedStudent}
      loading={controller.loading}
      tiles={controller.documentTypes.map((type, index) => ({
        key: `${type.Id}-${index}`,
        icon: kDocumentTypeIcon,
        title: type.stxt,
        onTap: () => controller.openDocumentType(type),
      }))}
    />
  );
});

/**
 * No title is passed, so the frame shows its default, "Student Profile".
 */
export function StdEnqDocTabView() {
  return <EnquiryFrame body={<DocTabBody />} />;
}
