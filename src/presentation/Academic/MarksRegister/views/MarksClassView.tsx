// The class subjects the teacher teaches in the chosen schedule; a class subject opens its students.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { kPaleGreen, kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { MarksClassModel } from '../../../../Models/academic_models/marks_register_models/marks_class_model';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { MarksRegisterController } from '../controllers/MarksRegisterController';
import { MarksStudentsView } from './MarksStudentsView';
import { CardList, ClassSubjectRing, ClassSubjectSummary, ScheduleSummary } from './marks_parts';

/**
 * The checks run in order: loading is tested before emptiness, so the not-found picture appears
 * only when isLoading is false and the list is still empty.
 */
const ClassSubjects = observer(function ClassSubjects() {
  const controller = useController(MarksRegisterController);
  if (controller.isLoading) return <KivLoading />;
  if (controller.classSubjects.length === 0) return <KivNotFound />;
  const open = (subject: MarksClassModel) => {
    // The choice must come before the push, because MarksStudentsView takes no props and reads its
    // subject and students from the controller.
    controller.chooseClassSubject(subject);
    // The push gives a promise that settles when the students page is left, and only then is the
    // controller told. "void" marks that the click handler does not wait for it.
    void nav.push(<MarksStudentsView />).then(() => controller.studentsViewClosed());
  };
  return (
    <CardList>
      {controller.classSubjects.map((subject, index) => (
        <div role="listitem" key={index}>
          <button
            type="button"
            className="kiv-ink"
            data-testid="class-subject-card"
            onClick={() => open(subject)}
            style={{
              display: 'block',
              width: '100%',
              padding: '8px 6px',
              textAlign: 'left',
              background: kWhite,
              border: `1px solid ${kPrimaryGreen}`,
              borderRadius: 12,
              cursor: 'pointer',
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
            }}
          >
            <ClassSubjectSummary subject={subject} trailing={<ClassSubjectRing subject={subject} />} />
          </button>
        </div>
      ))}
    </CardList>
  );
});

/**
 * Renders nothing while no schedule is selected, which leaves the whole column to the cards below.
 */
const ScheduleHeader = observer(function ScheduleHeader() {
  const controller = useController(MarksRegisterController);
  const schedule = controller.selectedSchedule;
  if (!schedule) return null;
  return (
    <div
      data-testid="schedule-header"
      style={{
        margin: '6px 8px',
        background: kPaleGreen,
        borderRadius: 12,
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      <ScheduleSummary schedule={schedule} />
    </div>
  );
});

/**
 * Reads no controller state itself, so it need not be an observer: the header and the list each
 * follow the controller on their own. The minHeight of 0 lets the column become shorter than its
 * cards, so that CardList scrolls inside the page instead of stretching it.
 */
export function MarksClassView() {
  return (
    <BasePageScreen
      title="Marks Register"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
          <ScheduleHeader />
          <ClassSubjects />
        </div>
      }
    />
  );
}
