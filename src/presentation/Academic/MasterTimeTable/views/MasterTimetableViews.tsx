// The two views the master timetable pushes: the classes of one timetable, and the week of one class.
import { observer } from 'mobx-react-lite';
import { kDarkGreen } from '../../../../domain/constant/color_constant';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivTabsListScreen } from '../../../../domain/components/kiv_tabs';
import { cssV } from '../../../../domain/core/utils/size_config';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { PeriodCard } from '../../DailyDairy/views/PeriodCard';
import { MasterTimeTableController } from '../controllers/MasterTimeTableController';
import { shortDayName } from '../models/master_time_table_model';
import { ScheduleCard } from './ScheduleCard';

const TITLE = 'Master Timetable';

/**
 * An empty list of categories replaces the tabs too, while a single category without classes keeps
 * them, so another one can still be chosen.
 */
const CourseBody = observer(function CourseBody() {
  const controller = useController(MasterTimeTableController);
  if (controller.categoriesLoading) return <KivLoading />;
  if (controller.categories.length === 0) return <KivNotFound />;
  // An index with no category behind it gives an empty list instead of an exception. The index is
  // also part of the row keys ('0-0' for the first class of the first tab, '1-0' for that of the
  // second), so a change of tab builds new rows.
  const courses = controller.categories[controller.selectedCategory]?.CourseList ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <KivTabsListScreen
        titles={controller.categories.map((c) => c.coursecategorystxt)}
        onChanged={(position) => controller.setSelectedCategory(position)}
      />
      {courses.length === 0 ? (
        <KivNotFound />
      ) : (
        <div role="list" style={{ padding: `${cssV(0.5)} 0` }}>
          {courses.map((course, index) => (
            <div role="listitem" key={`${controller.selectedCategory}-${index}`}>
              <ScheduleCard
                testId="class-card"
                rows={[
                  ['Course', course.coursestxt, kDarkGreen],
                  ['Section', course.sectionstxt, kDarkGreen],
                  ['Syllabus', course.syllabusstxt, kDarkGreen],
                ]}
                onTap={() => {
                  // For a newly chosen class, weekLoading is up before the week view is drawn. The
                  // same class tapped again keeps the week already loaded and only goes back to
                  // the first day.
                  controller.chooseCourse(course);
                  void nav.push(<MstTimetableCourseWiseView />);
                }}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

export function TimetableCourseView() {
  return <BasePageScreen title={TITLE} body={<CourseBody />} />;
}

/**
 * The tab bar reports its position but is not handed selectedDay, so setting that field elsewhere
 * does not tell the bar to move.
 */
const WeekBody = observer(function WeekBody() {
  const controller = useController(MasterTimeTableController);
  if (controller.weekLoading) return <KivLoading />;
  if (controller.week.length === 0) return <KivNotFound />;
  // Days are chosen by position, so the tab titles and this lookup have to use the same list in
  // the same order: position 2 reads week[2], and a day named 'Wednesday' there has the title
  // 'Wed'.
  const periods = controller.week[controller.selectedDay]?.TimeTableDetail ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <KivTabsListScreen
        titles={controller.week.map((day, index) => shortDayName(day.daystxt, index))}
        onChanged={(position) => controller.setSelectedDay(position)}
        equalWidths
      />
      {periods.length === 0 ? (
        <KivNotFound />
      ) : (
        <div role="list" style={{ padding: `${cssV(0.5)} 0` }}>
          {periods.map((period, index) => (
            <div role="listitem" key={`${controller.selectedDay}-${index}`}>
              <PeriodCard
                start={period.StartTime}
                end={period.EndTime}
                periodName={period.periodname}
                left={[
                  ['Teacher', period.teacherstxt],
                  ['Subject', period.subjectstxt],
                ]}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Pushed without props: it shows the week of whichever timetable and class the shared controller
 * has selected.
 */
export function MstTimetableCourseWiseView() {
  return <BasePageScreen title={TITLE} body={<WeekBody />} />;
}
