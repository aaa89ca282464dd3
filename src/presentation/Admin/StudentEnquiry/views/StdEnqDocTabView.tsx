// The document types the backend knows, as tiles below the chosen student.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../../basePage/base_page.screen';
import { StudentEnquiryController } from '../controllers/StudentEnquiryController';
import { GridTile, StudentHeader, TileGrid } from './enquiry_parts';

export const kDocumentTypeIcon = 'assets/images/pngs/leaveRequest.png';

const DocTabBody = observer(function DocTabBody() {
  const controller = useController(StudentEnquiryController);
  let content;
  if (controller.loading) content = <KivLoading />;
  else if (controller.documentTypes.length === 0) content = <KivNotFound />;
  else
    content = (
      <TileGrid>
        {controller.documentTypes.map((type, index) => (
          <GridTile
            key={`${type.Id}-${index}`}
            icon={kDocumentTypeIcon}
            title={type.stxt}
            onTap={() => controller.openDocumentType(type)}
          />
        ))}
      </TileGrid>
    );
  return (
    <>
      <StudentHeader student={controller.selectedStudent} />
      {content}
    </>
  );
});

export function StdEnqDocTabView() {
  return (
    <BasePageScreen
      title="Student Profile"
      topImage={kSchoolLoader}
      showTopImage={false}
      body={<DocTabBody />}
    />
  );
}
