// The violation records' students: the students of the chosen class section, searchable by name, student
// number or GR number; a student opens their records.
import { observer } from 'mobx-react-lite';
import type { MisconductStudentsModel } from '../../../Models/CommunicationModels/studentviolations/student_violationrec_model';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivSearchField } from '../../../domain/components/kiv_search_field';
import { KivText } from '../../../domain/components/kiv_text';
import { KivVirtualList } from '../../../domain/components/kiv_virtual_list';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { StudentMisconductController } from './controllers/StudentMisconductController';
import { StudentCardBody } from './views/MisconductStudentTile';
import { StudentMisconductDetailView } from './views/StudentMisconductDetailView';

/** Opens a student's records: the tab and totals reset, both loads start and the view opens at once. */
export function openStudent(controller: StudentMisconductController, student: MisconductStudentsModel): void {
  // Runs before the push, so the student is already selected and both loads are under way when the
  // view is first drawn.
  controller.openStudent(student);
  // The push is not awaited here. studentViewClosed runs only once the push promise resolves,
  // after this function has returned.
  void nav.push(<StudentMisconductDetailView />).then(() => controller.studentViewClosed());
}

/**
 * An observer of its own, so typing redraws the box and not the whole screen. The list follows
 * later: the controller's test shows it refiltering 500 ms after the last change, while the field
 * is bound straight to searchText.
 */
const SearchBox = observer(function SearchBox() {
  const controller = useController(StudentMisconductController);
  return (
    <KivCard color={kWhite} cornerRadius={10} margin={`0 ${cssH(3)}`} padding={`0 ${cssH(3)}`}>
      <KivSearchField value={controller.searchText} onChanged={(text) => controller.setSearchText(text)} />
    </KivCard>
  );
});

/**
 * Draws the class and section names, or nothing at all while the controller has no course.
 */
const CourseHeader = observer(function CourseHeader() {
  const controller = useController(StudentMisconductController);
  if (!controller.hasCourse) return null;
  const course = controller.selectedCourseModel;
  return (
    <div
      data-testid="misconduct-course"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        gap: cssH(2),
        margin: `${cssV(1)} ${cssH(3)} ${cssV(0.5)}`,
        padding: `${cssV(1)} ${cssH(3)}`,
        background: kPrimaryGreen,
        borderRadius: '0 0 14px 14px',
      }}
    >
      <KivText text={course.courseName} clr={kWhite} weight="Semi Bold" />
      <KivText text={course.sectionName} clr={kWhite} weight="Semi Bold" />
    </div>
  );
});

const StudentList = observer(function StudentList() {
  const controller = useController(StudentMisconductController);
  // Asked before the emptiness check below; otherwise the empty list of a running load would show
  // as "not found".
  if (!controller.isLoaded) return <KivLoading />;
  // Read once per redraw, so the count, the keys and the tap handlers index the same array and a
  // tap opens the student drawn in that row.
  const students = controller.students;
  // Reached both by a section without students and by a search that matches nobody.
  if (students.length === 0) return <KivNotFound />;
  // The key joins the Id and the position: Id 7 in row 2 gives "7-2". Two records with the same Id
  // therefore still get different keys, and a student whose position changes through filtering
  // gets a new one.
  return (
    <KivVirtualList
      count={students.length}
      estimateSize={76}
      overscan={2}
      label="Students"
      testId="misconduct-students"
      itemKey={(i) => `${students[i].Id}-${i}`}
      renderItem={(i) => (
        <div style={{ padding: `4px ${cssH(3)}` }}>
          <button
            type="button"
            className="kiv-ink misconduct-student-tile"
            data-testid="misconduct-student"
            onClick={() => openStudent(controller, students[i])}
          >
            <StudentCardBody student={students[i]} bordered numberSize={11} color={kDarkGreen} />
          </button>
        </div>
      )}
    />
  );
});

/**
 * Reads no observable itself; the three children do, and each redraws alone. The zero minimum
 * height lets the column shrink to the space left, so that a long list does not stretch it.
 */
export function MisConductStudentsScreen() {
  return (
    <BasePageScreen
      title="Violation Records"
      showTopImage
      topImage={kSchoolLoader}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
          <div style={{ height: cssV(1) }} />
          <SearchBox />
          <CourseHeader />
          <StudentList />
        </div>
      }
    />
  );
}
