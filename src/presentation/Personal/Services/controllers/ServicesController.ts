/*
 * Loads the vendor groups of the current campus and turns taps on contact values into calls, mails
 * or opened pages. onInit starts a load, which appends the groups one by one and then clears
 * isLoading. A load counter and a closed flag, both kept out of MobX, decide after the wait
 * whether a reply still counts; onClose sets the flag and closes the ApiService.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject, type JsonObject } from '../../../../Models/json';
import {
  VendorServicesModel,
  type VendorDetail,
} from '../../../../Models/ServicesModels/vendor_services_model';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { KivUrlLauncher } from '../../../../domain/core/utils/static_functions/kiv_url_launcher';
import { contactLink } from '../../../Academic/SocialMedia/controllers/SocialMediaController';

export const VENDORS_PATH = '/hdr_APVendor/v2/entitywisevendor/{entityId}';

export type VendorContact = 'Phone' | 'Cell No' | 'Email' | 'Web';

/** The campus's service vendors, grouped by kind of service. */
export class ServicesController {
  readonly apiService = new ApiService();
  /**
   * True from the start, so a view drawn before onInit runs shows loading and not an empty result.
   */
  isLoading = true;
  groups: VendorServicesModel[] = [];
  private load = 0;
  private closed = false;

  constructor() {
    makeAutoObservable<this, 'load' | 'closed'>(this, { apiService: false, load: false, closed: false });
  }

  onInit(): void {
    void this.getVendorServiceData();
  }

  onClose(): void {
    this.closed = true;
    this.apiService.close();
  }

  async getVendorServiceData(): Promise<void> {
    const load = ++this.load;
    this.isLoading = true;
    this.groups = [];
    try {
      const reply = await this.apiService.getData({ entityId: campusInfo.id }, VENDORS_PATH);
      // If a second load starts while the first waits, this.load is 2 and the first reply, holding
      // 1, is dropped before it can mix its groups into the new list.
      if (load !== this.load || this.closed) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (!Array.isArray(data)) return;
      for (const element of data as unknown[]) {
        // Reading ends at the first element that is not an object; later ones are not tried.
        if (!isJsonObject(element)) break;
        const group = VendorServicesModel.fromJson(element as JsonObject);
        runInAction(() => {
          this.groups.push(group);
        });
      }
    } catch {
      // The groups read before the failure stay.
    } finally {
      // Only the newest load may end the loading state; an older one finishing first would hide
      // the indicator too early.
      if (load === this.load)
        runInAction(() => {
          this.isLoading = false;
        });
    }
  }

  /** A tap on one of a vendor's underlined values. */
  contact(vendor: VendorDetail, kind: VendorContact): void {
    switch (kind) {
      case 'Phone':
        void KivUrlLauncher.makePhoneCall(vendor.phonno);
        break;
      case 'Cell No':
        void KivUrlLauncher.makePhoneCall(vendor.cellno);
        break;
      case 'Email':
        KivUrlLauncher.makeEmail(vendor.email);
        break;
      case 'Web':
        void KivUrlLauncher.launchInWebViewOrVC(contactLink(vendor.web));
        break;
    }
  }
}
