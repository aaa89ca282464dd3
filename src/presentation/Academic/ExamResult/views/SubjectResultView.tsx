// The subject results of one section: its class teacher, its top student and a tile per subject;
// arrows step through the class's sections, a tile opens the subject's students, and the section's
// result can be published or approved.
import { observer } from 'mobx-react-lite';
import { KivCollapsibleCard } from '../../../../domain/components/kiv_collapsible_card';
import { PathIcon } from '../../../../domain/components/kiv_icons';
import { KivCircleAvatar } from '../../../../domain/components/kiv_img_net';
import { GlassMorphism } from '../../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivPercentBar } from '../../../../domain/components/kiv_percent_bar';
import { KivProgressRing } from '../../../../domain/components/kiv_progress_ring';
import { KivMultiText, KivText } from '../../../../domain/components/kiv_text';
import {
  kBlack,
  kDarkGreen,
  kGreen500,
  kLightGreenAccent,
  kPrimaryGreen,
  kStatusGreen,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { CustomDate, realText } from '../../../../domain/core/utils/custom_date';
import { SizeConfig } from '../../../../domain/core/utils/size_config';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import type {
  ClassTeacher,
  Subject,
  Topstudent,
} from '../../../../Models/academic_models/exam_result_models/exam_result_models';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { kRed, kStudentFallback } from '../../MarksRegister/views/marks_parts';
import { ExamResultController } from '../controllers/ExamResultController';
import { StudentResultsView } from './StudentResultsView';
import { DarkBand, StepBar, ViewColumn, percentFill, percentText } from './result_parts';

/**
 * Shows one section's exam result and leads on to the students of a subject. SubjectResultBody
 * draws the section bar, the exam band and the two action buttons around SubjectArea, which alone
 * switches between loading, not found and the cards with the subject tiles. Everything shown comes
 * from ExamResultController, and the arrows, tiles and buttons call back into it rather than
 * keeping state here. A tapped tile first records its subject in the controller and then opens
 * StudentResultsView, which reads that choice. GradeBadge is exported for that view's cards too.
 */
export const kTeacherFallback = 'assets/images/pngs/men.png';
const kArrowForward = 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z';

/** The longest top-student name the card's body shows in full. */
const kNameCut = 16;

/**
 * The label comes without a colon, as KivMultiText puts the separator in: "Total Marks" with 250
 * reads "Total Marks: 250".
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <KivMultiText
      label={label}
      value={value}
      size1={11}
      size2={11}
      weight1="Semi Bold"
      lines={1}
      toverflow="ellipsis"
    />
  );
}

/**
 * Common head of the teacher and top student cards. The minWidth of 0 on the text's box lets it
 * become narrower than its content, so a long name ends in an ellipsis instead of widening the
 * card.
 */
function CardHead({
  filename,
  fallback,
  label,
  value,
}: {
  filename: string;
  /**
   * Handed to the avatar as its errorUrl; the teacher and the student card each bring their own
   * picture.
   */
  fallback: string;
  label: string;
  value: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <KivCircleAvatar filename={filename} errorUrl={fallback} radius={18} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <KivMultiText
          label={label}
          value={value}
          weight1="Bold"
          weight2="Bold"
          lines={1}
          toverflow="ellipsis"
        />
      </div>
    </div>
  );
}

/**
 * Expects a teacher object and reads its fields without a check, so the caller must have a result
 * before drawing this card.
 */
function TeacherCard({ teacher }: { teacher: ClassTeacher }) {
  return (
    <KivCollapsibleCard
      testId="class-teacher-card"
      label="Class teacher"
      style={{ margin: '4px 8px', flex: 'none' }}
      head={
        <CardHead
          filename={teacher.filename}
          fallback={kTeacherFallback}
          label="CLASS TEACHER"
          value={teacher.firstname}
        />
      }
    >
      <Line label="Name" value={teacher.firstname} />
      <Line label="Designation" value={teacher.designationstxt} />
      <Line label="Department" value={teacher.departmentstxt} />
      <Line label="Position" value={teacher.PositionType} />
      <Line label="Status" value={teacher.status} />
      <Line label="Email" value={teacher.email} />
      <Line label="Cell No" value={teacher.cellno} />
    </KivCollapsibleCard>
  );
}

/**
 * The head gets the full first name and leaves the shortening to its one-line ellipsis, while the
 * body cuts the name by length. The percentage text is drawn at size 9 on screens wider than 360
 * and at 7 otherwise, to leave room for the bar beside it.
 */
export function TopStudentCard({ student }: { student: Topstudent }) {
  // A plain cut with no ellipsis: "Fatima Noor Mehmood Khan" becomes "Fatima Noor Mehm", and a
  // name of exactly 16 characters stays whole.
  const name = student.firstname.length > kNameCut ? student.firstname.slice(0, kNameCut) : student.firstname;
  // The text and the bar's fill rest on the same formatted value: 34.98 is written as "34.98 %"
  // and fills 0.3498 of the bar.
  const percent = percentText(student.percentage);
  return (
    <KivCollapsibleCard
      testId="top-student-card"
      label="Top student"
      style={{ margin: '4px 8px', flex: 'none' }}
      head={
        <CardHead
          filename={student.imagefilename}
          fallback={kStudentFallback}
          label="TOP STUDENT"
          value={student.firstname}
        />
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <KivText text={name} weight="Bold" />
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Line label="Gr No     " value={student.grno} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Line label="Std No   " value={student.studentno} />
            </div>
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Line
                label="Total Marks"
                value={`${CustomDate.kivCurrencyFormat(realText(student.totalmarks))}       `}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Line label="Obt Marks" value={CustomDate.kivCurrencyFormat(realText(student.obtainmarks))} />
            </div>
          </div>
          <KivPercentBar
            value={percentFill(student.percentage)}
            colors={[kLightGreenAccent, kGreen500]}
            height={8}
            label="Top student percentage"
            trailing={
              <KivText text={`${percent} %`} weight="Bold" size={SizeConfig.screenWidth > 360 ? 9 : 7} />
            }
          />
        </div>
        <GradeBadge grade={student.grade} />
      </div>
    </KivCollapsibleCard>
  );
}

/**
 * The flex "none" keeps the badge a 36 pixel circle when the texts beside it need room. The grade
 * is drawn as it comes, so a caller without one passes its own placeholder, as studentFigures does
 * with "-".
 */
export function GradeBadge({ grade, color = kDarkGreen }: { grade: string; color?: string }) {
  return (
    <div
      data-testid="grade-badge"
      style={{
        width: 36,
        height: 36,
        flex: 'none',
        borderRadius: '50%',
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KivText text={grade} clr={kWhite} weight="Bold" center />
    </div>
  );
}

/**
 * The callers pad short labels with a space ("Low ", "Avg ") to bring them to the length of
 * "High", and whiteSpace "pre" keeps that space on screen. The accessible name is trimmed, so the
 * bar is found as "Low". A value of 120 is written as "100 %" and fills the bar completely.
 */
function ThinBar({ label, value }: { label: string; value: number }) {
  return (
    <KivPercentBar
      value={percentFill(value)}
      colors={[kPrimaryGreen]}
      height={4}
      animate={false}
      label={label.trim()}
      leading={
        <span style={{ whiteSpace: 'pre', fontSize: 10, fontWeight: 600, flex: 'none' }}>{label}</span>
      }
      trailing={<KivText text={`${percentText(value)} %`} size={9} weight="Semi Bold" />}
      style={{ gap: 4 }}
    />
  );
}

/**
 * The whole tile is one button, so a tap anywhere on it calls onTap; the tile knows nothing of the
 * controller or of its own position. The ring takes the percentage as a share of one (40.5 becomes
 * 0.405), while the text inside it goes through percentText.
 */
export function SubjectTile({ subject, onTap }: { subject: Subject; onTap: () => void }) {
  // The limit is strict: exactly 40 gives a red ring, 40.5 a green one. It is a fixed number here,
  // separate from the passingmarks that colour a student's card.
  const ringColor = subject.percentage > 40 ? kGreen500 : kRed;
  return (
    <button
      type="button"
      className="kiv-ink"
      data-testid="subject-tile"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 4,
        width: '100%',
        minWidth: 0,
        padding: '6px 6px 4px',
        textAlign: 'left',
        background: kWhite,
        border: 'none',
        borderRadius: 12,
        cursor: 'pointer',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <KivProgressRing
          value={subject.percentage / 100}
          size={96}
          lineWidth={8}
          arc="half"
          color={ringColor}
          label="Compiled"
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.1 }}>
            <KivText text={`${percentText(subject.percentage)} %`} size={11} weight="Bold" center />
            <KivText text="Compiled" size={9} center />
          </div>
        </KivProgressRing>
      </div>
      <div style={{ background: kDarkGreen, borderRadius: 6, padding: '2px 6px' }}>
        <KivText text={subject.subjectstxt} clr={kWhite} size={11} weight="Semi Bold" center lines={1} />
      </div>
      <ThinBar label="High" value={subject.highestpercent} />
      <ThinBar label="Low " value={subject.lowestpercent} />
      <ThinBar label="Avg " value={subject.averagepercent} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 2 }}>
        <div style={{ minWidth: 0 }}>
          <KivText text={subject.name} size={9} weight="Bold" />
        </div>
        <PathIcon d={kArrowForward} size={14} color={kBlack} />
      </div>
    </button>
  );
}

/**
 * An observer of its own, so that loading and new results are followed here while the section bar
 * and the buttons stay on screen.
 */
const SubjectArea = observer(function SubjectArea() {
  const controller = useController(ExamResultController);
  // Tested before the result, so a result still held by the controller is not shown while loading
  // is on.
  if (controller.isLoading) return <KivLoading />;
  const result = controller.subjectResult;
  // Past this check the cards below can read ClassTeacher, topstudent and Subject without testing
  // the result again.
  if (!result) return <KivNotFound />;
  // The order matters: the pushed view gets no props and takes its subject from the controller, so
  // the choice must be recorded first. The index is the position in result.Subject, the same list
  // the next view's bar steps through.
  const open = (subject: Subject, index: number) => {
    controller.chooseSubject(subject, index);
    void nav.push(<StudentResultsView />);
  };
  // With keepContent this column does not shrink below its parts, so when the open cards need more
  // than the page has, the surrounding column scrolls instead of squeezing them. The index in each
  // tile's key keeps keys unique even if a subjectsid occurs twice.
  return (
    <ViewColumn keepContent>
      <TeacherCard teacher={result.ClassTeacher} />
      <TopStudentCard student={result.topstudent} />
      <div
        role="list"
        data-testid="subject-tiles"
        style={{
          // At least a row of tiles even with both cards open on a small phone (the page scrolls then);
          // the tiles take the height that is left and scroll in it.
          flex: '1 0 auto',
          height: 200,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          columnGap: 8,
          rowGap: 10,
          alignContent: 'start',
          padding: '8px 8px 12px',
        }}
      >
        {result.Subject.map((subject, index) => (
          <div role="listitem" key={`${subject.subjectsid}-${index}`} style={{ minWidth: 0 }}>
            <SubjectTile subject={subject} onTap={() => open(subject, index)} />
          </div>
        ))}
      </div>
    </ViewColumn>
  );
});

/**
 * One component for both actions. While its action runs, the button is disabled, marked aria-busy
 * and dimmed, so a second tap does not start the action again.
 */
const ActionButton = observer(function ActionButton({
  text,
  kind,
}: {
  /**
   * Only the words on the button; they have no influence on what a click does.
   */
  text: string;
  /**
   * Selects both the action that is called and the busy state that is read, so the two always
   * belong together.
   */
  kind: 'approve' | 'publish';
}) {
  const controller = useController(ExamResultController);
  // Asks about this button's own kind, not about actions in general.
  const busy = controller.isActing(kind);
  return (
    <GlassMorphism start={0.5} end={0.2} style={{ flex: 1, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)' }}>
      <button
        type="button"
        className="kiv-ink"
        disabled={busy}
        aria-busy={busy}
        onClick={() => void (kind === 'approve' ? controller.approveShown() : controller.publishShown())}
        style={{
          width: '100%',
          minHeight: 44,
          border: 'none',
          background: 'none',
          cursor: busy ? 'default' : 'pointer',
          opacity: busy ? 0.6 : 1,
        }}
      >
        <KivText text={text} weight="Bold" center clr={kStatusGreen} />
      </button>
    </GlassMorphism>
  );
});

/**
 * The column scrolls as a whole, which SubjectArea relies on when its content is taller than the
 * page.
 */
const SubjectResultBody = observer(function SubjectResultBody() {
  const controller = useController(ExamResultController);
  const rows = controller.sectionRows;
  // Undefined when there are no rows or the index lies outside them; the title then falls back to
  // an empty text and the course is passed on as undefined.
  const shown = rows[controller.sectionIndex];
  // Back needs an index of at least 1, and forward needs a row after the current one: with two
  // sections, index 0 can only go forward and index 1 only back.
  return (
    <ViewColumn scroll>
      <StepBar
        title={shown?.sectionstxt ?? ''}
        what="section"
        testId="result-section-bar"
        canBack={controller.sectionIndex >= 1}
        canForward={controller.sectionIndex + 1 < rows.length}
        onBack={() => controller.stepSection(-1)}
        onForward={() => controller.stepSection(1)}
      />
      <DarkBand testId="result-exam-band">
        <div style={{ minWidth: 0 }}>
          <KivText text={controller.selectedSchedule?.examName} clr={kWhite} weight="Semi Bold" />
        </div>
        <div style={{ minWidth: 0, flex: 'none' }}>
          <KivText text={shown?.coursestxt} clr={kWhite} weight="Semi Bold" />
        </div>
      </DarkBand>
      <SubjectArea />
      <div style={{ display: 'flex', flex: 'none', gap: 12, padding: '6px 8px 56px' }}>
        <ActionButton text="Published" kind="publish" />
        <ActionButton text="Approved" kind="approve" />
      </div>
    </ViewColumn>
  );
});

/**
 * The page frame only; it holds no observer, so controller changes redraw the body's parts and not
 * this function.
 */
export function SubjectResultView() {
  return <BasePageScreen title="Exam Result" body={<SubjectResultBody />} />;
}
