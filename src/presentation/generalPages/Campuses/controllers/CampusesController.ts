/*
 * Loads the campus list, narrows it by typed text and turns a tapped campus into session data
 * before opening the dashboard. One flag, read in onInit, decides which of two endpoints, model
 * classes and pairs of lists is in use. A reply fills a full list that is then copied to its shown
 * list; later searches rebuild the shown list from the full one without a new request. onInit has
 * to run before typed text has an effect, and onClose ends the reaction, the pending timer and the
 * API service.
 */
import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { sessionStore } from '../../../../domain/core/services/session_store';
import { signOut } from '../../../../domain/core/services/sign_out';
import { setCampusInfo } from '../../../../domain/constant/session';
import { EntityModel } from '../../../../Models/MainModels/EntitiesModels/entity_model';
import { EntityWithSubsidiaryModel } from '../../../../Models/MainModels/EntitiesModels/entity_with_sub_model';
import { nav } from '../../../../infrastructure/navigation/navigator';

export const userSchoolPath = '/hdr_OrgLegalentity/v2/UserSchool';
export const userSchoolWithSubPath = '/hdr_OrgLegalentity/v2/UserSchoolWithSubEntity';
/** How long the search text must rest before the list is filtered. */
export const searchRestMs = 500;

interface Searchable {
  stxt: string;
  cityname: string;
}

/** The campuses whose name or city contains the text, ignoring case; an empty text keeps all. */
export function filterCampuses<T extends Searchable>(list: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  // The fallbacks let an entry with a null name or city still match on its other field. The text
  // "KAR" becomes "kar" and so finds a campus in "Karachi".
  return list.filter(
    (c) => (c.stxt ?? '').toLowerCase().includes(needle) || (c.cityname ?? '').toLowerCase().includes(needle),
  );
}

export class CampusesController {
  readonly api = new ApiService();
  subsidiaries = false;
  /**
   * Starts true, so reload() does nothing until the first load has ended.
   */
  loading = true;
  searchText = '';
  campuses: EntityModel[] = [];
  shownCampuses: EntityModel[] = [];
  campusesWithSub: EntityWithSubsidiaryModel[] = [];
  shownCampusesWithSub: EntityWithSubsidiaryModel[] = [];
  /** A sign-out or a choice is under way (taps on the list are ignored meanwhile). */
  leaving = false;

  private stopSearch: IReactionDisposer | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the newest load; a reply that belongs to an older number is dropped.
   */
  private loadSeq = 0;

  constructor() {
    // The overrides keep the service and the bookkeeping fields out of MobX tracking. Private
    // names must be listed in the type argument for their overrides to compile.
    makeAutoObservable<CampusesController, 'stopSearch' | 'searchTimer' | 'loadSeq'>(this, {
      api: false,
      stopSearch: false,
      searchTimer: false,
      loadSeq: false,
    });
  }

  onInit(): void {
    this.subsidiaries = sessionStore.subsidiary() ?? false;
    this.stopSearch = reaction(
      () => this.searchText,
      () => {
        if (this.searchTimer) clearTimeout(this.searchTimer);
        // Each change restarts the wait: text typed at 0 ms and again at 300 ms gives one filter
        // run, at about 800 ms.
        this.searchTimer = setTimeout(() => this.searchData(), searchRestMs);
      },
    );
    void this.getCampusData();
  }

  onClose(): void {
    this.stopSearch?.();
    // Disposing the reaction does not cancel a timeout it has already set, so the timer is cleared
    // separately.
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.api.close();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  get shownIsEmpty(): boolean {
    return this.subsidiaries ? this.shownCampusesWithSub.length === 0 : this.shownCampuses.length === 0;
  }

  /** The Reload button: loads the list again, unless a load is under way (its reply will fill it). */
  reload(): void {
    if (this.loading) return;
    void this.getCampusData();
  }

  async getCampusData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.loading = true;
    this.campuses = [];
    this.shownCampuses = [];
    this.campusesWithSub = [];
    this.shownCampusesWithSub = [];
    // Fixed for the whole load, so the endpoint, the model class and the target list agree even if
    // the flag changes during the wait.
    const withSub = this.subsidiaries;
    try {
      const reply = await this.api.getData({}, withSub ? userSchoolWithSubPath : userSchoolPath);
      // The finally block still runs after this return, and its own number check leaves the newer
      // load's loading flag alone.
      if (seq !== this.loadSeq) return;
      const data = reply && typeof reply === 'object' ? (reply as { Data?: unknown }).Data : undefined;
      if (data == null) return;
      if (!Array.isArray(data)) throw new Error('campus list is not a list');
      for (const element of data) {
        // Code after an await is outside the method's action, so each change needs its own. If the
        // third element cannot be read, the first two are already in the full list.
        runInAction(() => {
          if (withSub) this.campusesWithSub.push(EntityWithSubsidiaryModel.fromJson(element));
          else this.campuses.push(EntityModel.fromJson(element));
        });
      }
      runInAction(() => {
        if (withSub) this.shownCampusesWithSub = [...this.campusesWithSub];
        else this.shownCampuses = [...this.campuses];
      });
    } catch {
      // What was read so far stays in the full list; the shown list stays empty.
    } finally {
      if (seq === this.loadSeq) runInAction(() => (this.loading = false));
    }
  }

  searchData(): void {
    // The method is one MobX action, so observers see only the final lists and not this emptied
    // state.
    this.shownCampuses = [];
    this.shownCampusesWithSub = [];
    if (this.subsidiaries) this.shownCampusesWithSub = filterCampuses(this.campusesWithSub, this.searchText);
    else this.shownCampuses = filterCampuses(this.campuses, this.searchText);
  }

  /** Makes the campus the session's campus, stores it and opens the home dashboard. */
  async chooseCampus(campus: EntityModel | EntityWithSubsidiaryModel): Promise<void> {
    if (this.leaving) return;
    // Set before the first await, so a second tap is already turned away while the stores are
    // being written.
    this.leaving = true;
    try {
      setCampusInfo(
        campus instanceof EntityModel
          ? campus
          : new EntityModel({
              stxt: campus.stxt,
              id: campus.id,
              shortname: campus.shortname,
              cityname: campus.cityname,
              image: campus.image,
            }),
      );
      const fileName = campus.image?.filename;
      // The writes run one after another; if one rejects, navigation is skipped, but the finally
      // block still lets taps through again.
      await sessionStore.setEntityId(campus.id);
      await sessionStore.setEntityShortName(campus.shortname);
      await sessionStore.setEntityFullName(campus.stxt);
      await sessionStore.setEntityLogoImage(fileName ? fileName : undefined);
      nav.offAllNamed('/dashboard-screen');
    } finally {
      runInAction(() => (this.leaving = false));
    }
  }

  /** Signs out; the stores are always cleared and the sign-in screen replaces the stack. */
  async signOut(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    this.loading = true;
    try {
      // Calls the imported function, not this method, which would need "this." in front.
      await signOut();
    } finally {
      runInAction(() => {
        this.loading = false;
        this.leaving = false;
      });
    }
  }
}
