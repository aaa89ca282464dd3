// The class pick page of a new message: every class and section of the campus, ticked in any number.
import { makeAutoObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { MessageClassesModel } from '../../../../Models/CommunicationModels/Message/message_classes';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { readDataList, toggleIn } from '../../../Communication/Message/controllers/read_data_list';

export const CLASSES_PATH = '/hdr_SMCourse/v2/CourseSection/{entityId}';

/** Whether `text` (lower-cased by the caller) begins one of the class's names. */
function classMatches(c: MessageClassesModel, text: string): boolean {
  return (
    c.stxt.toLowerCase().startsWith(text) ||
    c.sectionstxt.toLowerCase().startsWith(text) ||
    c.syllabusstxt.toLowerCase().startsWith(text)
  );
}

export class MsgclsselectionController {
  readonly apiService = new ApiService();
  /** Everything the load returned, in reply order. */
  private fullList: MessageClassesModel[] = [];
  /** What the page lists: the full list or a search result. */
  readonly classList: IObservableArray<MessageClassesModel> = observable.array([], { deep: false });
  isLoading = false;
  /** The ticked classes in the order ticked: the page's result, handed over as this very list. */
  readonly selectedClasses: IObservableArray<MessageClassesModel> = observable.array([], { deep: false });

  private closed = false;
  private load = 0;

  constructor() {
    makeAutoObservable<this, 'fullList' | 'closed' | 'load'>(this, {
      apiService: false,
      fullList: false,
      classList: false,
      selectedClasses: false,
      closed: false,
      load: false,
    });
  }

  onInit(): void {
    void this.getClasses();
  }

  onClose(): void {
    this.closed = true;
    this.apiService.close();
  }

  async getClasses(): Promise<void> {
    const load = ++this.load;
    this.isLoading = true;
    this.classList.clear();
    this.fullList = [];
    this.selectedClasses.clear();
    let reply: unknown;
    try {
      reply = await this.apiService.getData({ entityId: campusInfo.id }, CLASSES_PATH);
    } catch {
      reply = undefined;
    }
    if (this.closed || load !== this.load) return;
    runInAction(() => {
      const read: MessageClassesModel[] = [];
      const complete = readDataList(reply, MessageClassesModel.fromJson, (c) => read.push(c));
      this.fullList = read;
      if (complete) this.classList.replace(read);
      this.isLoading = false;
    });
  }

  /** Lists the classes whose class, section or syllabus name begins with the text (any case). */
  searchData(text: string): void {
    this.isLoading = true;
    const needle = text.toLowerCase();
    this.classList.replace(
      needle === '' ? this.fullList : this.fullList.filter((c) => classMatches(c, needle)),
    );
    this.isLoading = false;
  }

  isTicked(c: MessageClassesModel): boolean {
    return this.selectedClasses.includes(c);
  }

  toggle(c: MessageClassesModel): void {
    toggleIn(this.selectedClasses, c);
  }
}
