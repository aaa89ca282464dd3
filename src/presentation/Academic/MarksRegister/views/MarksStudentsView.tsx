// The students of the chosen class subject with a summary of their stored marks; a student opens the
// marks entry.
import { observer } from 'mobx-react-lite';
import { KivCircleAvatar } from '../../../../domain/components/kiv_img_net';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivPercentBar } from '../../../../domain/components/kiv_percent_bar';
import { KivText } from '../../../../domain/components/kiv_text';
import {
  kBlack,
  kPaleGreen,
  kPrimaryGreen,
  kStatusGreen,
  kStatusRed,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { CustomDate, realText } from '../../../../domain/core/utils/custom_date';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { MarksClassModel } from '../../../../Models/academic_models/marks_register_models/marks_class_model';
import type { MarksStudentsModel } from '../../../../Models/academic_models/marks_register_models/marks_students_model';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { MarksRegisterController } from '../controllers/MarksRegisterController';
import { MarksInputView } from './MarksInputView';
import { ClassSubjectRing, ClassSubjectSummary, kPassColors, kRed, kStudentFallback } from './marks_parts';

const kFailColors = ['#FF5722', kRed] as const;
const kGrey = '#9E9E9E';

/** What a student's tile shows. */
export interface StudentTileValues {
  total: string;
  obtained: string;
  obtainedColor: string;
  fill: number;
  trailing: string;
  trailingColor: string;
  colors: readonly string[];
  grade: string;
  status: 'Absent' | 'Present' | 'Not Marked';
  statusColor: string;
}

export function studentTileValues(
  student: MarksStudentsModel,
  subject: MarksClassModel | undefined,
): StudentTileValues {
  const line = student.firstLine;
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
  const percent = CustomDate.kivPercentageFormat(realText(line.percentage));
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

function Pair({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <span style={{ display: 'flex', minWidth: 0, gap: 2 }}>
      <KivText text={`${label} : `} size={10} weight="Bold" />
      <KivText text={value} size={10} clr={color} weight="Semi Bold" />
    </span>
  );
}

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
    <button
      type="button"
      className="kiv-ink"
      data-testid="student-tile"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        padding: '8px',
        textAlign: 'left',
        background: kWhite,
        border: `1px solid ${kPrimaryGreen}`,
        borderRadius: 12,
        cursor: 'pointer',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      <KivCircleAvatar filename={student.GNImage?.filename ?? ''} errorUrl={kStudentFallback} radius={24} />
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <KivText text={student.studentstxt} />
        <span aria-hidden style={{ height: 1, background: kPrimaryGreen }} />
        <span style={{ display: 'flex', gap: 8 }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <Pair label="Gr No" value={student.grno} />
            <Pair label="Std No" value={student.studentno} />
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <Pair label="Total Marks" value={v.total} />
            <Pair label="Obtained" value={v.obtained} color={v.obtainedColor} />
          </span>
        </span>
        <KivPercentBar
          value={v.fill}
          colors={v.colors}
          height={8}
          label="Percentage"
          trailing={<KivText text={v.trailing} size={10} weight="Bold" clr={v.trailingColor} />}
        />
      </span>
      <span style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <span
          data-testid="grade-badge"
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            border: `2px solid ${kPrimaryGreen}`,
            background: `linear-gradient(to bottom, #66BB6A, ${kStatusGreen})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <KivText text={v.grade} size={17} weight="Bold" clr={kWhite} center />
        </span>
        <KivCard color={v.statusColor} margin={0} padding="2px 6px" cornerRadius={6} elevation={1}>
          <KivText text={v.status} size={10} clr={kWhite} center />
        </KivCard>
      </span>
    </button>
  );
}

const Students = observer(function Students() {
  const controller = useController(MarksRegisterController);
  if (controller.isLoading) return <KivLoading />;
  if (controller.students.length === 0) return <KivNotFound />;
  const open = (student: MarksStudentsModel) => {
    controller.openEntry(student);
    void nav.dialog<boolean>(<MarksInputView />).then((saved) => controller.entryClosed(saved === true));
  };
  return (
    <div
      role="list"
      data-testid="students-list"
      style={{
        flex: '1 1 auto',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: '4px 8px 48px',
      }}
    >
      {controller.students.map((student, index) => (
        <div role="listitem" key={`${student.studentid}-${index}`}>
          <StudentTile
            student={student}
            subject={controller.selectedClassSubject}
            onTap={() => open(student)}
          />
        </div>
      ))}
    </div>
  );
});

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
