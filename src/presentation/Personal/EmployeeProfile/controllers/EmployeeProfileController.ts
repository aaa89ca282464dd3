import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject } from '../../../../Models/json';
import { empInfo, sessionStore, StoreKeys } from '../../../../domain/constant/session';
import { ApiService, progressToast } from '../../../../domain/core/services/apiService/api_service';
import { KivFilePicker } from '../../../../domain/core/utils/static_functions/kiv_file_picker';
import { KivFormKey } from '../../../../domain/components/kiv_form';
import { TextEditingController } from '../../../../domain/components/kiv_text_form_field';
import type { PickedFile } from '../../../../platform';

export const EMPLOYEE_IMAGE_PATH = '/hdr_EREmployeeinfo/V2/EmployeeImage';
export const CHANGE_PASSWORD_PATH = '/utuser/V2/ChangePassword';

export const ProfileTexts = {
  uploaded: 'Image upload Successfully',
  failed: 'Something went wrong. Please try again. Thanks',
  mismatch: 'New Password and Confirm Password must be same.',
  changed: 'Password changed successfully',
} as const;

/** The whole file as standard Base64. */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** True when the reply carries a "Data" that is not null. */
function hasData(reply: unknown): boolean {
  return isJsonObject(reply) && reply['Data'] !== undefined && reply['Data'] !== null;
}

/** The signed-in employee's profile: the photo and the password change. */
export class EmployeeProfileController {
  readonly apiService = new ApiService();
  /** The password change's own client: a change the backend accepted is stored even after the screen closed. */
  private readonly passwordService = new ApiService();
  busy = false;
  pickedImage: PickedFile | undefined = undefined;
  croppedImage: PickedFile | undefined = undefined;
  readonly oldPassword = new TextEditingController();
  readonly newPassword = new TextEditingController();
  readonly confirmPassword = new TextEditingController();
  empProfileKey = new KivFormKey();
  private attempt = 0;
  private closed = false;

  constructor() {
    makeAutoObservable<this, 'attempt' | 'closed' | 'passwordService'>(this, {
      apiService: false,
      passwordService: false,
      oldPassword: false,
      newPassword: false,
      confirmPassword: false,
      attempt: false,
      closed: false,
    });
  }

  onInit(): void {
    this.empProfileKey = new KivFormKey();
  }

  onClose(): void {
    this.closed = true;
    this.apiService.close();
    this.clearTextCtr();
  }

  /** Takes a photo from the camera (or the gallery), lets the user crop it and sends it. */
  async imageCaptureFunc({ isGallery = false }: { isGallery?: boolean } = {}): Promise<void> {
    const attempt = ++this.attempt;
    try {
      const picked = await KivFilePicker.getImageFromCamera({ isGallery });
      if (this.closed || attempt !== this.attempt) return;
      runInAction(() => {
        this.pickedImage = picked;
      });
      if (!picked) return;
      const cropped = await KivFilePicker.getImageCropped(picked);
      if (this.closed || attempt !== this.attempt) return;
      runInAction(() => {
        this.croppedImage = cropped;
      });
      if (cropped) await this.uploadImage();
    } catch {
      // A failing picker or cropper sends nothing.
    }
  }

  /** Sends the cropped photo as Base64 JSON. */
  async uploadImage(): Promise<void> {
    const file = this.croppedImage;
    if (!file || this.busy) return;
    runInAction(() => {
      this.busy = true;
    });
    try {
      const body = { Data: { Id: empInfo.id, Image: await base64Of(file.blob) } };
      const reply = await this.apiService.postData(body, EMPLOYEE_IMAGE_PATH);
      if (this.closed) return;
      if (hasData(reply)) progressToast(ProfileTexts.uploaded, false);
    } catch {
      if (!this.closed) progressToast(ProfileTexts.failed, true);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  /** Empties the three password fields. */
  clearTextCtr(): void {
    this.oldPassword.clear();
    this.newPassword.clear();
    this.confirmPassword.clear();
    this.empProfileKey.reset();
  }

  /** Sends the change when the new password and its confirmation are exactly equal; true when it was made. */
  async checkPassword(): Promise<boolean> {
    if (this.newPassword.text !== this.confirmPassword.text) {
      progressToast(ProfileTexts.mismatch, true);
      return false;
    }
    return this.changePasswordSubmit();
  }

  /** The dialog's submit: the fields' checks first, then the comparison and the change. */
  async submitPassword(): Promise<boolean> {
    if (this.busy) return false;
    if (!this.empProfileKey.validate()) return false;
    return this.checkPassword();
  }

  /** Sends the change; true when the backend accepted it (the new password is then stored). */
  async changePasswordSubmit(): Promise<boolean> {
    if (this.busy) return false;
    runInAction(() => {
      this.busy = true;
    });
    try {
      const store = ApiService.stg;
      const newPassword = this.newPassword.text;
      const body = {
        Data: {
          password: this.oldPassword.text,
          newpassword: newPassword,
          confirmpassword: this.confirmPassword.text,
          userid: store.read(StoreKeys.userId) ?? null,
          username: store.read(StoreKeys.username) ?? null,
          fullname: empInfo.name,
        },
      };
      const reply = await this.passwordService.putData(body, CHANGE_PASSWORD_PATH);
      if (!hasData(reply)) return false;
      await sessionStore.setPassword(newPassword);
      progressToast(ProfileTexts.changed, false);
      return true;
    } catch {
      progressToast(ProfileTexts.failed, true);
      return false;
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
