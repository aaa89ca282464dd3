// The day view of one subject: the class and section, the event date bar over the days that have items,
// the items of the chosen day, and the button that opens the form for a new item.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { KivFloatButton } from '../../../../domain/components/kiv_buttons';
import { KivDateBarController, KivEventDateBarScreen } from '../../../../domain/components/kiv_date_bar';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { useRouteController } from '../../../../domain/components/kiv_route_controller';
import { KivText } from '../../../../domain/components/kiv_text';
import { kPrimaryGreen } from '../../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { HomeWorkController } from '../controllers/HomeWorkController';
import { HomeworkTileView } from './HomeworkTileView';
import './homework.css';

const DayItems = observer(function DayItems() {
  const controller = useController(HomeWorkController);
  if (controller.isItemsLoading) return <KivLoading />;
  if (controller.homeWorkList.length === 0) return <KivNotFound />;
  return (
    <div
      role="list"
      aria-label="Items of the day"
      style={{ display: 'flex', flexDirection: 'column', gap: cssV(1) }}
    >
      {controller.homeWorkList.map((item, index) => (
        <div role="listitem" key={`${item.assigmentid ?? 'x'}-${index}`}>
          <HomeworkTileView homeworkModel={item} isInteractive />
        </div>
      ))}
    </div>
  );
});

const DayBody = observer(function DayBody() {
  const controller = useController(HomeWorkController);
  const bar = useRouteController(KivDateBarController, () => new KivDateBarController());
  // The bar shows the day this view opened on (a subject always opens on today).
  useLayoutEffect(() => {
    bar.setDate(controller.day);
    // Only when the view opens; later the bar itself reports every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bar]);
  const course = controller.selectedCourseModel;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 0 auto' }}>
      <div
        className="kiv-hw-header"
        style={{ flexShrink: 0, padding: `${cssV(1.5)} ${cssH(5)} ${cssV(3.5)}` }}
      >
        <KivText text={course.courseName} size={12} weight="Semi Bold" clr={kPrimaryGreen} lines={1} />
        <KivText text={course.sectionName} size={12} weight="Semi Bold" clr={kPrimaryGreen} lines={1} />
      </div>
      <div style={{ margin: `calc(${cssV(2.25)} * -1) ${cssH(5)} 0`, position: 'relative' }}>
        <KivEventDateBarScreen events={controller.events} onChanged={(date) => controller.setDay(date)} />
      </div>
      <div className="kiv-hw-list" style={{ flex: 1, paddingBottom: 88 }}>
        <DayItems />
      </div>
    </div>
  );
});

export function HomeWorkDetailView() {
  const controller = useController(HomeWorkController);
  return (
    <BasePageScreen
      title={controller.title}
      body={<DayBody />}
      floatingButton={
        <KivFloatButton
          heroTag="Home Work Floating"
          label={`New ${controller.isHomework ? 'Homework' : 'Assignment'}`}
          onPressed={() => void controller.openForm()}
        />
      }
    />
  );
}
