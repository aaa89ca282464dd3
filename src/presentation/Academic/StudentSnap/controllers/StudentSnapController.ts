import {
  action,
  computed,
  makeObservable,
  observable,
  runInAction,
  observableRef,
  observableShallow,
} from 'mobx';
import type { PickedFile } from '../../../../platform';
import type { SelectedCourseModel } from '../../../../Models/selected_course_model';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import {
  getImageCropped,
  getImageFromCamera,
} from '../../../../domain/core/utils/static_functions/kiv_file_picker';
import { readRows } from '../../Attendance/controllers/AttendanceController';
import { owningRoute, owningRouteArgs, selectedCourseOf } from '../../route_args';
import { StudentSnapModel } from '../models/student_snap_model';

export const SNAP_LIST_PATH = '/hdr_SMStudentinfo/V2/CourseWiseStudent/{entityId}/{courseId}/{sectionId}';
export const SNAP_IMAGE_PATH = '/hdr_SMStudentinfo/v2/StudentImage';

export const SnapTexts = {
  uploaded: 'Image upload Successfully',
  failed: 'Something went wrong. Please try again. Thanks',
} as const;

/** Standard Base64 (with padding) of some bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The students of a class section, and a new photograph for one of them. */
export class StudentSnapController {
  readonly apiService = new ApiService();
  readonly args: Record<string, unknown> | undefined;
  selectedCourseModel: SelectedCourseModel | undefined = undefined;
  /** The list loads. */
  isListLoading = true;
  /** How many photo uploads are under way. */
  uploads = 0;
  students: StudentSnapModel[] = [];
  selectedStudent: StudentSnapModel | undefined = undefined;
  pickedPhoto: PickedFile | undefined = undefined;
  croppedPhoto: PickedFile | undefined = undefined;

  private readonly route = owningRoute();
  private closed = false;
  private listSeq = 0;

  constructor() {
    this.args = owningRouteArgs(this.route);
    makeObservable(this, {
      selectedCourseModel: observableRef,
      isListLoading: observable,
      uploads: observable,
      students: observableShallow,
      selectedStudent: observableRef,
      pickedPhoto: observableRef,
      croppedPhoto: observableRef,
      isLoading: computed,
      selectStudent: action,
    });
  }

  /** Set while the list loads or any photo upload runs. */
  get isLoading(): boolean {
    return this.isListLoading || this.uploads > 0;
  }

  onInit(): void {
    if (!this.args) {
      // Opened without a class: there is nothing to list.
      this.isListLoading = false;
      return;
    }
    this.selectedCourseModel = selectedCourseOf(this.args);
    void this.getSnapStudents();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Loads the students of the section (the latest load wins). */
  async getSnapStudents(): Promise<void> {
    const seq = ++this.listSeq;
    const course = this.selectedCourseModel;
    const values = {
      entityId: campusInfo.id,
      courseId: String(course?.courseId ?? 0),
      sectionId: String(course?.sectionId ?? 0),
    };
    runInAction(() => {
      this.students = [];
      this.isListLoading = true;
    });
    const reply = await this.apiService.getData(values, SNAP_LIST_PATH);
    if (this.closed || seq !== this.listSeq) return;
    const read = readRows(reply, StudentSnapModel.fromJson);
    runInAction(() => {
      this.students = read?.rows ?? [];
      this.isListLoading = false;
    });
  }

  /** A card was tapped: that student's detail starts without a new photo. */
  selectStudent(student: StudentSnapModel): void {
    this.selectedStudent = student;
    this.croppedPhoto = undefined;
  }

  /** Takes a photo (camera, or gallery with `isGallery`), has it cropped and sends it. */
  async imageCaptureFunc({ isGallery = false }: { isGallery?: boolean } = {}): Promise<void> {
    // The photo is of the student whose detail is open now.
    const student = this.selectedStudent;
    const picked = await getImageFromCamera({ isGallery });
    if (this.closed) return;
    runInAction(() => {
      this.pickedPhoto = picked;
    });
    if (!picked) return;
    const cropped = await getImageCropped(picked);
    if (this.closed) return;
    runInAction(() => {
      this.croppedPhoto = cropped;
    });
    if (cropped && student) void this.uploadImage(student, cropped);
  }

  /** Sends the cropped photo of a student. */
  async uploadImage(
    student: StudentSnapModel | undefined = this.selectedStudent,
    photo: PickedFile | undefined = this.croppedPhoto,
  ): Promise<void> {
    if (!student || !photo) return;
    // Busy from the first step on, so that the screen never shows the photo as sent while it is read.
    runInAction(() => {
      this.uploads += 1;
    });
    try {
      let image: string;
      try {
        image = base64Of(new Uint8Array(await photo.blob.arrayBuffer()));
      } catch {
        // The cropped file cannot be read: nothing is sent.
        return;
      }
      if (this.closed) return;
      runInAction(() => {
        this.students = [];
      });
      const reply = await this.apiService.postData({ Data: { id: student.Id, image } }, SNAP_IMAGE_PATH);
      if (!this.closed && reply !== undefined) ApiService.progressToast(SnapTexts.uploaded);
    } catch {
      if (!this.closed) ApiService.progressToast(SnapTexts.failed, true);
    } finally {
      runInAction(() => {
        this.uploads -= 1;
      });
    }
  }
}
