// One admission application: its particulars, the admission test by subject type, and the decision.
import { observer } from 'mobx-react-lite';
import {
  kChartGreen,
  kChartRed,
  kLightGreen,
  kPrimaryGreen,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { KivForm } from '../../../../domain/components/kiv_form';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivText } from '../../../../domain/components/kiv_text';
import { KivTextFormField } from '../../../../domain/components/kiv_text_form_field';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { SubjecttypeList } from '../../../../Models/workBench/admission_approval_student_model';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { DecisionButtons } from '../../shared/DecisionButtons';
import { AdmissionApprovalController } from '../controllers/AdmissionApprovalController';
import { AdmissionStudentCard } from './AdmissionStudentCard';

/**
 * Shows the opened application with its test results and takes the decision on it. The parts read
 * the selected student, subject types and remarks from AdmissionApprovalController, and the
 * buttons go back to its decide method, which validates this form through admFormKey before
 * anything is sent. Closing the page after a successful reply is the controller's work, so nothing
 * here navigates.
 */
const REMARKS_MESSAGE = 'Please enter remarks here...';

/**
 * Each mark takes an equal share of the row; minWidth 0 lets it shrink below its text's width, so
 * the status badge keeps its room.
 */
function Mark({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <KivText text={label} weight="Bold" center size={12} />
      <KivText text={value} weight="Semi Bold" center clr={color} size={12} />
    </div>
  );
}

function SubjectTypeCard({ row }: { row: SubjecttypeList }) {
  // The backend row's passed flag sets the colour of Obtained, Percent and the status badge
  // together. A failed row has those three in red, while Total and Passing keep their fixed
  // greens.
  const color = row.passed ? kChartGreen : kChartRed;
  return (
    <KivCard color={kLightGreen} margin={`${cssV(0.4)} ${cssH(3)}`} padding={`${cssV(0.8)} ${cssH(3)}`}>
      <div data-testid="subject-type" data-passed={row.passed}>
        <KivText text={row.Subjecttype} weight="Bold" />
        <hr
          style={{ border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.15)', margin: `${cssV(0.5)} 0` }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: cssH(1) }}>
          <Mark label="Total" value={row.TotalMarks} color={kPrimaryGreen} />
          <Mark label="Passing" value={row.PassingMarks} color={kChartGreen} />
          <Mark label="Obtained" value={row.Obtained} color={color} />
          <Mark label="Percent" value={`${row.percentage} %`} color={color} />
          <span
            style={{
              background: color,
              borderRadius: 6,
              padding: `${cssV(0.5)} ${cssH(2)}`,
              maxWidth: '30%',
            }}
          >
            <KivText text={row.Status} clr={kWhite} weight="Semi Bold" size={12} center />
          </span>
        </div>
      </div>
    </KivCard>
  );
}

/**
 * Being its own observer, this section can show the loader while the student header and the
 * remarks stay usable. The controller clears subjectTypes before each detail request, so a failed
 * request ends in the empty notice and not in the previous student's rows.
 */
const SubjectTypes = observer(function SubjectTypes() {
  const controller = useController(AdmissionApprovalController);
  if (controller.isLoading) return <KivLoading />;
  if (controller.subjectTypes.length === 0) return <KivNotFound />;
  return (
    <div role="list" aria-label="Subject types" style={{ maxHeight: cssV(35), overflowY: 'auto' }}>
      {controller.subjectTypes.map((row, index) => (
        <div role="listitem" key={index}>
          <SubjectTypeCard row={row} />
        </div>
      ))}
    </div>
  );
});

const AddAppStdDetailBody = observer(function AddAppStdDetailBody() {
  const controller = useController(AdmissionApprovalController);
  const student = controller.selectedStudent;
  // Swapping the whole form for the loader takes the buttons away while a decision is sent. The
  // typed remarks live in the controller's remarksController, so they are still there when the
  // form returns after a failure.
  if (controller.isSubmitting) return <KivLoading />;
  // The words passed to decide must match admissionDecisionCode exactly: "Approve" gives 547,
  // "Reject" gives 548, and "ReTest" reaches 575 only as the fallback, so a misspelt word would
  // also be sent as a re-test. The validator trims just for its test: "   " is refused with the
  // message, while " ok " passes and is sent with its blanks.
  return (
    <KivForm formKey={controller.admFormKey}>
      <div style={{ padding: `${cssV(0.5)} 0 ${cssV(2)}` }}>
        {student ? <AdmissionStudentCard student={student} header /> : null}
        <SubjectTypes />
        <div style={{ padding: `${cssV(1)} ${cssH(4)} 0` }}>
          <KivText text="Remarks :" weight="Bold" />
          <KivTextFormField
            controller={controller.remarksController}
            hint="Remarks.."
            label="Remarks"
            minLines={3}
            maxLines={3}
            textInputAction="newline"
            required
            validationMode="onUserInteraction"
            validator={(text) => (text.trim() === '' ? REMARKS_MESSAGE : undefined)}
          />
        </div>
        <DecisionButtons
          buttons={[
            ['Approve', () => controller.decide('Approve')],
            ['Reject', () => controller.decide('Reject')],
            ['Re-Test', () => controller.decide('ReTest')],
          ]}
        />
      </div>
    </KivForm>
  );
});

/**
 * Takes no props, since the controller creates it with none; openStudent therefore sets
 * selectedStudent before it opens this view.
 */
export function AddAppStdDetailView() {
  return <BasePageScreen title="Admission Approval" body={<AddAppStdDetailBody />} />;
}
