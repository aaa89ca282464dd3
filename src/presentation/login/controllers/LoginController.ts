import { makeAutoObservable, runInAction } from 'mobx';
import { ApiService, progressToast } from '../../../domain/core/services/apiService/api_service';
import { formatStoreDateTime, sessionStore } from '../../../domain/core/services/session_store';
import { getPushToken } from '../../../domain/core/services/push_token';
import { isCurrentGeneration, newSessionGeneration } from '../../../domain/core/services/session_generation';
import { resetSessionGlobals } from '../../../domain/constant/session';
import { LoginModel, loginRequestBody } from '../../../Models/login/login_model';
import { nav } from '../../../infrastructure/navigation/navigator';
import { KivFormKey } from '../../../domain/components/kiv_form';
import { TextEditingController } from '../../../domain/components/kiv_text_form_field';

export const loginPath = '/utuser/v2/mobile/login';
export const forgetPasswordTemplate = '/hdr_EREmployeeinfo/V2/EmpForgetPassword/{cnic}/{dob}/{cellNo}';

/** The date of birth as the recovery request sends it: "yyyy-MM-dd HH:mm:ss.SSS" (local time). */
export const dateTimeText = formatStoreDateTime;

export const usernameRequired = 'Please enter your Username.';
export const passwordRequired = 'Please enter your Password.';
export const cnicTooShort = 'CNIC must be 15 character long...';

export class LoginController {
  readonly api = new ApiService();
  loginFormKey = new KivFormKey();
  readonly username = new TextEditingController();
  readonly password = new TextEditingController();
  passwordHidden = true;
  signingIn = false;
  changePasswordFormKey = new KivFormKey();
  dateOfBirth: Date = new Date();
  readonly cnic = new TextEditingController();
  readonly cellNo = new TextEditingController();
  recovering = false;

  constructor() {
    makeAutoObservable(this, { api: false, username: false, password: false, cnic: false, cellNo: false });
  }

  onInit(): void {
    this.loginFormKey = new KivFormKey();
    this.changePasswordFormKey = new KivFormKey();
  }

  onClose(): void {
    this.api.close();
    this.cnic.clear();
    this.cellNo.clear();
  }

  get usernameError(): string | undefined {
    return this.username.text === '' ? usernameRequired : undefined;
  }

  get passwordError(): string | undefined {
    return this.password.text === '' ? passwordRequired : undefined;
  }

  /** The sign-in button: checks both fields and signs in only when both are filled. */
  signInPressed(): void {
    if (this.signingIn) return;
    const valid = this.loginFormKey.validate();
    if (!valid || this.usernameError || this.passwordError) return;
    void this.submitLogin();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  setDateOfBirth(date: Date): void {
    this.dateOfBirth = date;
  }

  async submitLogin(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    // A new session: whatever the previous one still has under way writes nothing from now on, and
    // the previous person's records are gone before anything of the next one is loaded.
    const generation = newSessionGeneration();
    resetSessionGlobals();
    try {
      const body = loginRequestBody(this.username.text, this.password.text, getPushToken() ?? null);
      await sessionStore.removeCredentials();
      const reply = await this.api.putData(body, loginPath);
      if (reply == null || typeof reply !== 'object') return;
      const model = LoginModel.fromJson((reply as { Data?: unknown }).Data);
      const user = model.user;
      const now = new Date();
      for (const write of [
        () => sessionStore.setClientId(user?.userclientid ?? ''),
        () => sessionStore.setUsername(body.Data.user.username ?? ''),
        () => sessionStore.setPassword(body.Data.user.password ?? ''),
        () => sessionStore.setToken(model.session?.token ?? ''),
        () => sessionStore.setTokenTime(now),
        () => sessionStore.setLoginTime(now),
        () => sessionStore.setEmpId(user?.empid ?? ''),
        () => sessionStore.setUserId(user?.userid ?? ''),
        () => sessionStore.setSubsidiary(user?.subsidiaryEnabled ?? false),
      ]) {
        // A reply that comes after a newer sign-in or a sign-out is not this session's any more.
        if (!isCurrentGeneration(generation)) return;
        await write();
      }
      if (!isCurrentGeneration(generation)) return;
      progressToast('Login Successfully', false);
      runInAction(() => (this.signingIn = false));
      nav.offNamed('/campuses');
    } catch {
      // An unreadable answer stores nothing more and keeps the screen as it is.
    } finally {
      runInAction(() => (this.signingIn = false));
    }
  }

  /** The recovery form's "Submit": true when the request went through and the dialog may close. */
  async submitRecovery(): Promise<boolean> {
    if (this.recovering) return false;
    if (!this.changePasswordFormKey.validate() || this.cnic.text === '' || this.cellNo.text === '')
      return false;
    if (this.cnic.text.length < 15) {
      progressToast(cnicTooShort, true);
      return false;
    }
    return this.forgetPassword();
  }

  async forgetPassword(): Promise<boolean> {
    this.recovering = true;
    try {
      const reply = await this.api.getData(
        { cnic: this.cnic.text, dob: dateTimeText(this.dateOfBirth), cellNo: this.cellNo.text },
        forgetPasswordTemplate,
      );
      // The answer's "Data" is only checked for presence: it is never shown, kept or logged.
      return reply != null && typeof reply === 'object' && (reply as { Data?: unknown }).Data != null;
    } catch {
      return false;
    } finally {
      runInAction(() => (this.recovering = false));
    }
  }
}
