// The absentees by how long they have been absent: the sections of each course category, and the students
// of one section's bucket.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import {
  AbsentSinceModel,
  ClassWiseDtl,
  type Std,
} from '../../../../../Models/admin_models/absent_since_models';
import { campusInfo } from '../../../../../domain/constant/session';
import { ApiService } from '../../../../../domain/core/services/apiService/api_service';
import { LoadGate, readEach, replyData } from '../../../common/admin_loads';

export const kAbsentAgingPath = '/hdr_SMCourse/v2/AbsentAging/{entityId}';

export class AbsentController {
  readonly apiService = new ApiService();
  categories: AbsentSinceModel[] = [];
  selectedSection = new ClassWiseDtl();
  isLoading = false;
  categoryIndex = 0;
  bucketIndex = 0;

  private readonly gate = new LoadGate<'list'>();

  constructor() {
    makeAutoObservable<this, 'gate'>(this, {
      apiService: false,
      categories: observableShallow,
      selectedSection: observableRef,
      gate: false,
    });
  }

  onInit(): void {
    void this.getDataTableDetail();
  }

  onClose(): void {
    this.gate.close();
  }

  setCategoryIndex(index: number): void {
    this.categoryIndex = index;
  }

  setBucketIndex(index: number): void {
    this.bucketIndex = index;
  }

  /** Makes `section` the selected one; true when it has no absent student at all. */
  selectSection(section: ClassWiseDtl): boolean {
    this.selectedSection = section;
    return this.setIndex();
  }

  /** The first non-empty bucket of the selected section becomes the bucket index; true when all are empty. */
  setIndex(): boolean {
    const first = this.selectedSection.buckets.findIndex((b) => b.length > 0);
    if (first < 0) return true;
    this.bucketIndex = first;
    return false;
  }

  getList(): Std[] {
    return this.selectedSection.buckets[this.bucketIndex] ?? [];
  }

  getListLength(): number {
    return this.getList().length;
  }

  get sections(): ClassWiseDtl[] {
    return this.categories[this.categoryIndex]?.ClassWiseDtl ?? [];
  }

  async getDataTableDetail(): Promise<void> {
    const n = this.gate.begin('list');
    this.isLoading = true;
    try {
      const reply = await this.apiService.getData({ entityId: campusInfo.id }, kAbsentAgingPath);
      if (!this.gate.isCurrent('list', n)) return;
      const read = readEach(replyData(reply), AbsentSinceModel.fromJson);
      runInAction(() => {
        this.categories.push(...read);
      });
    } finally {
      runInAction(() => {
        if (this.gate.end('list', n)) this.isLoading = false;
      });
    }
  }
}
