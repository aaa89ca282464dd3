import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { isJsonObject } from '../../../../Models/json';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { registry } from '../../../../infrastructure/navigation/registry';
import { ClassesController } from '../../Classes/controllers/ClassesController';
import { SubjectModel } from '../models/subject_model';

const SUBJECTS_PATH = '/hdr_SMCourse/v2/SubjectById/{courseId}';

/** The subjects of the course chosen on the class page; reloads whenever that choice changes. */
export class SubjectsController {
  readonly apiService = new ApiService();
  /** The class page's controller; absent when the class page is not on the stack. */
  readonly classesController: ClassesController | undefined;
  isLoading = true;
  subjects: SubjectModel[] = [];
  selectedSubject: SubjectModel | undefined = undefined;

  private courseHandler: IReactionDisposer | undefined;
  private closed = false;
  private request = 0;

  constructor() {
    this.classesController = registry.isRegistered(ClassesController)
      ? registry.find(ClassesController)
      : undefined;
    makeAutoObservable<this, 'courseHandler' | 'closed' | 'request'>(this, {
      apiService: false,
      classesController: false,
      courseHandler: false,
      closed: false,
      request: false,
    });
  }

  onInit(): void {
    const classes = this.classesController;
    if (!classes) {
      // Nothing to follow: there is no class choice to load subjects for.
      this.isLoading = false;
      return;
    }
    this.courseHandler = reaction(
      () => classes.selectedCourse,
      (course) => {
        if (course) void this.getSubjectData();
      },
    );
  }

  onClose(): void {
    this.closed = true;
    this.courseHandler?.();
    this.courseHandler = undefined;
    this.apiService.close();
  }

  async getSubjectData(): Promise<void> {
    const course = this.classesController?.selectedCourse;
    if (!course) return;
    const request = ++this.request;
    this.subjects = [];
    this.isLoading = true;
    try {
      const reply = await this.apiService.getData({ courseId: String(course.courseId) }, SUBJECTS_PATH);
      // A reply to an older choice, or after the page closed, is dropped.
      if (this.closed || request !== this.request) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (!Array.isArray(data)) return;
      for (const element of data) {
        if (!isJsonObject(element)) return;
        const subject = SubjectModel.fromJson(element);
        runInAction(() => this.subjects.push(subject));
      }
    } catch {
      // Keeps what was read before the failure.
    } finally {
      if (request === this.request) runInAction(() => (this.isLoading = false));
    }
  }
}
