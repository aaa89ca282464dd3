// The home dashboard's controller: the signed-in employee, the backend's menu turned into the five
// section lists through the menu table, the selected section and the page controller of the sections.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiService } from '../../../domain/core/services/apiService/api_service';
import { sessionStore } from '../../../domain/core/services/session_store';
import { setEmpInfo } from '../../../domain/constant/session';
import type { JsonValue } from '../../../platform';
import { isJsonObject, readListValue } from '../../../Models/json';
import { EmployeeDetails } from '../../../Models/MainModels/employ_details_model';
import { MenuModel } from '../../../Models/MainModels/menu_model';
import { DoctypeModelModel } from '../../../Models/MainModels/doctype_model';
import { PageController } from '../page_controller';
import { GroupCodes, HIDDEN_ADMIN_ENTRY, menuTable } from './menu_table';

export const employeeInfoPath = '/hdr_EREmployeeinfo/V2/LoginTeacherInfo/{empId}';
export const mobileMenuPath = '/utmenu/v2/MobileAppMenu/2';

/** Section indexes: 0 Admin, 1 Academic, 2 Communicate, 3 Personal, 4 Work Bench. */
export const SECTION_COUNT = 5;

/** The group code of each section, by section index. */
export const sectionGroupCodes: readonly string[] = [
  GroupCodes.admin,
  GroupCodes.academic,
  GroupCodes.communicate,
  GroupCodes.personal,
  GroupCodes.workBench,
];

/**
 * The tiles of one section: the group's children in the backend's order, each turned into the first
 * table row of that group with the child's entry code. Children without such a row are skipped, and in
 * the Admin section so is the hidden entry; a child listed twice gives two tiles.
 */
export function sectionEntries(groups: readonly MenuModel[], groupCode: string): DoctypeModelModel[] {
  const group = groups.find((g) => g.doctypecode === groupCode);
  if (!group || !group.children || group.children.length === 0) return [];
  const rows = menuTable[groupCode] ?? [];
  const entries: DoctypeModelModel[] = [];
  for (const child of group.children) {
    const row = rows.find((r) => r.subtype === child.docsubtypecode);
    if (!row) continue;
    if (groupCode === GroupCodes.admin && row.subtype === HIDDEN_ADMIN_ENTRY) continue;
    entries.push(DoctypeModelModel.fromJson({ ...row }));
  }
  return entries;
}

export class DashboardScreenController {
  readonly apiService = new ApiService();
  /** The selected section (0 Admin … 4 Work Bench). */
  selectedIndex = 0;
  employee: EmployeeDetails | undefined = undefined;
  menuList: MenuModel[] = [];
  adminList: DoctypeModelModel[] = [];
  academicList: DoctypeModelModel[] = [];
  communicateList: DoctypeModelModel[] = [];
  personalList: DoctypeModelModel[] = [];
  workBenchList: DoctypeModelModel[] = [];
  loading = true;
  readonly pageController = new PageController(0);
  campusLogo = '';
  campusFullName = '';

  private menuSeq = 0;
  private empSeq = 0;

  constructor() {
    makeAutoObservable<DashboardScreenController, 'menuSeq' | 'empSeq'>(
      this,
      {
        apiService: false,
        pageController: false,
        employee: observableRef,
        menuSeq: false,
        empSeq: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.campusLogo = sessionStore.entityLogoImage() ?? '';
    this.campusFullName = sessionStore.entityFullName() ?? '';
    void this.getEmpInfo();
    void this.getMenu();
  }

  onClose(): void {
    this.apiService.close();
    this.pageController.dispose();
  }

  /** The five section lists, in section order. */
  get sectionLists(): DoctypeModelModel[][] {
    return [this.adminList, this.academicList, this.communicateList, this.personalList, this.workBenchList];
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** The number of entries of the selected section; 0 outside 0 to 4. */
  itemCountCheck(): number {
    return this.itemDataCheck()?.length ?? 0;
  }

  /** True when the selected section has no entries. */
  checkCondition(): boolean {
    return this.itemCountCheck() === 0;
  }

  /** The entry list of the selected section; undefined outside 0 to 4. */
  itemDataCheck(): DoctypeModelModel[] | undefined {
    const index = this.selectedIndex;
    if (!Number.isInteger(index) || index < 0 || index >= SECTION_COUNT) return undefined;
    return this.sectionLists[index];
  }

  /** Loads the signed-in employee; a failure leaves everything as it was. */
  async getEmpInfo(): Promise<void> {
    const seq = ++this.empSeq;
    try {
      const empId = sessionStore.empId() ?? '';
      const reply = await this.apiService.getData({ empId }, employeeInfoPath);
      if (seq !== this.empSeq || this.apiService.closed) return;
      const data = reply?.Data;
      if (reply === undefined || reply === null || data === undefined || data === null) return;
      const employee = EmployeeDetails.fromJson(data);
      const shared = EmployeeDetails.fromJson(data);
      runInAction(() => {
        this.employee = employee;
      });
      setEmpInfo(shared);
      if (isJsonObject(data)) await sessionStore.setEmpDetail(data as { [key: string]: JsonValue });
    } catch {
      // Unreadable or failed: the header keeps its empty texts.
    }
  }

  /** Loads the menu and fills the five section lists. */
  async getMenu(): Promise<void> {
    const seq = ++this.menuSeq;
    runInAction(() => {
      this.loading = true;
      this.menuList = [];
      for (const list of this.sectionLists) list.length = 0;
    });
    try {
      const reply = await this.apiService.getData({}, mobileMenuPath);
      if (seq !== this.menuSeq) return;
      const data = reply?.Data;
      if (reply !== undefined && reply !== null && data !== undefined && data !== null) {
        readListValue(
          data,
          (element) => {
            const group = MenuModel.fromJson(element);
            runInAction(() => this.menuList.push(group));
            return group;
          },
          'Data',
        );
      }
      if (this.menuList.length > 0) {
        sectionGroupCodes.forEach((code, index) => {
          const entries = sectionEntries(this.menuList, code);
          runInAction(() => this.sectionLists[index].push(...entries));
        });
      }
    } catch {
      // What was appended before the failure stays.
    } finally {
      if (seq === this.menuSeq) runInAction(() => (this.loading = false));
    }
  }
}
