// The mark view: the day's counters, the "Marked" / "Not Marked" switch of subject attendance, one card per
// student with the seven mark buttons, and the foot buttons that mark in bulk and save.
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties } from 'react';
import type { StudentAttedanceModel } from '../../../../Models/academic_models/student_attendance/student_attedance_model';
import {
  kBlack,
  kDarkGreen,
  kGreen500,
  kPrimaryGreen,
  kWhite,
  withOpacity,
} from '../../../../domain/constant/color_constant';
import { KivOutlineButton } from '../../../../domain/components/kiv_buttons';
import { KivCircleAvatar } from '../../../../domain/components/kiv_img_net';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivMultiText, KivText } from '../../../../domain/components/kiv_text';
import { KivVirtualList } from '../../../../domain/components/kiv_virtual_list';
import { cssH, cssT, cssV } from '../../../../domain/core/utils/size_config';
import { AtteTypeId } from '../../../../domain/core/utils/gen_enum';
import { useController } from '../../../../infrastructure/navigation/useController';
import { AttendanceController } from '../controllers/AttendanceController';
import { FOOT_HEIGHT, FootButtons } from '../../foot_buttons';
import './attendance.css';

/** The mark buttons: letter, mark and the fill of the row's current mark. */
export const markButtons: readonly { mark: AtteTypeId; fill: string }[] = [
  { mark: AtteTypeId.present, fill: '#40916C' },
  { mark: AtteTypeId.absent, fill: '#D10200' },
  { mark: AtteTypeId.late, fill: '#1379A5' },
  { mark: AtteTypeId.suspend, fill: '#FF7A06' },
  { mark: AtteTypeId.leave, fill: '#FC76B3' },
  { mark: AtteTypeId.holiday, fill: '#3AC8EB' },
  { mark: AtteTypeId.studyLeave, fill: withOpacity('#40916C', 0.5) },
];

/**
 * Paired by position with the cells in Counters, so both lists need the same length and order. The
 * headings also serve as React keys and as data-head, so each must be unique.
 */
const heads = ['T', 'P', 'A', 'L', 'S', 'Lv', 'H', 'SL', 'P.%'];

/** A label and its value on a student card ("Roll No : 12"). */
function CardLabel({ label, value }: { label: string; value: string }) {
  return (
    <KivMultiText
      label={label}
      value={value}
      size1={9}
      size2={10}
      weight2="Semi Bold"
      clr2={kPrimaryGreen}
      lines={1}
    />
  );
}

/**
 * Draws two strips, headings above figures. As an observer it reads the counts from the controller
 * while drawing, so a changed mark can refresh the figures without redrawing the student cards.
 */
const Counters = observer(function Counters() {
  const c = useController(AttendanceController);
  const count = (mark: AtteTypeId) => c.getTotalCount(mark.id);
  // Each pair is a text colour and a value, and the heading comes from the same index: cells[4]
  // holds the suspend count and stands under heads[4], "S". The first figure counts c.rows, so it
  // stays the whole class even while the subject switch shows only part of it. The colours are
  // separate from the fills in markButtons; changing one does not change the other.
  const cells: [string, number | string][] = [
    [kBlack, c.rows.length],
    [kGreen500, count(AtteTypeId.present)],
    ['#F44336', count(AtteTypeId.absent)],
    [kBlack, count(AtteTypeId.late)],
    ['#FF7A06', count(AtteTypeId.suspend)],
    [kPrimaryGreen, count(AtteTypeId.leave)],
    ['#2D77E8', count(AtteTypeId.holiday)],
    [kBlack, count(AtteTypeId.studyLeave)],
    [kGreen500, c.getPrPercentage(AtteTypeId.present.id)],
  ];
  const font: CSSProperties = { fontSize: cssT(11) };
  return (
    <div style={{ flex: 'none' }}>
      <div className="att-strip" style={{ background: kPrimaryGreen, color: kWhite, ...font }}>
        {heads.map((h) => (
          <span key={h} style={{ fontWeight: 400 }}>
            {h}
          </span>
        ))}
      </div>
      <div className="att-strip" data-testid="attendance-counters" style={{ background: '#F1FBF6', ...font }}>
        {cells.map(([color, value], i) => (
          <span key={heads[i]} data-head={heads[i]} style={{ color }}>
            {value}
          </span>
        ))}
      </div>
    </div>
  );
});

/** One student with the seven mark buttons; redraws alone when the row's mark changes. */
export const StudentCard = observer(function StudentCard({
  row,
  onMark,
}: {
  row: StudentAttedanceModel;
  /** The same function on every draw, so that scrolling redraws no card that stays in view. */
  onMark: (row: StudentAttedanceModel, mark: number) => void;
}) {
  // The student object and its GNImage are read without a null check, so a row must carry both
  // even when hasStudent is false. In that case the card shows "-" in place of the name.
  const student = row.SMStudentinfo;
  // The trim removes the space left by an empty part: "Ali" with no last name gives "Ali", not
  // "Ali ". Two empty names give an empty string, and the radio group is then labelled "Mark of
  // student".
  const name = `${student.firstname} ${student.lastname}`.trim();
  return (
    <KivCard margin={`${cssV(0.4)} ${cssH(2)}`} padding={`${cssV(0.6)} ${cssH(2)}`} elevation={2}>
      <div style={{ display: 'flex', gap: cssH(2), alignItems: 'center' }} data-testid="student-card">
        <KivCircleAvatar filename={student.GNImage.filename} radius={22} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div style={{ display: 'flex', gap: cssH(1), alignItems: 'baseline' }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <KivText text={row.hasStudent ? name : '-'} weight="Bold" size={11} />
            </span>
            <span style={{ flex: 'none' }}>
              <CardLabel label="Roll No " value={String(row.rolno)} />
            </span>
          </div>
          <div style={{ display: 'flex', gap: cssH(1) }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <CardLabel label="Student No " value={student.studentno} />
            </span>
            <span style={{ flex: 'none' }}>
              <CardLabel label="GR.No " value={student.grno} />
            </span>
          </div>
        </div>
      </div>
      <div className="att-marks" role="radiogroup" aria-label={`Mark of ${name || 'student'}`}>
        {markButtons.map(({ mark, fill }) => {
          // The choice is worked out from the row on each draw and not kept in the card, so a bulk
          // mark shows here just as a tap does. A row whose atnactivityid matches none of the
          // seven ids leaves all the buttons white.
          const chosen = row.atnactivityid === mark.id;
          return (
            <button
              key={mark.id}
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-label={mark.letter}
              className="att-mark"
              onClick={() => onMark(row, mark.id)}
            >
              <span
                className="att-mark-pill"
                style={{
                  background: chosen ? fill : kWhite,
                  color: chosen ? kWhite : kBlack,
                  boxShadow: chosen ? undefined : '0 2px 5px rgba(0, 0, 0, 0.25)',
                  fontSize: cssT(11),
                }}
              >
                {mark.letter}
              </span>
            </button>
          );
        })}
      </div>
    </KivCard>
  );
});

/**
 * Not an observer itself: in subject mode MarkAttendanceView reads listIndex too, and its redraw
 * draws this switch again with the new choice.
 */
function ListSwitch() {
  const c = useController(AttendanceController);
  return (
    <div style={{ display: 'flex', gap: cssH(3), padding: `${cssV(0.6)} ${cssH(3)}`, flex: 'none' }}>
      {['Marked', 'Not Marked'].map((title, index) => {
        // The position of the title is the value stored in listIndex: 0 for "Marked", 1 for "Not
        // Marked". MarkAttendanceView compares against these numbers, so reordering the titles
        // would show the wrong rows under each.
        const chosen = c.listIndex === index;
        return (
          <KivOutlineButton
            key={title}
            backgroundColor={chosen ? kDarkGreen : kWhite}
            elevation={chosen ? 0 : 3}
            onPressed={() => c.setListIndex(index)}
            style={{ flex: 1, minHeight: 44 }}
          >
            <span aria-pressed={chosen}>
              <KivText text={title} weight="Bold" center clr={chosen ? kWhite : kDarkGreen} />
            </span>
          </KivOutlineButton>
        );
      })}
    </div>
  );
}

export const MarkAttendanceView = observer(function MarkAttendanceView() {
  const c = useController(AttendanceController);
  // Outside subject attendance listIndex is ignored and the whole class is shown. In subject mode
  // 0 gives the marked rows and any other value the rows not yet marked.
  const list = !c.isSubject ? c.rows : c.listIndex === 0 ? c.markedRows : c.notMarkedRows;
  // Both conditions are needed: a listIndex of 1 outside subject mode must still offer "Present
  // All". The foot button takes its label and its action from this one flag, so the two cannot
  // disagree.
  const absentMode = c.isSubject && c.listIndex === 1;
  // StudentCard is an observer, which also compares props shallowly like memo. An arrow written
  // inside renderItem would be new on every draw and defeat that comparison; this one changes only
  // when the controller does.
  const onMark = useCallback((row: StudentAttedanceModel, mark: number) => c.setMark(row, mark), [c]);
  // The key of the list changes from 0 to 1 with the switch, so React builds a new list and
  // carries over no inner state, such as a scroll position, from the other set of rows. The bottom
  // padding reserves the height of the foot buttons after the last card.
  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Counters />
      {c.isSubject ? <ListSwitch /> : null}
      <KivVirtualList
        key={c.isSubject ? c.listIndex : 'day'}
        testId="attendance-list"
        uniform
        label="Students"
        count={list.length}
        estimateSize={112}
        itemKey={(index) => {
          // The index keeps keys distinct when a student Id occurs twice: Id 7 at positions 0 and
          // 3 gives "7-0" and "7-3". The price is that when a row leaves the list, the rows behind
          // it shift and get new keys.
          const row = list[index];
          return `${row.SMStudentinfo.Id}-${index}`;
        }}
        renderItem={(index) => {
          // Reads the same list that supplied count in this draw, so an index below count has a
          // row.
          const row = list[index];
          return <StudentCard row={row} onMark={onMark} />;
        }}
        paddingBottom={`${FOOT_HEIGHT}px`}
      />
      <FootButtons
        buttons={[
          {
            label: absentMode ? 'Absent All' : 'Present All',
            // Three cases: the "Not Marked" list of a subject calls absentAll, its "Marked" list
            // calls subjectPresentAll, and attendance outside subject mode calls presentAll.
            // absentMode is tested first because it already implies subject mode.
            onPressed: () =>
              absentMode ? c.absentAll() : c.isSubject ? c.subjectPresentAll() : c.presentAll(),
          },
          { label: 'Mark Attendance', onPressed: () => void c.markAttendance() },
        ]}
      />
    </div>
  );
});
