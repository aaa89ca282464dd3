// The signed-in teacher's week: one tab per day and the chosen day's periods.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivTabsListScreen } from '../../../domain/components/kiv_tabs';
import { cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { PeriodCard } from '../DailyDairy/views/PeriodCard';
import { TimeTableController } from './controllers/TimeTableController';
import { dayTabTitle, withoutSeconds, type Detail } from './models/time_table_model';

/**
 * The periods of one day in the order received. A period may come without an id, so its position
 * serves as the key; that suffices because the list is not reordered after reading.
 */
function DayPeriods({ periods }: { periods: readonly Detail[] | undefined }) {
  if (!periods || periods.length === 0) return <KivNotFound />;
  return (
    <div role="list" style={{ padding: `${cssV(0.5)} 0` }}>
      {periods.map((period, index) => (
        <div role="listitem" key={index}>
          <PeriodCard
            start={withoutSeconds(period.StartTime)}
            end={withoutSeconds(period.EndTime)}
            periodName={period.periodname ?? ''}
            left={[
              ['Course', period.Course?.stxt ?? ''],
              ['Subject', period.Subjct ?? ''],
            ]}
            right={[
              ['Section', period.sectionstxt ?? ''],
              ['Syllabus', period.syllabusstxt ?? ''],
            ]}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Reads the flag, the days and the selected day itself, so a tab change renders it again and
 * passes the new day's periods down.
 */
const TimeTableBody = observer(function TimeTableBody() {
  const controller = useController(TimeTableController);
  // The flag is true from the start and falls only after the whole reply was read, so the tabs
  // appear together rather than one by one.
  if (controller.isLoading) return <KivLoading />;
  if (controller.days.length === 0) return <KivNotFound />;
  // A tab's position is also the index of its day in the list, so titles and days must keep the
  // same order.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <KivTabsListScreen
        titles={controller.days.map(dayTabTitle)}
        onChanged={(position) => controller.setSelectedDay(position)}
        equalWidths
      />
      <DayPeriods periods={controller.days[controller.selectedDay]?.Detail} />
    </div>
  );
});

export function TimeTableScreen() {
  return <BasePageScreen title="Time Table" body={<TimeTableBody />} />;
}
