// One employee's day: a header with the picture, the name and the day bar, then one tab per group.
import { observer } from 'mobx-react-lite';
import { kBlack, kWhite } from '../../../../domain/constant/color_constant';
import { KivDateBar } from '../../../../domain/components/kiv_date_bar';
import { KivImgNet } from '../../../../domain/components/kiv_img_net';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivTabsListScreen } from '../../../../domain/components/kiv_tabs';
import { KivText } from '../../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { DailyDairyController } from '../controllers/DailyDairyController';
import { setData } from './DayViews';

export const kDayHeaderError = 'assets/images/pngs/start.png';

/**
 * The controller keeps selectedEmployee out of MobX's tracking, so a change to it alone does not
 * redraw this header. It follows a new choice because chooseEmployee also sets a fresh date, which
 * is tracked and read here.
 */
const DayHeader = observer(function DayHeader() {
  const controller = useController(DailyDairyController);
  const employee = controller.selectedEmployee;
  // Picking a day only stores the date; the controller's reaction to it starts the load. The bar
  // is disabled while a load runs, so a user cannot pick another day until it ends.
  return (
    <KivCard color={kWhite} margin={`${cssV(1)} ${cssH(3)}`} padding={`${cssV(1)} ${cssH(3)}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: cssH(3) }}>
        <div style={{ borderRadius: 10, overflow: 'hidden', flex: 'none' }}>
          <KivImgNet filename={employee.imgfilename} errorUrl={kDayHeaderError} radius={8} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(1) }}>
          <KivText text={(employee.firstname ?? '').toUpperCase()} weight="Bold" size={15} clr={kBlack} />
          <KivDateBar
            date={controller.date}
            disabled={controller.isLoading}
            onChanged={(date) => controller.setDate(date)}
            testId="diary-date-bar"
          />
        </div>
      </div>
    </KivCard>
  );
});

const DayBody = observer(function DayBody() {
  const controller = useController(DailyDairyController);
  // Loading must be tested before emptiness: getEmpActivity clears the groups when it starts, so
  // the other order would show the empty state during each load. Returning here also unmounts the
  // tab strip, which then starts anew, in step with selectedTab being set back to 0.
  if (controller.isLoading) return <KivLoading />;
  if (controller.groups.length === 0) return <KivNotFound />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <KivTabsListScreen
        titles={controller.groups.map((group) => group.stxt ?? '')}
        onChanged={(position) => controller.setSelectedTab(position)}
      />
      <div style={{ padding: `${cssV(0.5)} 0` }}>{setData(controller.groups, controller.selectedTab)}</div>
    </div>
  );
});

/**
 * This component reads no controller state and so needs no observer; the header and the body each
 * redraw on their own.
 */
export function EmployeeDailyActivityView() {
  return (
    <BasePageScreen
      title="Daily Dairy"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          <DayHeader />
          <DayBody />
        </div>
      }
    />
  );
}
