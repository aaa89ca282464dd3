// One student's pending scholarship: the student, the discount with its net amount, and the decision.
import { observer } from 'mobx-react-lite';
import {
  kChartGreen,
  kChartRed,
  kDarkGreen,
  kGreyBlue,
  kOffWhite,
  kPrimaryGreen,
  kStatusGreen,
  kStatusOrange,
  withOpacity,
} from '../../../../domain/constant/color_constant';
import { KivForm } from '../../../../domain/components/kiv_form';
import { KivCircleAvatarBorder } from '../../../../domain/components/kiv_img_net';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivMultiText, KivText } from '../../../../domain/components/kiv_text';
import { KivTextFormField } from '../../../../domain/components/kiv_text_form_field';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { ScholarshipModel } from '../../../../Models/workBench/scholarship_model';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { DecisionButtons } from '../../shared/DecisionButtons';
import { kMenPicture } from '../ScholarshipApprovalScreen';
import { ScholarshipApprovalController } from '../controllers/ScholarshipApprovalController';

/**
 * The escapes spell the warning sign followed by the variation selector that asks for its emoji
 * form. The remarks validator returns this text when the field is empty.
 */
const REMARKS_MESSAGE = '\u26A0\uFE0F Please provide Remarks';
/**
 * A plain function called inside the markup, not a component, so the colour is an ordinary
 * argument. The student card takes the default green, while the scholarship card passes the same
 * green at 0.4 opacity for a fainter line.
 */
const divider = (color = kPrimaryGreen) => (
  <hr style={{ border: 'none', borderTop: `1px solid ${color}`, margin: `${cssV(0.6)} 0`, width: '100%' }} />
);

/**
 * One "label : value" row. The value's span takes the width the label leaves, and `minWidth: 0` on
 * both levels lets the flex items shrink below their content. Without it a long course name could
 * push the neighbouring column out of its half of the card.
 */
function Labelled({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div style={{ display: 'flex', gap: 4, minWidth: 0 }}>
      <KivText text={`${label} : `} weight="Semi Bold" size={12} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <KivText text={value} clr={color} size={12} />
      </span>
    </div>
  );
}

/**
 * The student's identity card with the picture above it. The outer element is `relative`, so the
 * absolutely placed picture is measured from it: the picture starts at `cssV(1)` and the card only
 * after `cssV(4)` of padding. Because the picture is positioned, it paints over the card wherever
 * the two meet. Changing one of these offsets means checking the other.
 */
function StudentCard({ student }: { student: ScholarshipModel }) {
  // Course and syllabus texts may be absent on the record and fall back to an empty string,
  // because `Labelled` takes a plain string. The label then stays in place with nothing after it.
  return (
    <div style={{ position: 'relative', padding: `${cssV(4)} ${cssH(3)} 0` }}>
      <KivCard cornerRadius={12} margin={0} padding={`${cssV(4)} ${cssH(4)} ${cssV(1)}`}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: cssH(2) }}>
          <div>
            <KivText text="Student ID" weight="Bold" size={12} />
            <KivText text={student.studentno} clr={kDarkGreen} size={12} />
          </div>
          <div style={{ textAlign: 'right' }}>
            <KivText text="G.R.No" weight="Bold" size={12} />
            <KivText text={student.grno} clr={kDarkGreen} size={12} />
          </div>
        </div>
        <KivText
          text={CustomDate.capitalizeFirstOfEach(student.studentname)}
          weight="Bold"
          clr={kDarkGreen}
          size={14}
          center
        />
        {divider()}
        <KivMultiText
          label="Father Name"
          value={CustomDate.capitalizeFirstOfEach(student.fathername)}
          weight1="Semi Bold"
          clr2={kDarkGreen}
          lines={1}
        />
        <div style={{ display: 'flex', gap: cssH(3), marginTop: cssV(0.5) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Labelled label="Admission" value={student.admissiondate} color={kStatusGreen} />
            <Labelled label="Course" value={student.coursestxt ?? ''} color={kDarkGreen} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Labelled label="Joining" value={student.joinningdate} color={kStatusGreen} />
            <Labelled label="Syllabus" value={student.syllabusxtst ?? ''} color={kDarkGreen} />
          </div>
        </div>
        <KivMultiText
          label="Section"
          value={student.sectionstxt}
          weight1="Semi Bold"
          clr2={kDarkGreen}
          lines={1}
        />
      </KivCard>
      <div
        style={{
          position: 'absolute',
          top: cssV(1),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <KivCircleAvatarBorder filename={student.filename} errorUrl={kMenPicture} radius={30} />
      </div>
    </div>
  );
}

/**
 * One of the figures standing side by side under the scholarship's dates. Equal `flex: 1` shares
 * keep the columns the same width whatever the length of the numbers. The label doubles as the
 * test id of the value, so labels must stay distinct on the page and renaming one also changes how
 * its value is looked up.
 */
function Amount({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <KivText text={label} weight="Bold" size={12} center />
      <span data-testid={label}>
        <KivText text={value} weight="Bold" size={14} clr={color} center />
      </span>
    </div>
  );
}

/**
 * The scholarship's dates and amounts. The heading comes from the selected student's record, while
 * dates, fee and discount come from the separately loaded detail, and the net amount is taken from
 * the controller rather than worked out here. As an observer it renders again when the
 * controller's observable values that it read change.
 */
const ScholarshipCard = observer(function ScholarshipCard({ student }: { student: ScholarshipModel }) {
  const controller = useController(ScholarshipApprovalController);
  // Loading is tested before the detail is looked at. In the other order, an empty list during a
  // load would show as "not found".
  if (controller.isLoading) return <KivLoading />;
  // Only the first detail record is shown. Indexing an empty array gives undefined, which the next
  // line turns into the not-found view.
  const detail = controller.scholarshipDetails[0];
  if (!detail) return <KivNotFound />;
  // The same `baseonvalue` is a percentage or an amount of money depending on `isPercentage`. If
  // the formatter returns "10", a percentage becomes "10", a space and " %", while a fixed amount
  // stays "10" with a trailing space.
  const discount = `${CustomDate.kivCurrencyFormat(detail.baseonvalue)} ${detail.isPercentage ? ' %' : ''}`;
  return (
    <KivCard
      color={withOpacity(kOffWhite, 0.9)}
      margin={`${cssV(1)} ${cssH(3)}`}
      padding={0}
      cornerRadius={12}
    >
      <div style={{ background: kGreyBlue, padding: `${cssV(0.6)} ${cssH(3)}` }}>
        <KivText text={student.scholarshipstxt} weight="Semi Bold" size={15} center />
      </div>
      <div style={{ padding: `${cssV(0.8)} ${cssH(3)}` }}>
        <div style={{ display: 'flex', gap: cssH(3) }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <KivMultiText
              label="Start Date"
              value={CustomDate.mmmDmyDash(detail.startdatedate) ?? ''}
              weight1="Bold"
              weight2="Bold"
              clr2={kChartGreen}
              lines={1}
            />
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <KivMultiText
              label="End Date"
              value={CustomDate.mmmDmyDash(detail.enddate) ?? ''}
              weight1="Bold"
              weight2="Bold"
              clr2={kChartRed}
              lines={1}
            />
          </span>
        </div>
        {divider(withOpacity(kPrimaryGreen, 0.4))}
        <div style={{ display: 'flex', gap: cssH(2) }}>
          <Amount
            label="Fee Amount"
            value={CustomDate.kivCurrencyFormat(detail.monthlyfee)}
            color={kDarkGreen}
          />
          <Amount label="Discount" value={discount} color={kStatusOrange} />
          <Amount
            label="Net Amount"
            value={CustomDate.kivCurrencyFormat(controller.netAmount)}
            color={kChartRed}
          />
        </div>
      </div>
    </KivCard>
  );
});

/**
 * The page's content: both cards, the remarks and the decision, all working on one shared
 * controller. `useController` is called before the early return, since hooks must run in the same
 * order on each render.
 */
const ScholarshipDetailBody = observer(function ScholarshipDetailBody() {
  const controller = useController(ScholarshipApprovalController);
  const student = controller.selectedStudent;
  // While a decision is being sent, the whole form gives way to the loading view. The buttons
  // leave the page with it, so a second decision can't be pressed here until sending ends.
  if (controller.isSubmitting) return <KivLoading />;
  // With no selected student both cards are left out, but the form itself still renders.
  // `scsFormKey` links the form to the controller, and the remarks text is held through
  // `remarksController`. The validator returns a message to reject the field and undefined to
  // accept it. The strings given to `decide` repeat the button captions, but they are separate
  // values: changing a caption doesn't change what the controller receives.
  return (
    <KivForm formKey={controller.scsFormKey}>
      <div style={{ padding: `0 0 ${cssV(2)}` }}>
        {student ? <StudentCard student={student} /> : null}
        {student ? <ScholarshipCard student={student} /> : null}
        <div style={{ padding: `${cssV(1)} ${cssH(4)} 0` }}>
          <KivText text="Remarks " weight="Bold" size={12} />
          <KivTextFormField
            controller={controller.remarksController}
            hint="Remarks "
            label="Remarks"
            tag="Reason"
            minLines={5}
            maxLines={5}
            textInputAction="newline"
            required
            validationMode="onUserInteraction"
            validator={(text) => (text === '' ? REMARKS_MESSAGE : undefined)}
          />
        </div>
        <DecisionButtons
          buttons={[
            ['Approve', () => controller.decide('Approve')],
            ['Reject', () => controller.decide('Reject')],
          ]}
        />
      </div>
    </KivForm>
  );
});

/**
 * This wrapper reads no controller state and needs no observer. Changes render again inside the
 * body, leaving the page frame alone.
 */
export function ScholarshipDetailView() {
  return <BasePageScreen title="Scholarship Approval" body={<ScholarshipDetailBody />} />;
}
