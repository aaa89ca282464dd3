/*
 * Draws the sign-in form and shows what the LoginController holds; the texts, error messages and
 * sign-in itself stay in that controller. Pressing Enter and pressing the button both lead to
 * signInPressed. While signingIn is true, the form is made inert, the focused element loses focus
 * and an overlay with a loading sign covers the page. The password recovery dialog is a separate
 * module that is imported on demand.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { kPrimaryGreen } from '../../domain/constant/color_constant';
import { KivOutlineButton } from '../../domain/components/kiv_buttons';
import { KivForm } from '../../domain/components/kiv_form';
import { KivCard } from '../../domain/components/kiv_layout';
import { KivLoading } from '../../domain/components/kiv_loading';
import { KivText } from '../../domain/components/kiv_text';
import { KivTextFormField } from '../../domain/components/kiv_text_form_field';
import { cssH, cssV } from '../../domain/core/utils/size_config';
import { useController } from '../../infrastructure/navigation/useController';
import { nav } from '../../infrastructure/navigation/navigator';
import { markPerformance } from '../generalPages/SplashScreen/session_check';
import { LoginController } from './controllers/LoginController';
import { LoginIcon } from './views/login_icons';
import '../../domain/components/kiv_ink.css';

/**
 * These are relative paths, so the browser resolves them against the address of the document and
 * not against this module.
 */
const background = 'assets/images/pngs/bgImg.png';
const logo = 'assets/flavors_asset/ornik/LogoWithName.png';
const poweredBy = 'assets/images/pngs/poweredByTalvane.png';

/**
 * Worked out once when the module is loaded and shared by the field icons and the eye button, so
 * they keep one size.
 */
const iconSize = cssV(3);

/** The sign-in screen. */
export const LoginScreen = observer(function LoginScreen() {
  // Because the component is an observer, reading signingIn and passwordHidden below is enough to
  // redraw it when either changes.
  const controller = useController(LoginController);
  const form = controller.loginFormKey;

  // The mark is set in the animation frame after the first render has been committed, not during
  // rendering. The empty dependency list makes it once per mounting, and leaving the page before
  // that frame cancels it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => markPerformance('login-usable'));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The overlay takes every input: nothing behind it keeps the keyboard.
  useEffect(() => {
    // The type check is needed because activeElement may be null or an element without blur.
    // Nothing gives the focus back when signing in ends, so after a failure the user picks a field
    // again.
    if (controller.signingIn && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, [controller.signingIn]);

  // The validators keep their identity as long as the controller is the same, so the fields don't
  // receive a new function with each redraw. They read the error at the moment they are called, so
  // the message fits the current text and not the text at render time.
  const usernameCheck = useCallback(() => controller.usernameError, [controller]);
  const passwordCheck = useCallback(() => controller.passwordError, [controller]);

  // The recovery form is loaded when it is first opened.
  const openRecovery = () =>
    void import('./views/ForgetPasswordView').then(({ ForgetPasswordView }) =>
      nav.dialog(<ForgetPasswordView />),
    );

  // The overlay is a sibling of the form and not a child, so making the form inert doesn't affect
  // it. The eye and recovery buttons carry type="button", since a plain button inside a form would
  // submit it.
  return (
    <div
      data-testid="login-screen"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url(${background})`,
        backgroundSize: '100% 100%',
        overflowY: 'auto',
      }}
    >
      <KivForm formKey={form}>
        <form
          inert={controller.signingIn}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the running application's state. The form's noValidate leaves checking to the
            // validators instead of the browser's own messages.
            event.preventDefault();
            // Reached by submitting the form from the keyboard; the Sign In button calls the same
            // method through onPressed.
            controller.signInPressed();
          }}
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: cssV(2),
            padding: [
              `calc(${cssV(4)} + env(safe-area-inset-top, 0px))`,
              `calc(${cssH(8)} + env(safe-area-inset-right, 0px))`,
              `calc(${cssV(4)} + env(safe-area-inset-bottom, 0px))`,
              `calc(${cssH(8)} + env(safe-area-inset-left, 0px))`,
            ].join(' '),
          }}
        >
          <img src={logo} alt="" style={{ width: cssH(70), maxHeight: cssV(22), objectFit: 'contain' }} />
          <div style={{ width: '100%' }}>
            <KivTextFormField
              controller={controller.username}
              hint="User Name"
              autoComplete="username"
              maxLines={1}
              fontSize={15}
              borderRadius={10}
              textInputAction="next"
              required
              validator={usernameCheck}
              prefixIcon={<LoginIcon name="person" size={iconSize} color={kPrimaryGreen} />}
            />
          </div>
          <div style={{ width: '100%' }}>
            <KivTextFormField
              controller={controller.password}
              hint="Password"
              autoComplete="current-password"
              maxLines={1}
              fontSize={15}
              borderRadius={10}
              obscureText={controller.passwordHidden}
              textInputAction="done"
              required
              validator={passwordCheck}
              prefixIcon={<LoginIcon name="password" size={iconSize} color={kPrimaryGreen} />}
              suffixIcon={
                <button
                  type="button"
                  className="kiv-hit"
                  aria-label={controller.passwordHidden ? 'Show password' : 'Hide password'}
                  aria-pressed={!controller.passwordHidden}
                  onClick={() => controller.togglePasswordHidden()}
                  style={{ border: 'none', background: 'none', padding: `0 ${cssH(2)}`, cursor: 'pointer' }}
                >
                  <LoginIcon
                    name={controller.passwordHidden ? 'eyeOff' : 'eye'}
                    size={iconSize}
                    color={kPrimaryGreen}
                  />
                </button>
              }
            />
          </div>
          <KivOutlineButton
            className="kiv-hit"
            onPressed={() => controller.signInPressed()}
            style={{ minWidth: cssH(40) }}
          >
            <KivText text="Sign In" size={16} weight="Bold" clr={kPrimaryGreen} center />
          </KivOutlineButton>
          <button
            type="button"
            onClick={openRecovery}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            <KivText text="Forget Password?" size={14} weight="Bold" clr="#FF0000" center />
            <KivText text="Reset your Account password!" size={14} clr="#FF0000" center />
          </button>
          <KivCard color={kPrimaryGreen} padding={`${cssV(1)} ${cssH(4)}`}>
            <img src={poweredBy} alt="Powered by" style={{ height: cssV(4), display: 'block' }} />
          </KivCard>
        </form>
      </KivForm>
      {controller.signingIn ? (
        <div
          data-testid="progress-overlay"
          aria-busy="true"
          onPointerDown={(event) => event.preventDefault()}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            background: 'rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KivLoading />
        </div>
      ) : null}
    </div>
  );
});
