// The examination results: the academic bar and the exam schedules of the selected year under "Term"
// and "Check Point"; a schedule opens its classes.
import { observer } from 'mobx-react-lite';
import { AcademicBar } from '../../../domain/components/academic_bar';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivTabs } from '../../../domain/components/kiv_tabs';
import { KivText } from '../../../domain/components/kiv_text';
import {
  kGreen500,
  kGreyBlue,
  kPrimaryGreen,
  kStatusGreen,
  kStatusRed,
  kWhite,
} from '../../../domain/constant/color_constant';
import { CustomDate } from '../../../domain/core/utils/custom_date';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import type { SmExamSchedulehdr } from '../../../Models/academic_models/marks_register_models/marks_get_terms';
import { BasePageScreen } from '../../basePage/base_page.screen';
import {
  CardButton,
  CardList,
  PercentRing,
  kRed,
  scheduleRingColor,
  unitPx,
} from '../MarksRegister/views/marks_parts';
import { ExamResultController } from './controllers/ExamResultController';
import { ExamResultClassesView } from './views/ExamResultClassesView';
import { ColumnDivider, LabelOver, ViewColumn } from './views/result_parts';

export const kExamResultTitle = 'Exam Result';

/** The schedule's strip, dates, open state, result window and ring. */
function ScheduleCardBody({ schedule }: { schedule: SmExamSchedulehdr }) {
  // The schedule carries two separate windows: its own start and end dates, printed on the left as
  // they come, and those of its result register, formatted on the right. When the formatter
  // returns null or undefined, the value becomes an empty text. The percentage is used twice, as
  // text inside the ring and as a number to pick the ring's colour.
  const register = schedule.SMResultRegister;
  return (
    <div>
      <div
        style={{
          width: '80%',
          margin: '0 auto',
          background: kGreyBlue,
          border: `1px solid ${kPrimaryGreen}`,
          borderRadius: '0 0 10px 10px',
          padding: '3px 8px',
        }}
      >
        <KivText text={schedule.examName} clr={kWhite} center weight="Semi Bold" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 8px' }}>
        <div style={{ flex: '2 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <LabelOver label="Start Date" value={schedule.startdate} clr={kStatusGreen} />
          <LabelOver label="Valid UpTo" value={schedule.enddate} clr={kStatusRed} />
        </div>
        <ColumnDivider color={kPrimaryGreen} />
        <div style={{ flex: '3 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {schedule.isOpen ? (
            <KivText text="Opened" size={11} weight="Bold" clr={kGreen500} center />
          ) : (
            <KivText text="Closed" size={11} weight="Bold" clr={kRed} center />
          )}
          <div style={{ display: 'flex', alignItems: 'stretch', gap: 4 }}>
            <LabelOver
              label="Result Date"
              value={CustomDate.mmmDmyDash(register.startdate) ?? ''}
              clr={kStatusGreen}
            />
            <ColumnDivider color={kPrimaryGreen} />
            <LabelOver
              label="Valid Date"
              value={CustomDate.mmmDmyDash(register.enddate) ?? ''}
              clr={kStatusRed}
            />
          </div>
        </div>
        <ColumnDivider color={kPrimaryGreen} />
        <PercentRing
          percentText={CustomDate.kivPercentageFormat(String(schedule.percentage))}
          color={scheduleRingColor(schedule.percentage)}
          size={unitPx(13, 44)}
        />
      </div>
    </div>
  );
}

/**
 * Redraws on the controller's loading state, tab and schedules. While a load runs the tabs are
 * unmounted with the list, so initialPosition hands the controller's tabIndex back to them
 * afterwards; without it the strip could show one tab above the other tab's schedules.
 */
const Schedules = observer(function Schedules() {
  const controller = useController(ExamResultController);
  if (controller.isLoading) return <KivLoading />;
  // Index 0 is "Term", and every other index falls to the check points, so this line must stay in
  // step with the order of the titles below.
  const list = controller.tabIndex === 0 ? controller.termSchedules : controller.checkPointSchedules;
  // The schedule is chosen before the classes view is pushed, so the view opens on a controller
  // that already knows the schedule. The push returns a promise that is deliberately not awaited.
  const open = (schedule: SmExamSchedulehdr) => {
    controller.chooseSchedule(schedule);
    void nav.push(<ExamResultClassesView />);
  };
  // The card key joins the id with the index, so two schedules with the same id still get
  // different keys. The tabs are drawn above the empty state too, which lets a user leave a tab
  // that has no schedules.
  return (
    <ViewColumn>
      <KivTabs
        titles={['Term', 'Check Point']}
        initialPosition={controller.tabIndex}
        onChanged={(index) => controller.setTabIndex(index)}
      />
      {list.length === 0 ? (
        <KivNotFound />
      ) : (
        <CardList>
          {list.map((schedule, index) => (
            <div role="listitem" key={`${schedule.Id}-${index}`}>
              <CardButton testId="result-schedule-card" onTap={() => open(schedule)}>
                <ScheduleCardBody schedule={schedule} />
              </CardButton>
            </div>
          ))}
        </CardList>
      )}
    </ViewColumn>
  );
});

/**
 * The returned controller is not used here; the call matters for its effect. React renders this
 * component before its children, so the controller exists by the time AcademicBar renders.
 */
export function ExamResultScreen() {
  // The controller registers the screen's academic bar: it is built before the bar looks for it.
  useController(ExamResultController);
  // The bar sits outside Schedules, so it stays on screen while the schedules show their loader.
  // The year can therefore be stepped again during a load, and the controller has to drop the
  // reply for the year left behind.
  return (
    <BasePageScreen
      title={kExamResultTitle}
      body={
        <ViewColumn>
          <AcademicBar />
          <Schedules />
        </ViewColumn>
      }
    />
  );
}
