import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject } from '../../../../Models/json';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { SocialMediaIcon } from '../../../../domain/core/utils/gen_enum';
import { GeneralFuncMixin } from '../../../../domain/core/utils/static_functions/general_func_mixin';
import { KivUrlLauncher } from '../../../../domain/core/utils/static_functions/kiv_url_launcher';
import { SchoolContactModel, type EntityContact } from '../models/school_contact_model';

export const SCHOOL_DETAIL_PATH = '/hdr_OrgLegalentity/v2/SchoolDetail/{entityId}';

const hasScheme = /^[a-z][a-z0-9+.-]*:/i;
/** A host name with a dot and a lettered last label, optionally followed by a path, query or fragment. */
const bareWebAddress = /^(?:[a-z0-9-]+\.)+[a-z]{2,}(?::\d+)?(?:[/?#]\S*)?$/i;

/**
 * The address a contact link opens: the value without its first "www.", and a web address written without
 * a scheme as an https one. Anything else is handed on as it is (the link opener refuses what is not http
 * or https).
 */
export function contactLink(value: string): string {
  const link = value.replace('www.', '').trim();
  if (hasScheme.test(link)) return link;
  return bareWebAddress.test(link) ? `https://${link}` : link;
}

/** The chosen campus's contact channels; a tap opens one. */
export class SocialMediaController {
  readonly apiService = new ApiService();
  isLoading = true;
  record: SchoolContactModel | undefined = undefined;
  readonly getSocialMediaIconName = GeneralFuncMixin.getSocialMediaIconName;

  private closed = false;

  constructor() {
    makeAutoObservable<this, 'closed'>(this, {
      apiService: false,
      getSocialMediaIconName: false,
      closed: false,
    });
  }

  onInit(): void {
    void this.getSocialMediaData();
  }

  onClose(): void {
    this.closed = true;
  }

  async getSocialMediaData(): Promise<void> {
    this.isLoading = true;
    this.record = undefined;
    try {
      const reply = await this.apiService.getData({ entityId: campusInfo.id }, SCHOOL_DETAIL_PATH);
      if (this.closed) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (!isJsonObject(data)) return;
      const record = SchoolContactModel.fromJson(data);
      runInAction(() => {
        this.record = record;
      });
    } catch {
      // An unreadable record is no record.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Opens a contact: mail in the composer, a mobile number in the dialler, anything else as a link. */
  open(contact: EntityContact): void {
    const kind = contact.mst_lov.Id;
    if (kind === SocialMediaIcon.email.id) KivUrlLauncher.makeEmail(contact.value);
    else if (kind === SocialMediaIcon.mobile.id) void KivUrlLauncher.makePhoneCall(contact.value);
    else void KivUrlLauncher.launchInWebViewOrVC(contactLink(contact.value));
  }
}
