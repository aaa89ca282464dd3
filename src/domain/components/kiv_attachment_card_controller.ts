// The state of the "Add Attachment" card: the kinds offered in its sheet, its two small forms (the file
// name after cropping, the external link) and the turning of a pick into new attachment records.
import { makeAutoObservable, runInAction } from 'mobx';
import { AttachmentsModel } from '../../Models/general_models/attachments_model';
import { LovModel } from '../../Models/general_models/lov_model';
import type { PickedFile } from '../../platform/types';
import { ApiService } from '../core/services/apiService/api_service';
import { FileTypeId } from '../core/utils/gen_enum';
import {
  getImageCropped,
  getImageFromCamera,
  getMultipleFiles,
} from '../core/utils/static_functions/kiv_file_picker';
import { canLaunchUrl, isWebAddress } from '../core/utils/static_functions/kiv_url_launcher';
import { KivFormKey } from './kiv_form';
import { TextEditingController } from './kiv_text_form_field';

/** The list of values that names the attachment kinds. */
export const ATTACHMENT_KINDS_PATH = '/mst_lov/v2/List/{type}';
export const ATTACHMENT_KINDS_TYPE = 'DCTYP';

export const AttachmentTexts = {
  addAttachment: 'Add Attachment',
  sheetTitle: 'Attachment',
  camera: 'Camera',
  gallery: 'Gallery',
  fileNameTitle: 'File Name',
  fileNameMissing: 'Please provide file name.',
  linkTitle: 'External Link',
  linkMissing: 'Please provide Url.',
  linkIncorrect: 'Provided Url is not correct.',
  submit: 'Submit',
} as const;

/** A kind identifier read as an integer; 0 when it is not one. */
export function kindNumber(id: string | number | null | undefined): number {
  if (typeof id === 'number') return Number.isInteger(id) ? id : 0;
  const text = (id ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The part of a name after its last "." (the whole name when it has none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The last "/"-separated part of a path. */
export function lastPathPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** What the user asked for in the kinds sheet. */
export type AttachmentKindChoice = LovModel;

/** Shows a dialog and resolves with what it hands back (nothing when it was closed another way). */
export type DialogOpener = <R>(kind: 'fileName' | 'link') => Promise<R | undefined>;

export class KivAttachmentCardController {
  readonly apiService = new ApiService();
  /** The text of whichever of the two small forms is open. */
  readonly textController = new TextEditingController();
  /** The form key of the open small form; a new one each time a form opens. */
  attachmentExternalLinkFormKey = new KivFormKey();
  /** Whether the link text was found to be an address the platform can open. */
  linkValid = false;
  /** The file name entered after cropping. */
  fileName = '';

  /** The kinds offered by the sheet (fetched each time it opens). */
  kinds: LovModel[] = [];
  kindsLoading = false;
  /** True while the link of the open form is checked on submit. */
  linkChecking = false;

  private linkCheckSeq = 0;
  private kindsSeq = 0;

  constructor() {
    makeAutoObservable<KivAttachmentCardController, 'linkCheckSeq' | 'kindsSeq'>(this, {
      apiService: false,
      textController: false,
      linkCheckSeq: false,
      kindsSeq: false,
    });
  }

  /**
   * Fetches the attachment kinds and puts "Camera" and "Gallery" first. Any failure (no reply, no
   * "Data", an unreadable element) leaves the list empty, without the two.
   */
  async getAttachmentKinds(): Promise<LovModel[]> {
    const seq = ++this.kindsSeq;
    runInAction(() => {
      this.kindsLoading = true;
      this.kinds = [];
    });
    let kinds: LovModel[] = [];
    try {
      const reply = await this.apiService.getData({ type: ATTACHMENT_KINDS_TYPE }, ATTACHMENT_KINDS_PATH);
      const data = reply?.Data;
      if (Array.isArray(data)) {
        kinds = [
          new LovModel(String(FileTypeId.camera.id), AttachmentTexts.camera),
          new LovModel(String(FileTypeId.gallery.id), AttachmentTexts.gallery),
          ...data.map((element) => LovModel.fromJson(element)),
        ];
      }
    } catch {
      kinds = [];
    }
    if (seq === this.kindsSeq) {
      runInAction(() => {
        this.kinds = kinds;
        this.kindsLoading = false;
      });
    }
    return kinds;
  }

  /** Starts a small form afresh: empty text, a new form key, the link flag cleared. */
  openForm(): KivFormKey {
    this.textController.clear();
    this.attachmentExternalLinkFormKey = new KivFormKey();
    this.linkValid = false;
    this.linkCheckSeq++;
    return this.attachmentExternalLinkFormKey;
  }

  /**
   * Checks a link text: not empty, an absolute http or https address, and one the platform can open.
   * Each change of the text starts a check; only the latest check started sets the flag.
   */
  async checkLink(text: string): Promise<boolean> {
    const seq = ++this.linkCheckSeq;
    const link = text.trim();
    const valid = link !== '' && isWebAddress(link) && (await canLaunchUrl(link));
    if (seq === this.linkCheckSeq) runInAction(() => (this.linkValid = valid));
    return valid;
  }

  /** The check of the link field. */
  linkMessage(text: string): string | undefined {
    if (text.trim() === '') return AttachmentTexts.linkMissing;
    if (!this.linkValid) return AttachmentTexts.linkIncorrect;
    return undefined;
  }

  /** The check of the file-name field. */
  fileNameMessage(text: string): string | undefined {
    return text.trim() === '' ? AttachmentTexts.fileNameMissing : undefined;
  }

  /**
   * "Submit" of the link form: the current text is checked once more (so a check still running for an
   * earlier text cannot decide), then the form; gives the link record when both pass.
   */
  async submitLink(): Promise<AttachmentsModel | undefined> {
    if (this.linkChecking) return undefined;
    const form = this.attachmentExternalLinkFormKey;
    const link = this.textController.text.trim();
    runInAction(() => (this.linkChecking = true));
    try {
      await this.checkLink(link);
    } finally {
      runInAction(() => (this.linkChecking = false));
    }
    if (form !== this.attachmentExternalLinkFormKey) return undefined;
    if (!form.validate() || link === '') return undefined;
    const record = new AttachmentsModel({
      externallink: link,
      docName: link,
      fileTypeId: FileTypeId.link.id,
    });
    runInAction(() => (this.linkValid = false));
    return record;
  }

  /** "Submit" of the file-name form: the entered name when the form passes. */
  submitFileName(): string | undefined {
    if (!this.attachmentExternalLinkFormKey.validate()) return undefined;
    const name = this.textController.text.trim();
    if (name === '') return undefined;
    this.fileName = name;
    return name;
  }

  /**
   * Turns the tapped kind into records: a photo (camera or gallery, cropped and named), a link, or files
   * of the kind's extensions. Nothing when the user cancelled anywhere on the way.
   */
  async pick(kind: LovModel, openDialog: DialogOpener): Promise<AttachmentsModel[]> {
    runInAction(() => (this.fileName = ''));
    const id = kindNumber(kind.id);
    if (id === FileTypeId.camera.id || id === FileTypeId.gallery.id) {
      const record = await this.pickPicture(id === FileTypeId.gallery.id, openDialog);
      return record ? [record] : [];
    }
    if (id === FileTypeId.link.id) {
      this.openForm();
      const record = await openDialog<AttachmentsModel>('link');
      return record ? [record] : [];
    }
    const files = await getMultipleFiles(id);
    return files.map(
      (file) =>
        new AttachmentsModel({
          file,
          fileTypeId: id,
          docName: lastPathPart(file.name || file.path || ''),
        }),
    );
  }

  private async pickPicture(
    isGallery: boolean,
    openDialog: DialogOpener,
  ): Promise<AttachmentsModel | undefined> {
    const picked: PickedFile | undefined = await getImageFromCamera({ isGallery });
    if (!picked) return undefined;
    const cropped = await getImageCropped(picked);
    if (!cropped) return undefined;
    this.openForm();
    const name = await openDialog<string>('fileName');
    // Leaving the name dialog without submitting (the back action) gives up the picture.
    if (name === undefined) return undefined;
    return new AttachmentsModel({
      file: cropped,
      fileTypeId: FileTypeId.jpg.id,
      docName: `${name}.${extensionOf(picked.name)}`,
    });
  }
}
