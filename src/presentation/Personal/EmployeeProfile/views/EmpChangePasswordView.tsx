// The password change dialog over the employee profile.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { kLightGreen, kPrimaryGreen, kStatusGreen, kWhite } from '../../../../domain/constant/color_constant';
import { KivBlurDialog } from '../../../../domain/components/kiv_blur_dialog';
import { KivForm } from '../../../../domain/components/kiv_form';
import { KivLoading } from '../../../../domain/components/kiv_loading';
import { KivText } from '../../../../domain/components/kiv_text';
import {
  KivTextFormField,
  type TextEditingController,
} from '../../../../domain/components/kiv_text_form_field';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController, useCurrentEntry } from '../../../../infrastructure/navigation/useController';
import { PersonalIcon } from '../../common/personal_icons';
import { SolidButton } from '../../common/SolidButton';
import { EmployeeProfileController } from '../controllers/EmployeeProfileController';

/**
 * Shows the password change dialog: three required, masked fields and a submit button that hands
 * the work to the profile's controller. The field texts and the form key live in that controller,
 * so they survive while a loading animation stands in for the form. After a successful change the
 * dialog removes itself, unless it was dismissed first. Closing it in any way empties the fields.
 */
function PasswordField({
  controller,
  hint,
  message,
}: {
  /**
   * The text belongs to the caller's object rather than to the field, so remounting the field
   * shows the same text.
   */
  controller: TextEditingController;
  /**
   * Also serves as the field's label and name, so it must differ between the fields of one form.
   */
  hint: string;
  message: string;
}) {
  // The check refuses just the empty string; a password of spaces passes. Whether the new password
  // matches its confirmation is checked later, in the controller.
  return (
    <KivTextFormField
      controller={controller}
      hint={hint}
      label={hint}
      name={hint}
      obscureText
      maxLines={1}
      required
      validationMode="onUserInteraction"
      validator={(text) => (text === '' ? message : undefined)}
      prefixIcon={<PersonalIcon name="lock" size={20} color={kStatusGreen} />}
      textInputAction="done"
    />
  );
}

export const EmpChangePasswordView = observer(function EmpChangePasswordView() {
  const controller = useController(EmployeeProfileController);
  // The navigator's entry for this dialog, kept so that a late success can close this one and no
  // other.
  const entry = useCurrentEntry();
  // A ref rather than state: submit reads it after an await and needs the present value, not the
  // one from the render that started it.
  const open = useRef(true);

  // The fields never keep a password once the dialog is gone.
  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup once and then the effect
    // again in development, which would otherwise leave this false.
    open.current = true;
    return () => {
      open.current = false;
      controller.clearTextCtr();
    };
  }, [controller]);

  // The result is false for an empty field, a mismatch, a change already under way, a refusal or
  // an error. In those cases the dialog stays open with its texts, so the user can correct them.
  const submit = async () => {
    const changed = await controller.submitPassword();
    // Going back would close whatever is on top by then. If the user dismissed the dialog during
    // the request, open is false and the profile beneath is left alone.
    if (changed && open.current && entry) nav.remove(entry, true);
  };

  // The swap to the loading animation happens inside the dialog, so the dialog itself stays
  // mounted and its cleanup does not clear the fields during the request.
  return (
    <KivBlurDialog
      label="Change Password"
      blur={0}
      style={{ background: kLightGreen, borderRadius: 12, overflow: 'hidden' }}
      testId="change-password"
    >
      {controller.busy ? (
        <div style={{ height: cssV(30), display: 'flex' }}>
          <KivLoading />
        </div>
      ) : (
        <KivForm formKey={controller.empProfileKey}>
          <div style={{ background: kPrimaryGreen, padding: `${cssV(1.5)} ${cssH(4)}` }}>
            <KivText text="Change Password" size={15} weight="Bold" clr={kWhite} />
          </div>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: cssV(1.5),
              padding: `${cssV(2)} ${cssH(4)}`,
            }}
          >
            <PasswordField
              controller={controller.oldPassword}
              hint="Old Password"
              message="Old Password is required..."
            />
            <PasswordField
              controller={controller.newPassword}
              hint="New Password"
              message="Please enter new password here..."
            />
            <PasswordField
              controller={controller.confirmPassword}
              hint="Confirm Password"
              message="Please retype new password here..."
            />
            <SolidButton onPress={() => void submit()}>Submit</SolidButton>
          </div>
          <div style={{ background: kPrimaryGreen, height: cssV(3) }} />
        </KivForm>
      )}
    </KivBlurDialog>
  );
});
