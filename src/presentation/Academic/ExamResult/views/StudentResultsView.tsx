// The students of one subject with their stored marks, percentage, grade and attendance; arrows step
// through the section's subjects. Nothing can be changed here.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { KivCircleAvatar } from '../../../../domain/components/kiv_img_net';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivPercentBar } from '../../../../domain/components/kiv_percent_bar';
import { KivMultiText, KivText } from '../../../../domain/components/kiv_text';
import { KivVirtualList } from '../../../../domain/components/kiv_virtual_list';
import {
  kBlack,
  kGreen500,
  kPrimaryGreen,
  kStatusGreen,
  kStatusRed,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { CustomDate, realText } from '../../../../domain/core/utils/custom_date';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { MarksAssignedModel } from '../../../../Models/academic_models/exam_result_models/marks_assigned_model';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { kStudentFallback } from '../../MarksRegister/views/marks_parts';
import { ExamResultController } from '../controllers/ExamResultController';
import { GradeBadge } from './SubjectResultView';
import { DarkBand, StepBar, ViewColumn, percentFill, percentText } from './result_parts';

/**
 * Turns the students held by ExamResultController into a list of cards, under a bar that moves to
 * the previous or next subject. StudentResultsBody draws the bar and the band, StudentList waits
 * for loading and draws the rows, and studentFigures works out the texts, colours and bar fill
 * that a card lays out. The view takes no props, so the subject must already be chosen in the
 * controller; SubjectArea does that with chooseSubject before it pushes this view. This module and
 * SubjectResultView import each other, which works because the borrowed components are used only
 * while rendering.
 */
const kGrey = '#9E9E9E';
const kPassBar = ['#B2FF59', kGreen500] as const;
const kFailBar = ['#FF5722', '#F44336'] as const;
/**
 * Serves both as the card's CSS height and as the fixed row size given to the virtual list, so the
 * two cannot drift apart and leave gaps or overlaps.
 */
const kCardHeight = 100;

/** Marks in the currency format ("0" when there are none). */
function markText(value: number | undefined): string {
  // realText gets numbers only; a missing mark goes to the formatter as undefined. 1250 becomes
  // "1,250" and 12.3456 becomes "12.35".
  return CustomDate.kivCurrencyFormat(value === undefined ? undefined : realText(value));
}

/** What a student's card shows, from the first line of its stored register. */
export function studentFigures(student: MarksAssignedModel) {
  // Pure and exported, so the rules can be tested without rendering. Only firstDetail is read;
  // further register lines have no effect on the card.
  const line = student.firstDetail;
  const total = markText(line?.maxmarks);
  const obtained = markText(line?.obtained);
  // No register line is a different case from a line without marks: here the texts are black and
  // the bar grey, while a line that lacks obtained marks goes on below and comes out red.
  if (!line) {
    return {
      total,
      obtained,
      obtainedColor: kBlack,
      percentLabel: '0 % ',
      percentColor: kBlack,
      barColors: [kGrey] as readonly string[],
      fill: 0,
      grade: '-',
      attendance: { text: 'Not Marked', color: kGrey },
    };
  }
  // Without obtained marks the card reads as below the pass mark.
  const passed = line.obtained !== undefined && line.obtained > line.passingmarks;
  // The bar counts the pass mark itself as passed, the texts do not. With obtained 40 and
  // passingmarks 40, passed is false and barPassing true, so red texts stand beside a green bar;
  // 40.5 makes both green and 39.5 both red.
  const barPassing = line.obtained !== undefined && line.obtained >= line.passingmarks;
  // The written text is empty when the line has no percentage, so the label is then just " %". The
  // fill below is held at 0 or more: a percentage of -5 is still written as "-5 %" but leaves the
  // bar empty.
  const percent = percentText(line.percentage);
  return {
    total,
    obtained,
    obtainedColor: passed ? kStatusGreen : kStatusRed,
    percentLabel: `${percent} %`,
    percentColor: passed ? kStatusGreen : kStatusRed,
    barColors: (barPassing ? kPassBar : kFailBar) as readonly string[],
    fill: Math.max(percentFill(line.percentage), 0),
    grade: line.grade ?? '-',
    attendance:
      line.absent1 === undefined
        ? { text: 'Not Marked', color: kGrey }
        : line.absent1
          ? { text: 'Absent', color: kStatusRed }
          : { text: 'Present', color: kStatusGreen },
  };
}

/**
 * Held to one line with an ellipsis, because the card has a fixed height and a wrapped value would
 * push the percentage bar out of place.
 */
function Pair({ label, value, clr }: { label: string; value: string | undefined; clr?: string }) {
  return (
    <KivMultiText
      label={`${label} `}
      value={value}
      size1={10}
      size2={10}
      weight1="Semi Bold"
      weight2="Bold"
      clr2={clr}
      lines={1}
      toverflow="ellipsis"
    />
  );
}

/**
 * The outer div is exactly kCardHeight tall with its padding included (border-box), so the space
 * between cards is part of the row and the list needs no gap of its own. The percentage span uses
 * whiteSpace "pre" to keep the spaces in labels such as "0 % ".
 */
function StudentCard({ student }: { student: MarksAssignedModel }) {
  const f = studentFigures(student);
  return (
    <div style={{ padding: '4px 8px', height: kCardHeight, boxSizing: 'border-box' }}>
      <div
        data-testid="student-result-card"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: '100%',
          padding: '6px 8px',
          boxSizing: 'border-box',
          background: kWhite,
          borderRadius: 12,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
        }}
      >
        <KivCircleAvatar filename={student.GNImage.filename} errorUrl={kStudentFallback} radius={22} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <KivText text={student.studentstxt} weight="Bold" size={12} />
          <div aria-hidden style={{ height: 1, background: kPrimaryGreen }} />
          <div style={{ display: 'flex', gap: 6 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Pair label="Gr No" value={student.grno} />
              <Pair label="Std No" value={student.studentno} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Pair label="Total Marks" value={f.total} />
              <Pair label="Obtained" value={f.obtained} clr={f.obtainedColor} />
            </div>
          </div>
          <KivPercentBar
            value={f.fill}
            colors={f.barColors}
            height={8}
            animate={false}
            label="Percentage"
            trailing={
              <span
                data-testid="student-percent"
                style={{ whiteSpace: 'pre', fontSize: 10, fontWeight: 700, color: f.percentColor }}
              >
                {f.percentLabel}
              </span>
            }
          />
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <GradeBadge grade={f.grade} />
          <div
            data-testid="attendance-badge"
            style={{ background: f.attendance.color, borderRadius: 6, padding: '2px 6px' }}
          >
            <KivText text={f.attendance.text} clr={kWhite} size={9} weight="Bold" />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * A separate observer from the body, so the loading and student reads made here redraw the list
 * without the body having to read them.
 */
const StudentList = observer(function StudentList() {
  const controller = useController(ExamResultController);
  const students = controller.students;
  // This hook has to stay above the early returns, since React needs the same hooks on every
  // render. The function changes only when the students reference does, so the list is not handed
  // a new renderItem on unrelated redraws.
  const render = useCallback((index: number) => <StudentCard student={students[index]} />, [students]);
  // Loading is tested before the length, otherwise an empty list would show "not found" while the
  // students are still on their way.
  if (controller.isLoading) return <KivLoading />;
  if (students.length === 0) return <KivNotFound />;
  return (
    <KivVirtualList
      count={students.length}
      renderItem={render}
      estimateSize={kCardHeight}
      fixedSize
      label="Students"
      testId="student-results"
      style={{ flex: '1 1 auto', minHeight: 0, paddingBottom: 48 }}
    />
  );
});

const StudentResultsBody = observer(function StudentResultsBody() {
  const controller = useController(ExamResultController);
  // Falls back to an empty list while there is no result; the title is then empty and the forward
  // arrow is off.
  const subjects = controller.subjectResult?.Subject ?? [];
  // The arrow limits are worked out here from subjectIndex. With three subjects, index 0 has no
  // back arrow, and index 2 has no forward arrow because 2 + 1 is not below 3.
  return (
    <ViewColumn>
      <StepBar
        title={subjects[controller.subjectIndex]?.subjectstxt ?? ''}
        what="subject"
        testId="result-subject-bar"
        canBack={controller.subjectIndex >= 1}
        canForward={controller.subjectIndex + 1 < subjects.length}
        onBack={() => controller.stepSubject(-1)}
        onForward={() => controller.stepSubject(1)}
      />
      <DarkBand testId="result-class-band">
        <div style={{ minWidth: 0 }}>
          <KivText text={controller.sectionRows[0]?.coursestxt} clr={kWhite} weight="Semi Bold" />
        </div>
        <div style={{ minWidth: 0 }}>
          <KivText text={controller.selectedSection?.sectionstxt} clr={kWhite} weight="Semi Bold" />
        </div>
      </DarkBand>
      <StudentList />
    </ViewColumn>
  );
});

/**
 * Reads nothing from the controller itself; the observers inside the body follow its changes.
 */
export function StudentResultsView() {
  return <BasePageScreen title="Student Result" body={<StudentResultsBody />} />;
}
