// The leave application form: a new request, or a change of a pending one.
import { observer } from 'mobx-react-lite';
import { kDarkGreen, kPrimaryGreen } from '../../../domain/constant/color_constant';
import { KivDatePickerCard } from '../../../domain/components/kiv_date_picker_card';
import { KivDropdown } from '../../../domain/components/kiv_dropdown';
import { KivForm } from '../../../domain/components/kiv_form';
import { KivLoading } from '../../../domain/components/kiv_loading';
import { KivText } from '../../../domain/components/kiv_text';
import { KivTextFormField } from '../../../domain/components/kiv_text_form_field';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController, useCurrentEntry } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { ApplicationFormController } from './controllers/ApplicationFormController';
import { SolidButton } from '../common/SolidButton';

function Heading({ text }: { text: string }) {
  return <KivText text={text} size={14} weight="Bold" clr={kDarkGreen} />;
}

/**
 * Kept apart from the screen so that changes in the controller redraw the form and not the page
 * frame around it.
 */
const FormBody = observer(function FormBody() {
  const controller = useController(ApplicationFormController);
  // Passed to submit() so that a success removes exactly this route, even if another one has been
  // opened on top in the meantime.
  const entry = useCurrentEntry();
  // True while the types load and also while a request is being sent, so the form is unmounted
  // during both. The dates, the reason and the chosen type live in the controller and are there
  // again after a failed attempt.
  if (controller.isLoading) return <KivLoading />;
  // submit() validates through this same formKey, then requires a type, then checks the dates.
  // Both end days count: from the 3rd till the 5th is a difference of 2 and is sent as "3", a
  // single day as "1", and a till date before the from date is refused. The dropdown reports a
  // position, so its items must keep the order of the controller's leaveTypes. Reset clears the
  // reason and leaves type and dates.
  return (
    <KivForm formKey={controller.formKey}>
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: cssV(1.2), padding: `${cssV(2)} ${cssH(4)}` }}
      >
        <Heading text="Reason Type" />
        <KivDropdown
          placeholder={<b>{controller.placeholder}</b>}
          items={controller.items}
          onChange={(_value, position) => controller.chooseAt(position)}
          dropdownStyle={{ borderRadius: 8, elevation: 4 }}
          dropdownButtonStyle={{ height: '44px', primaryColor: kPrimaryGreen }}
          testId="reason-type"
        />
        <div style={{ display: 'flex', gap: cssH(3) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(0.8) }}>
            <Heading text="From Date" />
            <KivDatePickerCard
              date={controller.fromDate}
              onChanged={(date) => controller.setFromDate(date)}
              testId="from-date"
            />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(0.8) }}>
            <Heading text="Till Date" />
            <KivDatePickerCard
              date={controller.tillDate}
              onChanged={(date) => controller.setTillDate(date)}
              testId="till-date"
            />
          </div>
        </div>
        <Heading text="Reason" />
        <KivTextFormField
          controller={controller.reasonText}
          hint="Reasons "
          label="Reason"
          minLines={3}
          maxLines={3}
          textInputAction="done"
          required
        />
        <div style={{ display: 'flex', gap: cssH(3), marginTop: cssV(1) }}>
          <SolidButton onPress={() => void controller.submit(entry)}>Submit</SolidButton>
          <SolidButton color={kPrimaryGreen} onPress={() => controller.reset()}>
            Reset
          </SolidButton>
        </div>
      </div>
    </KivForm>
  );
});

/**
 * Reads no controller state itself, which is why it needs no observer.
 */
export function ApplicationFormScreen() {
  return <BasePageScreen title="leave Form" showTopImage topImage={kSchoolLoader} body={<FormBody />} />;
}
