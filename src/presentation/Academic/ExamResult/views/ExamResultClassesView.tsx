// The classes of the chosen exam schedule; a class opens its sections.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { assetUrl } from '../../../../domain/components/kiv_lottie';
import { KivText } from '../../../../domain/components/kiv_text';
import {
  kDarkGreen,
  kPaleGreen,
  kPrimaryGreen,
  kStatusGreen,
  kStatusRed,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { ClassDataModel } from '../../../../Models/academic_models/exam_result_models/exam_result_models';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { CardList } from '../../MarksRegister/views/marks_parts';
import { ExamResultController } from '../controllers/ExamResultController';
import { SectionResultsView } from './SectionResultsView';
import { ColumnDivider, LabelOver, ViewColumn } from './result_parts';

/**
 * Kept as a bare asset path; ClassTile turns it into a usable address with assetUrl when it draws.
 */
export const kClassPicture = 'assets/images/pngs/OnlineClass.png';

/**
 * Purely decorative, so it is hidden from screen readers.
 */
function HorizontalDivider() {
  return <div aria-hidden style={{ height: 1, background: kPrimaryGreen, margin: '3px 0' }} />;
}

/**
 * Redraws when another schedule is selected, because the controller observes the selection as a
 * reference; changing a field inside the same record would not redraw it. It does not look at the
 * loading flag, so the header stays in place while the class list below waits for its summary.
 */
const ScheduleHeader = observer(function ScheduleHeader() {
  const controller = useController(ExamResultController);
  const schedule = controller.selectedSchedule;
  // With no schedule chosen the header takes no room at all, and the reads of the record below are
  // never reached.
  if (!schedule) return null;
  const register = schedule.SMResultRegister;
  // The left pair of dates belongs to "Exams" and is printed as the record holds it. The right
  // pair belongs to "Marks Input", comes from the nested register and goes through the date
  // formatter, whose missing result becomes an empty string so that the label still stands.
  return (
    <div
      data-testid="result-schedule-header"
      style={{
        margin: '6px 8px',
        paddingBottom: 6,
        background: kWhite,
        borderRadius: 12,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      <div
        style={{
          width: '80%',
          margin: '0 auto',
          padding: '3px 8px',
          background: kPaleGreen,
          border: `1px solid ${kPrimaryGreen}`,
          borderRadius: '0 0 10px 10px',
        }}
      >
        <KivText text={schedule.examName} center weight="Semi Bold" />
      </div>
      <HorizontalDivider />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KivText text="Exams         " weight="Semi Bold" center />
        </div>
        <div aria-hidden style={{ width: 1, height: 16, background: kPrimaryGreen }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <KivText text="Marks Input" weight="Semi Bold" center />
        </div>
      </div>
      <HorizontalDivider />
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 4 }}>
        <LabelOver label="Start Date" value={schedule.startdate} clr={kStatusGreen} />
        <LabelOver label="Valid Date" value={schedule.enddate} clr={kStatusRed} />
        <ColumnDivider color={kPrimaryGreen} />
        <LabelOver
          label="Start Date"
          value={CustomDate.mmmDmyDash(register.startdate) ?? ''}
          clr={kStatusGreen}
        />
        <LabelOver
          label="Valid Date"
          value={CustomDate.mmmDmyDash(register.enddate) ?? ''}
          clr={kStatusRed}
        />
      </div>
    </div>
  );
});

/**
 * The band is pulled 20px under the round picture, and the picture needs its own position and
 * z-index to stay on top of it. The band's left padding of 28px makes up for that: with a 52px
 * picture the band starts at 32px and its text at 60px, 8px clear of the picture. Changing the
 * overlap means changing the padding too. The picture has an empty alt text because the class name
 * already labels the button.
 */
function ClassTile({ row, onTap }: { row: ClassDataModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kiv-ink"
      data-testid="result-class-tile"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 56,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <img
        src={assetUrl(kClassPicture)}
        alt=""
        style={{
          position: 'relative',
          zIndex: 1,
          width: 52,
          height: 52,
          flex: 'none',
          borderRadius: '50%',
          background: kWhite,
          border: `2px solid ${kDarkGreen}`,
          objectFit: 'contain',
          padding: 6,
          boxSizing: 'border-box',
        }}
      />
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          marginLeft: -20,
          padding: '10px 12px 10px 28px',
          borderRadius: '0 24px 24px 0',
          background: `linear-gradient(to right, ${kDarkGreen}, ${kPrimaryGreen})`,
        }}
      >
        <KivText text={row.coursestxt} clr={kWhite} weight="Bold" size={14} />
      </div>
    </button>
  );
}

/**
 * Lists one tile per class, each drawn from the first summary row of that class.
 */
const Classes = observer(function Classes() {
  const controller = useController(ExamResultController);
  // This test has to come before the empty one: a summary load clears classRows as it starts, so
  // the other order would show "not found" during every load. The flag is shared by all requests
  // of the controller, so another load or an approval also brings up the loader here.
  if (controller.isLoading) return <KivLoading />;
  // Also reached when a summary row could not be read, since the controller then keeps the rows
  // before it but makes no classes of them.
  if (controller.classRows.length === 0) return <KivNotFound />;
  const open = (row: ClassDataModel) => {
    // Runs before the push so that the sections are already filtered from the summary when the
    // next view first draws. It also sets the class position: with course ids 4, 7 and 9, a tap on
    // 7 gives index 1.
    controller.chooseClass(row);
    const examName = controller.selectedSchedule?.examName ?? '';
    // The name and a copy of the course ids are fixed at the tap. The ids are not observed by
    // MobX, so the sections view steps through this list as handed over and does not follow a
    // later summary load.
    void nav.push(<SectionResultsView examName={examName} courseIds={[...controller.courseIds]} />);
  };
  return (
    <CardList>
      {controller.classRows.map((row, index) => (
        <div role="listitem" key={`${row.courseid}-${index}`}>
          <ClassTile row={row} onTap={() => open(row)} />
        </div>
      ))}
    </CardList>
  );
});

/**
 * Expects a schedule to have been chosen first, which also starts the summary load. It reads no
 * controller state itself; header and list observe separately, so a change of the loading flag
 * redraws the list without the header.
 */
export function ExamResultClassesView() {
  return (
    <BasePageScreen
      title="Exam Results"
      body={
        <ViewColumn>
          <ScheduleHeader />
          <Classes />
        </ViewColumn>
      }
    />
  );
}
