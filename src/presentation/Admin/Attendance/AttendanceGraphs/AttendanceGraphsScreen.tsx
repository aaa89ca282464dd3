// The attendance charts: three tiles choose the day's pie, the last seven days or the last seven months.
import { observer } from 'mobx-react-lite';
import { KivSquare } from '../../../../domain/components/kiv_square';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { BodyColumn } from '../../common/admin_parts';
import { AttendanceGraphsController } from './controllers/AttendanceGraphsController';
import {
  DailyAttendanceChartView,
  SevenDaysChartView,
  SevenMonthsChartView,
} from './views/attendance_chart_views';

/**
 * Titles, images and the controller's tile index go together by position: 0 is the day, 1 the
 * seven days and 2 the seven months. A change of order here must be repeated in `kImages`, in
 * `Body` and in `tapTile`.
 */
const kTitles = ['Daily Class Attendance', '7 Days History', '7 Months History'];
const kImages = [
  'assets/images/pngs/chart.png',
  'assets/images/pngs/barcharts.png',
  'assets/images/pngs/barchartsarrow.png',
];

/**
 * A tap sets the tile index and starts the load in the same call, so the view changes at once,
 * before the reply arrives. Any index other than 0 or 1 shows the months.
 */
const Body = observer(function Body() {
  const c = useController(AttendanceGraphsController);
  return (
    <BodyColumn>
      <KivSquare titles={kTitles} images={kImages} onTap={(i) => c.tapTile(i)} />
      {c.tileIndex === 0 ? (
        <DailyAttendanceChartView />
      ) : c.tileIndex === 1 ? (
        <SevenDaysChartView />
      ) : (
        <SevenMonthsChartView />
      )}
    </BodyColumn>
  );
});

export function AttendanceGraphsScreen() {
  useController(AttendanceGraphsController);
  return <BasePageScreen title="Attendance Overview" body={<Body />} />;
}
