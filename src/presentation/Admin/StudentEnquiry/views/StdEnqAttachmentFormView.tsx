// The document form: dates, number and attachments of a new or changed document of the chosen type.
import { observer } from 'mobx-react-lite';
import { KivAttachmentCard } from '../../../../domain/components/kiv_attachment_card';
import { KivOutlineButton } from '../../../../domain/components/kiv_buttons';
import { KivDatePickerCard } from '../../../../domain/components/kiv_date_picker_card';
import { KivDisplayAttachment } from '../../../../domain/components/kiv_display_attachment';
import { KivForm } from '../../../../domain/components/kiv_form';
import { KivLoading } from '../../../../domain/components/kiv_loading';
import { KivText } from '../../../../domain/components/kiv_text';
import { KivTextFormField } from '../../../../domain/components/kiv_text_form_field';
import { kPrimaryGreen } from '../../../../domain/constant/color_constant';
import { useController } from '../../../../infrastructure/navigation/useController';
import { StudentEnquiryController } from '../controllers/StudentEnquiryController';
import { Label, StudentHeader, TypeBand, EnquiryFrame } from './enquiry_parts';

/**
 * Keeps no state of its own: dates, number and attachments live in the controller, where addRecord
 * or editRecord fills them before openForm pushes this screen. openForm also sets a new
 * stdEnqFormKey before that push; the key is not observable, so replacing it while the form is
 * shown would not redraw it, and submit() would validate through a key this form does not hold.
 */
const FormBody = observer(function FormBody() {
  const controller = useController(StudentEnquiryController);
  // While a submission runs, the loading view replaces the whole form, so nothing can be edited or
  // sent twice. After a refused write busy falls back to false and the form returns with the
  // controller's values. This early return has to stay below useController, since hooks must run
  // on every render.
  if (controller.busy) return <KivLoading />;
  // Goes into the band and the number's label: a type "Passport" gives "Passport No", while no
  // chosen type leaves just " No".
  const typeName = controller.selectedDocumentType?.stxt ?? '';
  return (
    <div className="enq-form">
      <StudentHeader student={controller.selectedStudent} />
      <TypeBand text={typeName} />
      <div className="enq-form-fields">
        <div className="enq-pair">
          <div>
            <Label text="Issue Date" />
            <KivDatePickerCard
              date={controller.issueDate}
              onChanged={(date) => controller.setIssueDate(date)}
              testId="enq-issue-date"
            />
          </div>
          <div>
            <Label text="Expiry Date" />
            <KivDatePickerCard
              date={controller.expiryDate}
              onChanged={(date) => controller.setExpiryDate(date)}
              testId="enq-expiry-date"
            />
          </div>
        </div>
        <Label text={`${typeName} No`} />
        <KivForm formKey={controller.stdEnqFormKey}>
          <KivTextFormField
            controller={controller.documentNoField}
            maxLines={1}
            required
            label={`${typeName} No`}
            textInputAction="done"
          />
        </KivForm>
        <KivAttachmentCard callback={(batch) => controller.addAttachments(batch)} />
        {controller.attachments.length > 0 ? (
          <KivDisplayAttachment
            attachments={controller.attachments}
            deletable
            onDelete={(position) => controller.removeAttachment(position)}
          />
        ) : null}
      </div>
      <KivOutlineButton className="enq-submit" onPressed={controller.busy ? null : () => controller.submit()}>
        <KivText text="Submit" size={15} clr={kPrimaryGreen} center />
      </KivOutlineButton>
    </div>
  );
});

/**
 * Reads no observable itself, so a change of busy or of a date redraws FormBody and not this
 * wrapper.
 */
export function StdEnqAttachmentFormView() {
  return <EnquiryFrame body={<FormBody />} />;
}
