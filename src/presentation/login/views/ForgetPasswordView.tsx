/*
 * Renders the recovery form in a dialog and ties it to the controller, which owns the field texts,
 * the chosen date and the form key. Pressing Submit runs the local handler, which leaves
 * validation and the request to the controller and acts on the returned boolean alone: true closes
 * the dialog and shows a neutral toast, false leaves it open. While the request is under way the
 * form is replaced by a loading indicator, driven by the controller's observable flag.
 */
import { observer } from 'mobx-react-lite';
import { kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { KivOutlineButton } from '../../../domain/components/kiv_buttons';
import { KivForm } from '../../../domain/components/kiv_form';
import { KivLoading } from '../../../domain/components/kiv_loading';
import { KivText, KivTextN15, KivTextS14 } from '../../../domain/components/kiv_text';
import { KivTextFormField } from '../../../domain/components/kiv_text_form_field';
import { KivDatePickerCard } from '../../../domain/components/kiv_date_picker_card';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import { useLayerTitleId } from '../../../infrastructure/navigation/NavEntryContext';
import { LoginController } from '../controllers/LoginController';
import { LoginIcon } from './login_icons';
import { progressToast } from '../../../domain/core/services/apiService/api_service';
import { endOfToday } from 'date-fns';

/**
 * JavaScript months count from zero, so this is 1 January 1900 in local time. Kept at module
 * level, the picker gets the same Date object on each render.
 */
const firstSelectableDate = new Date(1900, 0, 1);

/** Shown once a recovery request was accepted; the reply itself is never shown. */
export const recoverySentText = 'If the details match, a new password will be sent to your cell number.';
/**
 * Evaluated once when the module loads and shared by both field icons.
 */
const iconSize = cssV(3);

/** The password recovery dialog over the sign-in screen. */
export const ForgetPasswordView = observer(function ForgetPasswordView() {
  // The observer wrapper redraws the dialog when recovering or dateOfBirth changes. The cnic and
  // cellNo controllers are excluded from the class's own tracking and are handed to the fields as
  // they are.
  const controller = useController(LoginController);
  // Goes on the green heading bar, so that the title element carries the id the navigation layer
  // supplies.
  const titleId = useLayerTitleId();

  const submit = async () => {
    // False covers a request already running, an empty field, a short CNIC, a failed call and a
    // reply without Data. With a 14-character CNIC the controller has already shown its own toast,
    // so nothing is added here.
    if (!(await controller.submitRecovery())) return;
    // The dialog closes first, with true as its result, and the toast is requested afterwards.
    nav.back(true);
    progressToast(recoverySentText, false, { delay: true });
  };

  // Swapping the form for the loader also removes the Submit button during a request. The typed
  // values survive the swap because they live in the controller, so after a failure the user can
  // correct them and retry.
  return (
    <>
      {/* The screen behind the dialog is blurred. */}
      <div
        aria-hidden="true"
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: -1,
          pointerEvents: 'none',
          backdropFilter: 'blur(3px)',
          WebkitBackdropFilter: 'blur(3px)',
        }}
      />
      <div
        data-testid="forget-password"
        style={{
          position: 'relative',
          width: 'calc(100vw - 48px)',
          maxHeight: '85vh',
          overflowY: 'auto',
          background: kWhite,
          borderRadius: 12,
        }}
      >
        {controller.recovering ? (
          <div style={{ height: cssV(30), display: 'flex' }}>
            <KivLoading />
          </div>
        ) : (
          <KivForm formKey={controller.changePasswordFormKey}>
            <div id={titleId} style={{ background: kPrimaryGreen, padding: `${cssV(1.5)} ${cssH(4)}` }}>
              <KivText text="Password Recovery Form" size={15} weight="Bold" clr={kWhite} />
            </div>
            <div
              style={{
                padding: `${cssV(2)} ${cssH(4)}`,
                display: 'flex',
                flexDirection: 'column',
                gap: cssV(1),
              }}
            >
              <KivTextS14 text="CNIC" />
              <KivTextFormField
                controller={controller.cnic}
                hint="User CNIC"
                tag="cnicTag"
                prefixIcon={<LoginIcon name="creditCard" size={iconSize} color={kPrimaryGreen} />}
                maxLines={1}
                maxLength={15}
                textInputAction="done"
                required
                name="CNIC"
              />
              <KivTextS14 text="Cell phone number" />
              <KivTextFormField
                controller={controller.cellNo}
                hint="Cell Phone Number"
                tag="mobileTag"
                prefixIcon={<LoginIcon name="mobile" size={iconSize} color={kPrimaryGreen} />}
                maxLines={1}
                maxLength={15}
                textInputAction="done"
                required
                name="Cell Phone number"
              />
              <KivTextS14 text="Date of birth" />
              <KivDatePickerCard
                firstDate={firstSelectableDate}
                // Nobody is born after today.
                lastDate={endOfToday()}
                date={controller.dateOfBirth}
                onChanged={(date: Date) => controller.setDateOfBirth(date)}
              />
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: cssV(1) }}>
                <KivOutlineButton onPressed={() => void submit()}>
                  <KivTextN15 text="Submit" />
                </KivOutlineButton>
              </div>
            </div>
            <div style={{ background: kPrimaryGreen, height: cssV(2) }} />
          </KivForm>
        )}
      </div>
    </>
  );
});
