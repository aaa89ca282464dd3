import {
  makeObservable,
  observable,
  reaction,
  runInAction,
  action,
  observableRef,
  observableShallow,
} from 'mobx';
import { isJsonObject } from '../../../../Models/json';
import { LovModel } from '../../../../Models/general_models/lov_model';
import type { SelectedCourseModel } from '../../../../Models/selected_course_model';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { isDone } from '../../Attendance/controllers/AttendanceController';
import { closeRoute, owningRoute, owningRouteArgs, selectedCourseOf } from '../../route_args';
import { StudentRollNoModel } from '../models/student_roll_no_model';

export const ROLL_LIST_PATH =
  '/hdr_SMStudentinfo/V2/StatusWiseStudentList/{entityId}/{courseId}/{sectionId}/{typeId}';
export const ROLL_SAVE_PATH = '/trn_SMStudentrollno/V2/SaveAllRollNumbers';
/** The student status the list is asked for. */
export const ROLL_STATUS_ID = '357';

export const RollNoTexts = {
  assignFirst: 'Please assign roll no first',
  saved: 'Roll no assigned Successfully',
} as const;

/** The key a sort option orders by. */
function sortKey(optionId: string): (s: StudentRollNoModel) => string {
  if (optionId === '2') return (s) => s.studentno;
  if (optionId === '3') return (s) => s.grno;
  return (s) => s.name;
}

/** Text order by UTF-16 code units, ascending ("10" before "9", capitals before small letters). */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The roll numbers of one class section: ordered by a choice, numbered 1, 2, 3 … and saved together. */
export class AssignRollNoController {
  readonly apiService = new ApiService();
  readonly args: Record<string, unknown> | undefined;
  selectedCourseModel: SelectedCourseModel | undefined = undefined;
  isLoading = false;
  students: StudentRollNoModel[] = [];
  sortOptions: LovModel[] = [];
  sortChoice = new LovModel();
  /** Set once a change of order has cleared the numbers; cleared once numbers are assigned. */
  numbersPending = false;

  private readonly route = owningRoute();
  private closed = false;
  private stopWatching: (() => void) | undefined;

  constructor() {
    this.args = owningRouteArgs(this.route);
    makeObservable(this, {
      selectedCourseModel: observableRef,
      isLoading: observable,
      students: observableShallow,
      sortOptions: observableShallow,
      sortChoice: observableRef,
      numbersPending: observable,
      setSortChoice: action,
      sortList: action,
      changeRollNo: action,
    });
  }

  onInit(): void {
    if (this.args) {
      this.selectedCourseModel = selectedCourseOf(this.args);
      void this.getStudent();
    }
    this.sortOptions = [
      new LovModel('1', 'Student Name'),
      new LovModel('2', 'Student Id'),
      new LovModel('3', 'Guardian No'),
    ];
    this.sortChoice = this.sortOptions[0];
    this.stopWatching = reaction(
      () => this.sortChoice,
      () => this.sortList(),
    );
  }

  onClose(): void {
    this.closed = true;
    this.stopWatching?.();
  }

  /** Picks an order; picking the one already chosen changes nothing. */
  setSortChoice(choice: LovModel): void {
    if (choice.id === this.sortChoice.id) return;
    if (this.isLoading) return;
    this.sortChoice = choice;
  }

  async getStudent(): Promise<void> {
    const course = this.selectedCourseModel;
    runInAction(() => {
      this.isLoading = true;
    });
    const reply = await this.apiService.getData(
      {
        entityId: campusInfo.id,
        courseId: String(course?.courseId ?? 0),
        sectionId: String(course?.sectionId ?? 0),
        typeId: ROLL_STATUS_ID,
      },
      ROLL_LIST_PATH,
    );
    if (this.closed) return;
    const data = isJsonObject(reply) ? reply['Data'] : undefined;
    const read: StudentRollNoModel[] = [];
    if (Array.isArray(data)) {
      const entityid = /^-?\d+$/.test(campusInfo.id) ? Number(campusInfo.id) : undefined;
      for (const element of data) {
        if (!isJsonObject(element) || entityid === undefined) break;
        try {
          read.push(
            StudentRollNoModel.fromJson({
              ...element,
              entityid,
              courseid: course?.courseId ?? 0,
              sectionid: course?.sectionId ?? 0,
            }),
          );
        } catch {
          break;
        }
      }
    }
    runInAction(() => {
      this.students = [...this.students, ...read];
      this.isLoading = false;
    });
  }

  /** Clears the numbers and orders the list by the current choice. */
  sortList(): void {
    this.changeRollNo({ isEmpty: true });
    const key = sortKey(this.sortChoice.id);
    this.students = [...this.students].sort((a, b) => compareCodeUnits(key(a), key(b)));
  }

  /** Numbers every student by position from 1, or (`isEmpty`) clears every number. */
  changeRollNo({ isEmpty = false }: { isEmpty?: boolean } = {}): void {
    this.students.forEach((student, i) => {
      student.rollno = isEmpty ? '' : String(i + 1);
    });
    // A new array of the same records, so that every card redraws with its number.
    this.students = [...this.students];
    if (this.students.length > 0) this.numbersPending = isEmpty;
  }

  /** Saves the whole list as a bare array; closes the screen once it is saved. */
  async updateRollNo(): Promise<void> {
    if (this.isLoading) return;
    if (this.numbersPending) {
      ApiService.progressToast(RollNoTexts.assignFirst, true);
      return;
    }
    runInAction(() => {
      this.isLoading = true;
    });
    const reply = await this.apiService.postData([...this.students], ROLL_SAVE_PATH);
    if (this.closed) return;
    runInAction(() => {
      this.isLoading = false;
    });
    if (!isDone(reply)) return;
    ApiService.progressToast(RollNoTexts.saved);
    closeRoute(this.route);
  }
}
