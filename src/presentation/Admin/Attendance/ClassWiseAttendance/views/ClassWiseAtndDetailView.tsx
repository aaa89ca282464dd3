// The students of one section on the chosen day, by attendance mark, with their check-in and check-out.
import { observer } from 'mobx-react-lite';
import { KivDateBar } from '../../../../../domain/components/kiv_date_bar';
import { KivCircleAvatarBorder } from '../../../../../domain/components/kiv_img_net';
import { KivLoading, KivNotFound } from '../../../../../domain/components/kiv_loading';
import { KivTabsListScreen } from '../../../../../domain/components/kiv_tabs';
import { KivMultiTextSeprated, KivText } from '../../../../../domain/components/kiv_text';
import { kPaleGreen, kPrimaryGreen, kStatusGreen } from '../../../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../../../domain/core/utils/size_config';
import {
  attendanceTimeText,
  type AttendanceDetail,
} from '../../../../../Models/admin_models/attendance_models';
import { BasePageScreen } from '../../../../basePage/base_page.screen';
import { BodyColumn, ScrollColumn, StudentCardFrame } from '../../../common/admin_parts';
import type { ClassWiseAttendanceController } from '../controllers/ClassWiseAttendanceController';

/** The name shown: with the father's name while the name is shorter than 16 characters. */
export function studentTitle(s: { name: string; fathername: string }): string {
  // Just the name's own length decides: 15 characters still get the father's name, 16 stand alone.
  // The joined title may therefore be much longer than 16.
  return s.name.length < 16 ? `${s.name} ${s.fathername}` : s.name;
}

/**
 * One student's picture, numbers and times. Both times go through attendanceTimeText, so a text
 * without a time part shows 00:00, while "2026-03-05 8:01 AM" shows its time with the space before
 * it. The halves of each row are equal and may shrink, which keeps the two rows of labels aligned
 * under long values.
 */
function StudentCard({ s }: { s: AttendanceDetail }) {
  return (
    <StudentCardFrame
      testId="student-card"
      picture={
        <KivCircleAvatarBorder filename={s.imageFilename} errorUrl="assets/images/pngs/men.png" radius={24} />
      }
    >
      <KivText text={studentTitle(s)} weight="Bold" clr={kPrimaryGreen} />
      <div style={{ display: 'flex', gap: cssH(2) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KivMultiTextSeprated label="Std ID  " value={s.studentno} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KivMultiTextSeprated
            label="Check In "
            value={attendanceTimeText(s.attendancetime)}
            clr2={kStatusGreen}
          />
        </div>
      </div>
      <div style={{ display: 'flex', gap: cssH(2) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KivMultiTextSeprated label="GR.No " value={s.grno} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KivMultiTextSeprated
            label="Check Out "
            value={attendanceTimeText(s.attendancetimeout)}
            clr2="#F44336"
          />
        </div>
      </div>
    </StudentCardFrame>
  );
}

/**
 * Holds no state of its own: day, marks and chosen mark all live in the controller. There are two
 * separate empty cases. Without any marks there are no tabs to show, so not found replaces them; a
 * mark without students keeps the tabs and shows not found beneath, so the user can move to
 * another mark. Student keys include the position, which keeps a repeated id from clashing.
 */
export const ClassWiseAtndDetailView = observer(function ClassWiseAtndDetailView({
  controller: c,
}: {
  /**
   * Must be the instance on which openSection was called, since that call sets the section and
   * starts the load this view waits for.
   */
  controller: ClassWiseAttendanceController;
}) {
  // Taken from the tapped section rather than from the reply, so the header stays filled while
  // students load and after a change of day. The controller starts with a blank section, so there
  // is no undefined case here.
  const section = c.selectedSection;
  // Follows both the loaded marks and the chosen mark. The date bar calls changeDetailDate because
  // changeDate alone would reload the categories behind this view but not these students. It is
  // disabled while either load runs, as the two share one loading flag.
  const students = c.students;
  return (
    <BasePageScreen
      title="Attendance Details"
      body={
        <BodyColumn>
          <div style={{ position: 'relative' }}>
            <KivDateBar
              date={c.date}
              blockFuture
              disabled={c.isLoading}
              onChanged={(d) => c.changeDetailDate(d)}
            />
            <div
              data-testid="detail-header"
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                background: kPaleGreen,
                border: `1px solid ${kPrimaryGreen}`,
                borderRadius: '0 0 10px 10px',
                padding: `${cssV(0.5)} ${cssH(3)}`,
              }}
            >
              <KivText text={section.coursecatstxt} clr={kPrimaryGreen} weight="Semi Bold" />
              <KivText text={section.sectionstxt} clr={kPrimaryGreen} weight="Semi Bold" />
            </div>
          </div>
          {c.isLoading ? (
            <KivLoading />
          ) : c.marks.length === 0 ? (
            <KivNotFound />
          ) : (
            <>
              <KivTabsListScreen titles={c.marks.map((m) => m.stxt)} onChanged={(i) => c.setMarkIndex(i)} />
              {students.length === 0 ? (
                <KivNotFound />
              ) : (
                <ScrollColumn testId="student-list">
                  <div style={{ display: 'flex', flexDirection: 'column', gap: cssV(1), padding: cssH(2) }}>
                    {students.map((s, i) => (
                      <StudentCard key={`${s.Id}-${i}`} s={s} />
                    ))}
                  </div>
                </ScrollColumn>
              )}
            </>
          )}
        </BodyColumn>
      }
    />
  );
});
