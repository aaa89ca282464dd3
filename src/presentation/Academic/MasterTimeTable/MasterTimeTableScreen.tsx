// The master timetable: the academic bar and the school's timetables of the chosen year.
import { observer } from 'mobx-react-lite';
import { AcademicBar } from '../../../domain/components/academic_bar';
import { kPrimaryGreen, kStatusGreen, kStatusRed } from '../../../domain/constant/color_constant';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { cssV } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { MasterTimeTableController } from './controllers/MasterTimeTableController';
import { TimetableCourseView } from './views/MasterTimetableViews';
import { ScheduleCard } from './views/ScheduleCard';

/**
 * The loading flag is asked before the list, because the controller empties timetables as soon as
 * a year's request starts; the other way round, KivNotFound would show while the reply is still
 * under way.
 */
const TimetableList = observer(function TimetableList() {
  const controller = useController(MasterTimeTableController);
  if (controller.timetablesLoading) return <KivLoading />;
  if (controller.timetables.length === 0) return <KivNotFound />;
  return (
    <div role="list" style={{ padding: `${cssV(0.5)} 0` }}>
      {controller.timetables.map((timetable, index) => (
        <div role="listitem" key={`${timetable.Id}-${index}`}>
          <ScheduleCard
            testId="timetable-card"
            rows={[
              ['Title', timetable.stxt, kPrimaryGreen],
              ['Start Date', timetable.startdate, kStatusGreen],
              ['End Date', timetable.enddate, kStatusRed],
            ]}
            onTap={() => {
              // The choice comes before the push: for a newly chosen timetable the controller's
              // reaction has by then cleared the old categories and raised categoriesLoading, so
              // TimetableCourseView cannot show those of the previous one. The view gets no props
              // and reads the choice from the controller.
              controller.chooseTimetable(timetable);
              void nav.push(<TimetableCourseView />);
            }}
          />
        </div>
      ))}
    </div>
  );
});

/**
 * The academic years come first and the timetables second: until the bar has a year, neither it
 * nor the list is drawn, and TimetableList then waits on its own flag.
 */
const MasterTimeTableBody = observer(function MasterTimeTableBody() {
  const bar = useController(MasterTimeTableController).acdCtr;
  if (bar.isLoading) return <KivLoading />;
  if (bar.years.length === 0) return <KivNotFound />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <AcademicBar />
      <TimetableList />
    </div>
  );
});

export function MasterTimeTableScreen() {
  return <BasePageScreen title="Master Timetable" body={<MasterTimeTableBody />} />;
}
