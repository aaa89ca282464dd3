// The chosen student's profile: class band, student card and the campus's profile tiles.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../../basePage/base_page.screen';
import { StudentEnquiryController } from '../controllers/StudentEnquiryController';
import { GridTile, StudentHeader, TileGrid } from './enquiry_parts';

const InfoBody = observer(function InfoBody() {
  const controller = useController(StudentEnquiryController);
  let content;
  if (controller.loading) content = <KivLoading />;
  else if (controller.profileTiles.length === 0) content = <KivNotFound />;
  else
    content = (
      <TileGrid>
        {controller.profileTiles.map((tile, index) => (
          <GridTile
            key={`${tile.id}-${index}`}
            icon={`assets/svg/${tile.icon}`}
            title={tile.stxt}
            onTap={() => controller.openTile(tile)}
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

export function StdEnqInfoView() {
  return (
    <BasePageScreen
      title="Student Profile"
      topImage={kSchoolLoader}
      showTopImage={false}
      body={<InfoBody />}
    />
  );
}
