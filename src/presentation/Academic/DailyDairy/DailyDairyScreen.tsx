// The daily diary: the campus's staff with a search; a tap opens the employee's day.
import { observer } from 'mobx-react-lite';
import { kBlack, kDarkGreen, kWhite } from '../../../domain/constant/color_constant';
import { KivCircleAvatar } from '../../../domain/components/kiv_img_net';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivSearchField } from '../../../domain/components/kiv_search_field';
import { KivMultiTextSeprated, KivText } from '../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { LoginIcon } from '../../login/views/login_icons';
import { DailyDairyController } from './controllers/DailyDairyController';
import type { EmployeeModel } from './models/employee_model';
import { EmployeeDailyActivityView } from './views/EmployeeDailyActivityView';
import { cardButton } from '../common/card_button';

/**
 * Reads searchText in its own observer, so a keystroke redraws this card and not the whole staff
 * list; the list follows shownEmployees instead.
 */
const SearchCard = observer(function SearchCard() {
  const controller = useController(DailyDairyController);
  return (
    <KivCard color={kWhite} margin={`${cssV(1)} ${cssH(3)}`} padding={`0 ${cssH(3)}`}>
      <KivSearchField value={controller.searchText} onChanged={(text) => controller.setSearchText(text)} />
    </KivCard>
  );
});

/**
 * The whole card is one button, which is why its layout uses spans: a button may not contain block
 * elements such as div. Missing texts become empty strings, so an incomplete record still gets a
 * card that can be tapped.
 */
function EmployeeCard({ employee, onTap }: { employee: EmployeeModel; onTap: () => void }) {
  return (
    <KivCard margin={`${cssV(0.5)} ${cssH(3)}`} padding={0}>
      <button
        type="button"
        className="kiv-ink"
        onClick={onTap}
        data-testid="employee-card"
        style={cardButton({
          display: 'flex',
          alignItems: 'center',
          gap: cssH(3),
          padding: `${cssV(1)} ${cssH(3)}`,
        })}
      >
        <KivCircleAvatar filename={employee.imgfilename} radius={25} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(0.4) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: cssH(2) }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <KivText text={employee.firstname ?? ''} weight="Bold" size={14} clr={kBlack} />
            </span>
            <span
              aria-hidden
              style={{
                borderRadius: '50%',
                background: kDarkGreen,
                padding: 4,
                display: 'flex',
                flex: 'none',
              }}
            >
              <LoginIcon name="arrowForward" size={16} color={kWhite} />
            </span>
          </span>
          <KivMultiTextSeprated
            label="Designation"
            value={employee.designationstxt ?? ''}
            flex1={2}
            flex2={3}
          />
          <KivMultiTextSeprated label="Employee ID" value={employee.employeecode ?? ''} flex1={2} flex2={3} />
        </span>
      </button>
    </KivCard>
  );
}

const DailyDairyBody = observer(function DailyDairyBody() {
  const controller = useController(DailyDairyController);
  // Tested before the empty list, because a list that has not arrived yet is empty too and would
  // show "No Record Found" during loading.
  if (controller.isLoading) return <KivLoading />;
  // Looks at all employees and not at the shown ones. A search without a match therefore leaves
  // the search card in place with an empty list under it, and only a list with no staff at all
  // shows the empty state.
  if (controller.allEmployees.length === 0) return <KivNotFound />;
  // The list key joins Id and position, so employees without an Id still differ: the first two
  // would get "-0" and "-1".
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SearchCard />
      <div role="list">
        {controller.shownEmployees.map((employee, index) => (
          <div role="listitem" key={`${employee.Id ?? ''}-${index}`}>
            <EmployeeCard
              employee={employee}
              onTap={() => {
                // The choice must come before the push: the day view is given no props, so the
                // employee reaches it through the controller and has to be set by the time it
                // first draws.
                controller.chooseEmployee(employee);
                void nav.push(<EmployeeDailyActivityView />);
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Reads no controller state itself, so the page frame stays put while DailyDairyBody switches
 * between loading, empty and list.
 */
export function DailyDairyScreen() {
  return <BasePageScreen title="Daily Dairy" body={<DailyDairyBody />} />;
}
