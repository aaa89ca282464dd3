// The state behind the new violation form: the assessment groups offered with their areas, the ticked
// areas' entries, the date, the time and the remarks, and the save.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { isJsonObject } from '../../../../../Models/json';
import { SelectedCourseModel } from '../../../../../Models/selected_course_model';
import {
  MisconductTypeModel,
  type Assementarea,
} from '../../../../../Models/CommunicationModels/studentviolations/misconduct_type_model';
import { MisconductStudentsModel } from '../../../../../Models/CommunicationModels/studentviolations/student_violationrec_model';
import { KivFormKey } from '../../../../../domain/components/kiv_form';
import { TextEditingController } from '../../../../../domain/components/kiv_text_form_field';
import { timeOfDay, type TimeOfDay } from '../../../../../domain/components/kiv_time_of_day';
import { empInfo, sessionStore } from '../../../../../domain/constant/session';
import { ApiService, progressToast } from '../../../../../domain/core/services/apiService/api_service';
import { CustomDate, formatStoreDateTime } from '../../../../../domain/core/utils/custom_date';
import { nav } from '../../../../../infrastructure/navigation/navigator';
import { ownRouteEntry } from '../../../../../infrastructure/navigation/own_route_entry';
import { registry } from '../../../../../infrastructure/navigation/registry';
import { ApiControllerController, kViolationSavePath } from '../../controllers/ApiControllerController';
import { readRecords } from '../../../../Academic/common/read_list_reply';

/**
 * Both texts are passed to progressToast with false, so the request for violations is not shown as
 * an error either.
 */
export const ViolationTexts = {
  noViolations: 'Please provide violations',
  saved: 'Submit Successfully',
} as const;

/** One ticked area as it is sent. */
export interface ViolationEntry {
  /**
   * Counted from 1 and fixed when the area is ticked; later unticking does not renumber the
   * others.
   */
  lineindex: number;
  /**
   * The id of the assessment group. Together with assareaid it identifies the entry when its area
   * is unticked.
   */
  assgrpid: number;
  assareaid: number;
  value: number;
}

/** "hh:mm aa" of a time of day (21:05 gives "09:05 PM"). */
export function violationTimeText(time: TimeOfDay): string {
  // The calendar day is only a carrier for the hour and minute and does not reach the result.
  // Midnight, 0:00, gives "12:00 AM".
  return CustomDate.getFormatedDate(
    formatStoreDateTime(new Date(2022, 0, 1, time.hour, time.minute)),
    'hh:mm aa',
  );
}

/**
 * Holds the form from opening to saving: onInit takes the course and student from the route and
 * loads the types, toggleArea keeps the boxes and the entries in step, and submit checks and
 * sends. The views read its observables and change them through its methods.
 */
export class NewViolationController {
  readonly apiService = new ApiService();
  readonly apiCtr: ApiControllerController;
  args: Record<string, unknown> | undefined = undefined;
  /**
   * True from the start, since nothing is loading until getTypesFunc lowers it.
   */
  isLoaded = true;
  isSubmitting = false;
  selectedStudent = new MisconductStudentsModel();
  tabIndex = 0;
  formKey = new KivFormKey();
  violationTime: TimeOfDay = timeOfDay();
  violationTypes: MisconductTypeModel[] = [];
  selectedCourseModel = new SelectedCourseModel();
  violationEntries: ViolationEntry[] = [];
  violationDate = new Date();
  readonly remarksController = new TextEditingController('');
  /**
   * Set by onClose and read after the request for the types, to drop a reply that comes too late.
   * No view depends on it, so it is not observable.
   */
  private closed = false;

  constructor() {
    // Looked up, not created, so onClose below closes only this controller's own apiService and
    // leaves this one alone.
    this.apiCtr = registry.find(ApiControllerController);
    // The ref fields notify only when replaced, so a date or time must be set anew and not changed
    // in place. The shallow lists notice added and removed items but not changes inside them,
    // which is why toggleArea copies the types.
    makeAutoObservable<this, 'closed'>(this, {
      apiService: false,
      apiCtr: false,
      args: false,
      selectedStudent: observableRef,
      formKey: false,
      violationTime: observableRef,
      violationTypes: observableShallow,
      selectedCourseModel: observableRef,
      violationEntries: observableShallow,
      violationDate: observableRef,
      remarksController: false,
      closed: false,
    });
  }

  onInit(): void {
    // The arguments of the controller's own route entry come first; the navigator's current ones
    // are the fallback.
    const args = ownRouteEntry()?.args ?? nav.args;
    // Without usable arguments no request is made, and the form keeps its empty models and list.
    if (!isJsonObject(args)) return;
    this.args = args;
    // Both arguments may come as a finished model or as a plain object, which is then converted.
    // Anything else leaves the default model.
    const course = args['selectedCourse'];
    if (course instanceof SelectedCourseModel) this.selectedCourseModel = course;
    else if (isJsonObject(course)) this.selectedCourseModel = new SelectedCourseModel(course);
    const student = args['selectedStudent'];
    if (student instanceof MisconductStudentsModel) this.selectedStudent = student;
    else if (isJsonObject(student)) this.selectedStudent = MisconductStudentsModel.fromJson(student);
    // Comes last because the request is built from the ids of the two models set above.
    void this.getTypesFunc();
  }

  onClose(): void {
    this.closed = true;
    this.apiService.close();
  }

  async getTypesFunc(): Promise<void> {
    // The entries are cleared along with the types, as they refer to areas of the list being
    // replaced.
    this.violationTypes = [];
    this.violationEntries = [];
    this.isLoaded = false;
    try {
      const reply = await this.apiCtr.getType(
        String(this.selectedCourseModel.courseId),
        String(this.selectedStudent.Id),
      );
      // Leaves without publishing anything; the finally block still runs.
      if (this.closed) return;
      const types = readRecords(reply, MisconductTypeModel.fromJson);
      // Code after an await is outside the MobX action, so the change needs one of its own. It
      // also publishes the types and their first entries in one step.
      runInAction(() => {
        this.violationTypes = types;
        // An area that arrives ticked is sent as it shows.
        for (const type of types)
          for (const area of type.assementareas) if (area.checkbox === true) this.appendEntry(type, area);
      });
    } catch {
      // Nothing to offer.
    } finally {
      // Runs after success, failure and early return alike, so the loader cannot stay up.
      runInAction(() => {
        this.isLoaded = true;
      });
    }
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setViolationDate(date: Date): void {
    this.violationDate = date;
  }

  setViolationTime(time: TimeOfDay): void {
    this.violationTime = time;
  }

  private appendEntry(type: MisconductTypeModel, area: Assementarea): void {
    // With two entries in the list the new one gets lineindex 3.
    this.violationEntries.push({
      lineindex: this.violationEntries.length + 1,
      assgrpid: type.id,
      assareaid: area.areaid,
      value: 0,
    });
  }

  /** An area was ticked or unticked. */
  toggleArea(type: MisconductTypeModel, area: Assementarea, ticked: boolean): void {
    // The area is a plain object that MobX does not watch; the new array on the next line is what
    // makes the panels redraw.
    area.checkbox = ticked;
    this.violationTypes = [...this.violationTypes];
    // Ticking appends at the end. Unticking drops the entries matching both group and area, and
    // the rest keep their order and lineindex.
    if (ticked) this.appendEntry(type, area);
    else
      this.violationEntries = this.violationEntries.filter(
        (e) => !(e.assgrpid === type.id && e.assareaid === area.areaid),
      );
  }

  /** The violation as it is sent. */
  buildRecord(): Record<string, unknown> {
    // The ids go out as strings, and the date and the time as separate texts. The entries are
    // copied, so ticks made later do not reach a body already built.
    return {
      vdate: formatStoreDateTime(this.violationDate),
      vtime: violationTimeText(this.violationTime),
      code: null,
      studentid: String(this.selectedStudent.Id),
      courseid: String(this.selectedCourseModel.courseId),
      sectionid: String(this.selectedCourseModel.sectionId),
      acdyearid: null,
      employeeid: empInfo.id,
      clientid: sessionStore.clientId() ?? '',
      trn_Smstdmissconducts: this.violationEntries.map((e) => ({ ...e })),
      remarks: this.remarksController.text,
    };
  }

  /** "Submit": resolves true when the violation was saved (the form then closes). */
  async submit(): Promise<boolean> {
    // Stops a second tap that arrives before the button has been redrawn without its handler.
    if (this.isSubmitting) return false;
    // Comes before the check for ticks, so a form lacking both shows only the field's own error.
    if (!this.formKey.validate()) return false;
    if (this.violationEntries.length === 0) {
      progressToast(ViolationTexts.noViolations, false);
      return false;
    }
    return this.misconductSubmit();
  }

  async misconductSubmit(): Promise<boolean> {
    // Set before the first await, so a second submit() called right after the first already finds
    // it true.
    this.isSubmitting = true;
    this.isLoaded = false;
    try {
      const body = { Data: this.buildRecord(), DataAddon: {}, ReturnObject: true };
      const reply = await this.apiService.postData(body, kViolationSavePath);
      // A missing reply counts as not saved: no success toast, and the form stays open.
      if (reply === undefined || reply === null) return false;
      progressToast(ViolationTexts.saved, false);
      return true;
    } catch {
      return false;
    } finally {
      // Frees the button after a failure too, so the user can try again with the input kept.
      runInAction(() => {
        this.isSubmitting = false;
        this.isLoaded = true;
      });
    }
  }
}
