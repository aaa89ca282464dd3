// The marks register: the academic bar and the exam schedules of the selected year under "Term" and
// "Check Point"; a schedule opens its class subjects.
import { observer } from 'mobx-react-lite';
import { AcademicBar } from '../../../domain/components/academic_bar';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivTabs } from '../../../domain/components/kiv_tabs';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import type { SmExamSchedulehdr } from '../../../Models/academic_models/marks_register_models/marks_get_terms';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { MarksRegisterController } from './controllers/MarksRegisterController';
import { MarksClassView } from './views/MarksClassView';
import { CardButton, CardList, ScheduleSummary } from './views/marks_parts';

export const kMarksRegisterTitle = 'Marks Register';

/**
 * Leaves the choice of what a tap does to the list, so the card itself needs neither the
 * controller nor the navigator.
 */
const ScheduleCard = function ScheduleCard({
  schedule,
  onTap,
}: {
  schedule: SmExamSchedulehdr;
  onTap: () => void;
}) {
  return (
    <CardButton testId="schedule-card" onTap={onTap}>
      <ScheduleSummary schedule={schedule} />
    </CardButton>
  );
};

/**
 * While a load runs, the loader replaces the tabs as well as the list. KivTabs is therefore
 * mounted anew after each load, and it gets the controller's tabIndex as its start position so
 * that the chosen tab survives.
 */
const Schedules = observer(function Schedules() {
  const controller = useController(MarksRegisterController);
  if (controller.isLoading) return <KivLoading />;
  // Index 0 is "Term" and any other index is "Check Point", in the order of the titles below;
  // change both together.
  const list = controller.tabIndex === 0 ? controller.termSchedules : controller.checkPointSchedules;
  // The schedule is chosen before the push, so the class view finds the choice when it renders.
  // The controller is told of the closing only once the promise of the push resolves.
  const open = (schedule: SmExamSchedulehdr) => {
    controller.chooseSchedule(schedule);
    void nav.push(<MarksClassView />).then(() => controller.classViewClosed());
  };
  // The tabs stay visible when the chosen list is empty, so the user can still switch to the other
  // one. The position in the row key keeps keys distinct if two schedules share an id.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <KivTabs
        titles={['Term', 'Check Point']}
        initialPosition={controller.tabIndex}
        onChanged={(index) => controller.setTabIndex(index)}
      />
      {controller.termModel === undefined || list.length === 0 ? (
        <KivNotFound />
      ) : (
        <CardList>
          {list.map((schedule, index) => (
            <div role="listitem" key={`${schedule.Id}-${index}`}>
              <ScheduleCard schedule={schedule} onTap={() => open(schedule)} />
            </div>
          ))}
        </CardList>
      )}
    </div>
  );
});

export function MarksRegisterScreen() {
  // The controller registers the screen's academic bar: it is built before the bar looks for it.
  useController(MarksRegisterController);
  return (
    <BasePageScreen
      title={kMarksRegisterTitle}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
          <AcademicBar />
          <Schedules />
        </div>
      }
    />
  );
}
