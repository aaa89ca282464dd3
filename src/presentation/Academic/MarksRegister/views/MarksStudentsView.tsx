// The students of the chosen class subject with a summary of their stored marks; a student opens the
// marks entry.
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { KivCircleAvatar } from '../../../../domain/components/kiv_img_net';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivPercentBar } from '../../../../domain/components/kiv_percent_bar';
import { kBlack, kPaleGreen, kStatusGreen, kStatusRed } from '../../../../domain/constant/color_constant';
import { CustomDate, realText } from '../../../../domain/core/utils/custom_date';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { MarksClassModel } from '../../../../Models/academic_models/marks_register_models/marks_class_model';
import type { MarksStudentsModel } from '../../../../Models/academic_models/marks_register_models/marks_students_model';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { MarksRegisterController } from '../controllers/MarksRegisterController';
import { MarksInputView } from './MarksInputView';
import './marks_students_view.css';
import { ClassSubjectRing, ClassSubjectSummary, kPassColors, kRed, kStudentFallback } from './marks_parts';

/**
 * Bar fill when the obtained marks are below the passing marks.
 */
const kFailColors = ['#FF5722', kRed] as const;
/**
 * Marks a student without stored marks, in both the bar and the status badge.
 */
const kGrey = '#9E9E9E';

/** What a student's tile shows. */
export interface StudentTileValues {
  /**
   * Maximum marks, already formatted for display. They come from the stored line, or from the
   * class subject when there is no line.
   */
  total: string;
  obtained: string;
  obtainedColor: string;
  /**
   * Share of the bar to fill, where 1 is full; 85 percent is 0.85.
   */
  fill: number;
  trailing: string;
  trailingColor: string;
  /**
   * A single grey for a student without marks, otherwise the pass or the fail pair.
   */
  colors: readonly string[];
  grade: string;
  /**
   * "Not Marked" means there is no stored line at all; the other two depend on the line's absent1
   * flag.
   */
  status: 'Absent' | 'Present' | 'Not Marked';
  statusColor: string;
}

/**
 * Derives everything a tile shows from plain data, without touching the controller, so it can be
 * called outside a component. The subject matters only for a student without a stored line, and
 * may be undefined.
 */
export function studentTileValues(
  student: MarksStudentsModel,
  subject: MarksClassModel | undefined,
): StudentTileValues {
  // Only the first line is summarised; further lines, if a student has them, do not affect the
  // tile.
  const line = student.firstLine;
  // No line is a normal case, not an error: the tile shows zero marks in neutral colours and a
  // dash as the grade.
  if (!line) {
    return {
      total: CustomDate.kivCurrencyFormat(subject?.maxmarks),
      obtained: '0',
      obtainedColor: kBlack,
      fill: 0,
      trailing: '0 % ',
      trailingColor: kBlack,
      colors: [kGrey],
      grade: '-',
      status: 'Not Marked',
      statusColor: kGrey,
    };
  }
  // The formatted text serves both as the label and as the source of the fill, so the two cannot
  // drift apart. Commas are removed before the conversion because Number("1,000") is NaN; a text
  // of "85.50" gives a fill of 0.855.
  const percent = CustomDate.kivPercentageFormat(realText(line.percentage));
  // Strictly greater, and used for the text colours only; the bar compares with "greater or
  // equal". With 40 obtained and 40 needed, the texts are red while the bar has the passing
  // colours.
  const above = line.obtained > line.passingmarks;
  return {
    total: CustomDate.kivCurrencyFormat(realText(line.maxmarks)),
    obtained: CustomDate.kivCurrencyFormat(realText(line.obtained)),
    obtainedColor: above ? kStatusGreen : kStatusRed,
    fill: Number(percent.replace(/,/g, '')) / 100,
    trailing: `${percent} %`,
    trailingColor: above ? kStatusGreen : kStatusRed,
    colors: line.obtained >= line.passingmarks ? kPassColors : kFailColors,
    grade: line.grade,
    status: line.absent1 ? 'Absent' : 'Present',
    statusColor: line.absent1 ? kStatusRed : kStatusGreen,
  };
}

/**
 * Without a colour no style is set, so the value inherits the tile's text colour.
 */
function Pair({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <span className="marks-tile-pair">
      <b>{`${label} : `}</b>
      <span style={color ? { color } : undefined}>{value}</span>
    </span>
  );
}

/**
 * The whole tile is one button, so its inner layout is built from spans: HTML allows only phrasing
 * content inside a button. It is not an observer, and its values are worked out again whenever
 * StudentList renders it.
 */
function StudentTile({
  student,
  subject,
  onTap,
}: {
  student: MarksStudentsModel;
  subject: MarksClassModel | undefined;
  onTap: () => void;
}) {
  const v = studentTileValues(student, subject);
  return (
    <button type="button" className="kiv-ink marks-tile" data-testid="student-tile" onClick={onTap}>
      <KivCircleAvatar filename={student.GNImage?.filename ?? ''} errorUrl={kStudentFallback} radius={24} />
      <span className="marks-tile-main">
        <span className="marks-tile-name">{student.studentstxt}</span>
        <span aria-hidden className="marks-tile-rule" />
        <span className="marks-tile-pairs">
          <span>
            <Pair label="Gr No" value={student.grno} />
            <Pair label="Std No" value={student.studentno} />
          </span>
          <span>
            <Pair label="Total Marks" value={v.total} />
            <Pair label="Obtained" value={v.obtained} color={v.obtainedColor} />
          </span>
        </span>
        <KivPercentBar
          value={v.fill}
          colors={v.colors}
          height={8}
          label="Percentage"
          trailing={
            <span className="marks-tile-trailing" style={{ color: v.trailingColor }}>
              {v.trailing}
            </span>
          }
        />
      </span>
      <span className="marks-tile-badges">
        <span className="marks-tile-grade" data-testid="grade-badge">
          {v.grade}
        </span>
        <span className="marks-tile-status" style={{ background: v.statusColor }}>
          {v.status}
        </span>
      </span>
    </button>
  );
}

/** The students' tiles; only those near the visible part of the list are built. */
const StudentList = observer(function StudentList({
  controller,
  onOpen,
}: {
  controller: MarksRegisterController;
  onOpen: (student: MarksStudentsModel) => void;
}) {
  // Ties the scrolling element to the virtualizer, which reads the scroll position and the visible
  // height from it.
  const scroller = useRef<HTMLDivElement>(null);
  const students = controller.students;
  // Rows are placed absolutely at the offsets worked out here, inside a box as tall as the full
  // list, so the scrollbar is right although few rows exist. Before measuring, row 0 starts at 4,
  // row 1 at 4 + 104 + 8 = 116 and row 2 at 228; three rows make 228 + 104 + 48 = 380 pixels in
  // total.
  const virtualizer = useVirtualizer({
    count: students.length,
    getScrollElement: () => scroller.current,
    // Only a first guess at a tile's height in pixels. Each row built is then measured through
    // measureElement, which finds the row's index in its data-index attribute, so that attribute
    // must stay.
    estimateSize: () => 104,
    overscan: 2,
    gap: 8,
    paddingStart: 4,
    paddingEnd: 48,
    // Before the list has a size (the first frame), lay out a phone screen's worth of rows.
    initialRect: { width: 360, height: 720 },
  });
  return (
    <div
      ref={scroller}
      role="list"
      data-testid="students-list"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 8px' }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          // The virtual item carries only a position, so the student is looked up by its index.
          // The index is also part of the key, which keeps keys unique if a studentid occurs
          // twice.
          const student = students[item.index];
          return (
            <div
              role="listitem"
              key={`${student.studentid}-${item.index}`}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              <StudentTile
                student={student}
                subject={controller.selectedClassSubject}
                onTap={() => onOpen(student)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * The list is mounted only when loading is over and there are students. A reload that sets
 * isLoading therefore replaces it, and the new list starts at the top again.
 */
const Students = observer(function Students() {
  const controller = useController(MarksRegisterController);
  if (controller.isLoading) return <KivLoading />;
  if (controller.students.length === 0) return <KivNotFound />;
  const open = (student: MarksStudentsModel) => {
    // Has to run before the dialog opens: MarksInputView takes no props and reads the student, the
    // rows and the field controllers from the controller.
    controller.openEntry(student);
    // A dismissed dialog yields undefined, so the comparison with true makes entryClosed receive a
    // plain boolean: true only after a save that closed the dialog itself.
    void nav.dialog<boolean>(<MarksInputView />).then((saved) => controller.entryClosed(saved === true));
  };
  return <StudentList controller={controller} onOpen={open} />;
});

/**
 * Its flex of "none" keeps the card at its natural height while the list below takes up the rest.
 * Without a chosen subject nothing is drawn.
 */
const SubjectHeader = observer(function SubjectHeader() {
  const controller = useController(MarksRegisterController);
  const subject = controller.selectedClassSubject;
  if (!subject) return null;
  return (
    <KivCard color={kPaleGreen} cornerRadius={12} margin="6px 8px" padding="8px 6px" style={{ flex: 'none' }}>
      <ClassSubjectSummary subject={subject} trailing={<ClassSubjectRing subject={subject} />} />
    </KivCard>
  );
});

export function MarksStudentsView() {
  return (
    <BasePageScreen
      title="Marks Register"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
          <SubjectHeader />
          <Students />
        </div>
      }
    />
  );
}
