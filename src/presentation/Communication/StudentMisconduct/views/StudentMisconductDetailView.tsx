// One student's violation records: the header card, the tabs "Violations" and "Summary", and the button
// that records a new violation (both tabs and the totals reload when one was saved).
import { observer } from 'mobx-react-lite';
import { elevationShadow } from '../../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { assetUrl } from '../../../../domain/components/kiv_lottie';
import { KivTabs } from '../../../../domain/components/kiv_tabs';
import { kDarkGreen } from '../../../../domain/constant/color_constant';
import { cssV } from '../../../../domain/core/utils/size_config';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../../basePage/base_page.screen';
import { StudentMisconductController } from '../controllers/StudentMisconductController';
import { MisconductStudentTileView } from './MisconductStudentTileView';
import { SummaryView } from './SummaryView';
import { ViolationsView } from './ViolationsView';

/**
 * The position in this array is the tab index that KivTabs reports and ShowList tests: 0 is the
 * violations list and any other index the summary. Reordering the titles without changing ShowList
 * would put the wrong list under each tab.
 */
export const DETAIL_TABS = ['Violations', 'Summary'] as const;
export const kViolationFabImage = 'assets/images/pngs/leaveRequest.png';

/**
 * Picks what stands below the tabs. For either tab the loaded flag is tested before the length,
 * because a list that is still empty while loading would otherwise show as "not found".
 */
const ShowList = observer(function ShowList() {
  const controller = useController(StudentMisconductController);
  if (controller.tabIndex === 0) {
    if (!controller.isLoaded) return <KivLoading />;
    if (controller.violationPeriods.length === 0) return <KivNotFound />;
    return <ViolationsView />;
  }
  // The summary has a loaded flag of its own, so one tab can show its records while the other is
  // still waiting.
  if (!controller.isSummaryLoaded) return <KivLoading />;
  if (controller.summaryGroups.length === 0) return <KivNotFound />;
  return <SummaryView />;
});

/**
 * The selected tab makes a round trip through the controller: KivTabs reports a tap, setTabIndex
 * stores it, and ShowList redraws because it observes tabIndex. The header card stays in place
 * while the list below it changes.
 */
const DetailBody = observer(function DetailBody() {
  const controller = useController(StudentMisconductController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <MisconductStudentTileView />
      <div style={{ padding: `${cssV(0.5)} 0`, flex: 'none' }}>
        <KivTabs
          titles={DETAIL_TABS}
          initialPosition={controller.tabIndex}
          onChanged={(i) => controller.setTabIndex(i)}
        />
      </div>
      <div style={{ height: 1, background: 'rgba(0,0,0,0.15)', flex: 'none' }} />
      <ShowList />
    </div>
  );
});

/** Opens the new violation form; a saved violation reloads both tabs and the totals. */
export async function openNewViolation(controller: StudentMisconductController): Promise<void> {
  // The promise stays pending while the form is open and brings back the value the form was closed
  // with. The form receives the course and student as they are at the moment of the tap.
  const saved = await nav.toNamed<boolean>('/new-violation', {
    selectedCourse: controller.selectedCourseModel,
    selectedStudent: controller.selectedStudent,
  });
  // Only the exact value true triggers the reload. Leaving the form without a result gives no
  // true, so the lists and totals stay as they are.
  if (saved === true) controller.violationSaved();
}

/**
 * Needs no observer, since it only passes the controller to the button's handler and draws nothing
 * from its state; the observing is done in DetailBody and below.
 */
export function StudentMisconductDetailView() {
  const controller = useController(StudentMisconductController);
  return (
    <BasePageScreen
      title="Violation Records"
      showTopImage
      topImage={kSchoolLoader}
      body={<DetailBody />}
      floatingButton={
        <button
          type="button"
          className="kiv-fab"
          aria-label="New violation"
          data-hero="NewMisconduct"
          onClick={() => void openNewViolation(controller)}
          style={{ background: kDarkGreen, boxShadow: elevationShadow(5) }}
        >
          <img
            src={assetUrl(kViolationFabImage)}
            alt=""
            style={{ height: cssV(4), width: 'auto', filter: 'brightness(0) invert(1)' }}
          />
        </button>
      }
    />
  );
}
