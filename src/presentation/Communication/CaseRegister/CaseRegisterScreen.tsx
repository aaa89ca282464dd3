// The case register: the employee's cases by state (Open, In-Progress, Closed); a tap opens a case, the
// floating button opens the registration form, and a registered case reloads the list.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { assetUrl } from '../../../domain/components/kiv_lottie';
import { KivTabs } from '../../../domain/components/kiv_tabs';
import { KivTapArea } from '../../../domain/components/kiv_tap_area';
import { KivVirtualList } from '../../../domain/components/kiv_virtual_list';
import { elevationShadow } from '../../../domain/components/kiv_layout';
import { kDarkGreen } from '../../../domain/constant/color_constant';
import { cssV, sv } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { CaseRegisterController } from './controllers/CaseRegisterController';
import { CaseCard } from './views/CaseCard';
import { CaseRegisterDetailView } from './views/CaseRegisterDetailView';
import { CaseRegisterSubmitView } from './views/CaseRegisterSubmitView';

/**
 * The position in this list is the index given to `casesOfTab`, where 1 is in progress, 2 is
 * closed and anything else falls back to open. Reordering the titles alone would put cases under
 * the wrong heading.
 */
export const CASE_TABS = ['Open', 'In-Progress', 'Closed'] as const;
export const kCaseFabImage = 'assets/images/pngs/leaveRequest.png';

/** A case tile's expected height in pixels (strip, body and margins). */
function caseRowHeight(): number {
  // The strip has a floor of 40 pixels on small screens. If `sv(6)` gives 30 and `sv(1.6)` gives
  // 8, the result is 40 + 8 + 70 = 118. It is passed to the list as an estimate, so keep it near
  // the height of `CaseCard`.
  return Math.max(sv(6), 40) + sv(1.6) + 70;
}

export const CaseListBody = observer(function CaseListBody() {
  const controller = useController(CaseRegisterController);
  // Loading is tested before emptiness because a reload empties the lists first; in the other
  // order "not found" would show while the request runs.
  if (controller.isLoading) return <KivLoading />;
  // With no case at all the tabs are left out too. A single empty tab is handled further down,
  // below the tab bar, so the user can still switch to another state.
  if (controller.caseList.length === 0) return <KivNotFound />;
  // A case whose state code belongs to none of the three tabs counts in `caseList` but appears in
  // none of them, so this can be empty for all tabs while the check above passes.
  const cases = controller.casesOfTab(controller.caseTabIndex);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <div style={{ flex: 'none', padding: `${cssV(0.5)} 0` }}>
        <KivTabs
          titles={CASE_TABS}
          initialPosition={controller.caseTabIndex}
          onChanged={(index) => controller.setCaseTabIndex(index)}
        />
      </div>
      {cases.length === 0 ? (
        <KivNotFound />
      ) : (
        <KivVirtualList
          key={controller.caseTabIndex}
          count={cases.length}
          estimateSize={caseRowHeight()}
          label={CASE_TABS[controller.caseTabIndex]}
          testId="case-list"
          renderItem={(index) => (
            <KivTapArea
              testId="case-tile"
              onTap={() => {
                // The case is stored on the controller before the push, since the detail view gets
                // no props and the selection must be in place when it first renders.
                controller.selectCase(cases[index]);
                void nav.push(<CaseRegisterDetailView />);
              }}
            >
              <CaseCard item={cases[index]} />
            </KivTapArea>
          )}
        />
      )}
    </div>
  );
});

/** Opens the registration form; the list reloads when a case was registered. */
async function openForm(controller: CaseRegisterController): Promise<void> {
  // The form's values live on the controller and outlast the form, so text from an abandoned or
  // finished case would reappear without this.
  controller.clearVariables();
  // Waits until the form's route closes and takes the value it closed with. Leaving without
  // registering gives something other than true, and the list is left as it is.
  const result = await nav.push<boolean>(<CaseRegisterSubmitView />);
  if (result === true) void controller.getCaseRegisterData();
}

export function CaseRegisterScreen() {
  const controller = useController(CaseRegisterController);
  return (
    <BasePageScreen
      title="Case Register"
      showTopImage
      topImage={kSchoolLoader}
      body={<CaseListBody />}
      floatingButton={
        <button
          type="button"
          className="kiv-fab"
          aria-label="Register a case"
          onClick={() => void openForm(controller)}
          style={{ background: kDarkGreen, boxShadow: elevationShadow(5) }}
        >
          <img
            src={assetUrl(kCaseFabImage)}
            alt=""
            style={{ height: cssV(4), width: 'auto', filter: 'brightness(0) invert(1)' }}
          />
        </button>
      }
    />
  );
}
