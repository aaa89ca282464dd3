// The academic calendar: the academic bar and the months of the chosen year as a grid of cards.
import { observer } from 'mobx-react-lite';
import { AcademicBar } from '../../../domain/components/academic_bar';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivMultiText } from '../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { AssetPicture } from '../DailyDairy/views/AssetPicture';
import { kCalendarPicture } from '../MasterTimeTable/views/ScheduleCard';
import { AcademicCalendarController } from './controllers/AcademicCalendarController';
import type { AcademicCalendarModel } from './models/academic_calendar_model';
import { AcdCalendarDetailView } from './views/AcdCalendarDetailView';
import { CountBadge } from './views/CountBadge';
import { cardButton } from '../common/card_button';

/**
 * The whole card is one button, so its badge, picture and name act as a single tap target. The
 * badge gets the count as text and does its own parsing; what a tap does is left to the caller.
 */
function MonthCard({ month, onTap }: { month: AcademicCalendarModel; onTap: () => void }) {
  return (
    <KivCard margin={0} padding={0}>
      <button
        type="button"
        className="kiv-ink"
        data-testid="month-card"
        onClick={onTap}
        style={cardButton({
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: cssV(0.5),
          padding: `${cssV(0.6)} ${cssH(2)}`,
        })}
      >
        <span style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CountBadge count={month.eventcount} />
        </span>
        <span style={{ display: 'flex', justifyContent: 'center' }}>
          <AssetPicture asset={kCalendarPicture} size={cssH(12)} />
        </span>
        <KivMultiText label={month.stxt} value={month.year} weight1="Bold" size1={12} size2={12} lines={2} />
      </button>
    </KivCard>
  );
}

const MonthGrid = observer(function MonthGrid() {
  const controller = useController(AcademicCalendarController);
  // Loading is checked before emptiness, because the controller clears the months when a load
  // starts; the other order would show the empty state during each load. A failed load ends with
  // isLoading false and no months, so it falls to the second check.
  if (controller.isLoading) return <KivLoading />;
  if (controller.months.length === 0) return <KivNotFound />;
  return (
    <div
      role="list"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: cssH(2.5),
        padding: `${cssV(1)} ${cssH(3)}`,
      }}
    >
      {controller.months.map((month, index) => (
        <div role="listitem" key={index}>
          <MonthCard
            month={month}
            onTap={() => {
              // openMonth must run first: it stores the selected month that the pushed page reads.
              // With a count of "3" it returns true and the page opens; with "0" it shows the
              // toast, returns false and nothing is pushed.
              if (controller.openMonth(month)) void nav.push(<AcdCalendarDetailView />);
            }}
          />
        </div>
      ))}
    </div>
  );
});

const AcademicCalendarBody = observer(function AcademicCalendarBody() {
  // The bar loads its years before there is a year to ask months for, so this level waits on the
  // bar and the grid below waits on the months. For a user without years neither the bar nor the
  // grid is mounted.
  const bar = useController(AcademicCalendarController).acdCtr;
  if (bar.isLoading) return <KivLoading />;
  if (bar.years.length === 0) return <KivNotFound />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <AcademicBar />
      <MonthGrid />
    </div>
  );
});

export function AcademicCalendarScreen() {
  return (
    <BasePageScreen
      title="Academic Calendar"
      showTopImage
      topImage={kSchoolLoader}
      body={<AcademicCalendarBody />}
    />
  );
}
