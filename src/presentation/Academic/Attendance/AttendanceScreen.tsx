// Daily and subject attendance of one class section, with the section's monthly summary.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { KivDateBar, KivMonthBar } from '../../../domain/components/kiv_date_bar';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivTabs } from '../../../domain/components/kiv_tabs';
import { KivText } from '../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { AttendanceController } from './controllers/AttendanceController';
import { MarkAttendanceView } from './views/MarkAttendanceView';
import { SummaryView } from './views/SummaryView';

/** The course and section over the date or month bar. */
export function CourseHeader({ courseName, sectionName }: { courseName: string; sectionName: string }) {
  // The bottom padding of 3 leaves room for the date or month bar, which is pulled up over the
  // card. `minWidth: 0` lets a long name shrink inside the flex row instead of pushing the other
  // one out.
  return (
    <KivCard
      margin={`${cssV(0.5)} ${cssH(2)} 0`}
      padding={`${cssV(1)} ${cssH(3)} ${cssV(3)}`}
      color={kWhite}
      style={{ flex: 'none' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: cssH(2) }}>
        <span style={{ minWidth: 0 }}>
          <KivText text={courseName} weight="Bold" size={14} clr={kPrimaryGreen} />
        </span>
        <span style={{ minWidth: 0 }}>
          <KivText text={sectionName} weight="Bold" size={14} clr={kPrimaryGreen} />
        </span>
      </div>
    </KivCard>
  );
}

const Bars = observer(function Bars() {
  const c = useController(AttendanceController);
  // The negative top margin lifts the bar 2.2 units into the card's bottom padding of 3, so about
  // 0.8 stays free under the names. Change the two values together.
  const margin = `${cssV(-2.2)} ${cssH(6)} 0`;
  // The date bar is locked while `isDayLoading` is set, which covers saves as well as loads, so
  // the date cannot move under a running save. The month bar stays usable, because the controller
  // drops the reply for a month that is no longer chosen.
  return c.tabIndex === 0 ? (
    <div style={{ margin, position: 'relative', flex: 'none' }}>
      <KivDateBar
        date={c.attendanceDate}
        blockFuture
        disabled={c.isDayLoading}
        onChanged={(date) => c.setAttendanceDate(date)}
        testId="attendance-date-bar"
      />
    </div>
  ) : (
    <div style={{ margin, position: 'relative', flex: 'none' }}>
      <KivMonthBar
        date={c.summaryMonth}
        blockFuture
        onChanged={(date) => c.setSummaryMonth(date)}
        testId="summary-month-bar"
      />
    </div>
  );
});

const TabContent = observer(function TabContent() {
  const c = useController(AttendanceController);
  if (c.tabIndex === 0) {
    // Loading is tested before the row count: a subject load empties `rows` as it starts, and the
    // other order would show "not found" until the reply came.
    if (c.isDayLoading) return <KivLoading />;
    return c.rows.length > 0 ? <MarkAttendanceView /> : <KivNotFound />;
  }
  // The same order matters here, since `getSummary` clears `summaryRows` before it asks.
  if (c.isSummaryLoading) return <KivLoading />;
  return c.summaryRows.length > 0 ? <SummaryView /> : <KivNotFound />;
});

const AttendanceBody = observer(function AttendanceBody() {
  const c = useController(AttendanceController);
  // Without route arguments there is no course, and the header then shows two empty names.
  const course = c.selectedCourseModel;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <CourseHeader courseName={course?.courseName ?? ''} sectionName={course?.sectionName ?? ''} />
      <Bars />
      <div style={{ padding: `${cssV(0.8)} 0`, flex: 'none' }}>
        <KivTabs
          titles={['Attendance', 'Summary']}
          initialPosition={c.tabIndex}
          onChanged={(position) => c.setTabIndex(position)}
        />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabContent />
      </div>
    </div>
  );
});

export const AttendanceScreen = observer(function AttendanceScreen() {
  const c = useController(AttendanceController);
  // The first rows load once the screen has drawn its first frame.
  useEffect(() => {
    // Leaving before the frame is drawn cancels the callback, so no load starts for a screen that
    // has gone. If the effect runs again for the same controller, `onReady` returns at once after
    // its first call.
    const frame = requestAnimationFrame(() => c.onReady());
    return () => cancelAnimationFrame(frame);
  }, [c]);
  return (
    <BasePageScreen
      title={c.isSubject ? 'Subject Attendance' : 'Attendance'}
      showTopImage
      topImage={kSchoolLoader}
      body={<AttendanceBody />}
    />
  );
});
