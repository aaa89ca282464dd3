// The examination dashboard: the campus's academic years, the chosen year's exams, and the chosen exam's
// result summary under "Result Compilation" and "Post Analysis"; a speed dial opens each tab's drill-downs.
import { observer } from 'mobx-react-lite';
import { KivBottomMenu, type KivBottomMenuEntry } from '../../../domain/components/kiv_bottom_menu';
import { KivDropdown } from '../../../domain/components/kiv_dropdown';
import { KivGradientTabs } from '../../../domain/components/kiv_gradient_tabs';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { progressToast } from '../../../domain/core/services/apiService/api_service';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { ActiveController } from './controllers/active_controller';
import {
  ExaminationDashboardController,
  kSelectExamPlaceholder,
} from './controllers/ExaminationDashboardController';
import { CourseCategoryView } from './views/course_category_view';
import { CourseSecCategoryRcView } from './views/course_sec_category_rc_view';
import { EdCourseWiseView } from './views/ed_course_wise_view';
import { EdGenderScreenView } from './views/ed_gender_screen_view';
import { EdGraphsPostView } from './views/ed_graphs_post_view';
import { EdTeacherProgressView } from './views/ed_teacher_progress_view';
import { EmployeeProgressRcView } from './views/employee_progress_rc_view';
import { flexColumn, StackedBarIcon, TableIcon } from './views/exam_parts';
import { PostAnaExamDashView } from './views/post_ana_exam_dash_view';
import { ResultCompExamDashView } from './views/result_comp_exam_dash_view';

export const kExamDashboardTitle = 'Examination Dashboard';
export const kSelectExamTerm = 'Please select exam term.';

/**
 * The enabled flag changes only the arrow's colour. The button is never disabled and a tap at
 * either end still calls onTap, so the controller has to ignore a step beyond the first or last
 * year.
 */
const Arrow = ({ back, enabled, onTap }: { back: boolean; enabled: boolean; onTap: () => void }) => (
  <button
    type="button"
    className="kiv-ink"
    aria-label={back ? 'Previous year' : 'Next year'}
    onClick={onTap}
    style={{
      width: 44,
      height: 44,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
      padding: 0,
    }}
  >
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={enabled ? '#000000' : '#9E9E9E'}
        d={
          back
            ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'
            : 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'
        }
      />
    </svg>
  </button>
);

const YearBar = observer(function YearBar() {
  const c = useController(ExaminationDashboardController);
  // A year that is missing, or whose name is null or empty, shows as "no data".
  const name = c.years[c.yearIndex]?.stxt;
  return (
    <div
      data-testid="year-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: '8px 8px 4px',
        border: `1px solid ${kDarkGreen}`,
        borderRadius: 8,
      }}
    >
      <Arrow back enabled={c.yearIndex > 0} onTap={() => c.getNewAcdYear(false)} />
      <span
        data-testid="year-name"
        style={{ fontWeight: 700, color: kDarkGreen, textTransform: 'uppercase' }}
      >
        {name ? name : 'no data'}
      </span>
      <Arrow back={false} enabled={c.yearIndex + 1 < c.years.length} onTap={() => c.getNewAcdYear(true)} />
    </div>
  );
});

/**
 * Being an observer of its own, this part can change with the summary and the tab without the year
 * bar and the dropdown being drawn again.
 */
const Content = observer(function Content() {
  const c = useController(ExaminationDashboardController);
  // The loader takes precedence over a summary that is still held, so an earlier exam's figures
  // are not shown while the next exam loads.
  if (c.summaryLoading) return <KivLoading />;
  const summary = c.examSummary;
  if (!summary) return <KivNotFound />;
  // Each tab checks only its own half of the summary: an exam without postAnalysis shows "not
  // found" here but can still show its compilation on the other tab.
  if (c.tabIndex === 1) {
    if (!summary.postAnalysis) return <KivNotFound />;
    return (
      <PostAnaExamDashView analysis={summary.postAnalysis} grades={summary.totalGrades} scale={c.maxPA} />
    );
  }
  if (!summary.resultCompilation) return <KivNotFound />;
  return (
    <ResultCompExamDashView
      compilation={summary.resultCompilation}
      days={summary.dayWiseCompiledList}
      scale={c.maxRC}
    />
  );
});

const Body = observer(function Body() {
  const c = useController(ExaminationDashboardController);
  // This flag replaces the whole body, year bar and dropdown included, whereas summaryLoading
  // replaces only the Content under the tabs.
  if (c.loading) return <KivLoading />;
  if (c.years.length === 0) return <KivNotFound />;
  return (
    <div style={flexColumn}>
      <YearBar />
      <div style={{ margin: '4px 8px' }}>
        <KivDropdown
          testId="exam-dropdown"
          placeholder={<span style={{ fontSize: 12 }}>{kSelectExamPlaceholder}</span>}
          items={c.examItems}
          onChange={(_, position) => c.chooseExam(position)}
          dropdownStyle={{ borderRadius: 8, elevation: 2, padding: '8px' }}
          dropdownButtonStyle={{
            elevation: 1,
            backgroundColor: kWhite,
            primaryColor: kDarkGreen,
            height: '44px',
          }}
        />
      </div>
      <div style={{ borderBottom: `1px solid ${kPrimaryGreen}`, margin: '4px 8px 0' }}>
        <KivGradientTabs
          testId="exam-tabs"
          titles={['Result Compilation', 'Post Analysis']}
          selected={c.tabIndex}
          onTap={(i) => c.setTabIndex(i)}
          equalWidths
          weight={700}
        />
      </div>
      <Content />
    </div>
  );
});

/**
 * The dial is handed to the page beside Body, not inside it, so it is also present while the years
 * load or when there are none; its entries must therefore cope with no exam being chosen.
 */
const SpeedDial = observer(function SpeedDial() {
  const c = useController(ExaminationDashboardController);
  const active = useController(ActiveController);
  // Wraps a drill-down in the shared look and the exam check, so that run is called only with a
  // non-empty exam id.
  const action = (
    label: string,
    icon: 'table' | 'bar',
    run: (acdId: string, examId: string) => void,
  ): KivBottomMenuEntry => ({
    label,
    labelStyle: { fontSize: 18 },
    icon: icon === 'table' ? <TableIcon /> : <StackedBarIcon />,
    backgroundColor: '#87B0C6',
    // The ids are read from the controller at the tap, not when the entry is built, so run gets
    // the current choice.
    onTap: () => {
      // An empty text means that no exam is chosen, as after a year step. The early return keeps
      // the drill-down from sending a request and opening a view without an exam.
      if (c.examIdText === '') {
        progressToast(kSelectExamTerm, true);
        return;
      }
      run(c.acdIdText, c.examIdText);
    },
  });
  // The entries follow the selected tab. "Course Category" stands in both lists, but each calls a
  // different load and opens a different view.
  const entries =
    c.tabIndex === 0
      ? [
          action('Course Category', 'table', (y, e) => {
            // The drill-downs share one controller, so an index left by an earlier view could
            // point past the new list; it is set to the first tab before the load starts and the
            // view opens.
            active.setSelectedIndex(0);
            // The load is started but not awaited, so the view opens at once and draws from the
            // controller as the data comes in; void marks both promises as deliberately left
            // alone.
            void active.getCourseCategoryData(y, e);
            void nav.push(<CourseSecCategoryRcView />);
          }),
          action('Course Wise', 'table', (y, e) => {
            void active.getCourseWiseData(y, e);
            void nav.push(<EdCourseWiseView />);
          }),
          action('Teacher Progress', 'table', (y, e) => {
            active.setSelectedIndex(0);
            void active.getEmpProgressData(y, e);
            void nav.push(<EmployeeProgressRcView />);
          }),
          action('Gender Wise', 'bar', (y, e) => {
            void active.getGenderWiseData(y, e);
            void nav.push(<EdGenderScreenView />);
          }),
        ]
      : [
          action('Course Category', 'table', (y, e) => {
            // This view has a class count in the shared controller besides the selected index, and
            // both go back to 0 before it opens.
            active.setClassCount(0);
            active.setSelectedIndex(0);
            void active.getCourseCategoryDataPA(y, e);
            void nav.push(<CourseCategoryView />);
          }),
          action('Teacher Performance', 'bar', (y, e) => {
            void active.getEmpProgressPostData(y, e);
            // This view is given the drill-down controller as a prop, so it reads the very
            // instance whose load was just started.
            void nav.push(<EdTeacherProgressView controller={active} />);
          }),
          action('Graphs', 'bar', (y, e) => {
            // The selected index and the graph index are separate state, so each is reset by its
            // own call.
            active.setSelectedIndex(0);
            active.setGraphIndex(0);
            void active.getSubjectWiseData(y, e);
            // The view gets the dashboard's controller, not the drill-down one, and so can reach
            // the state of this screen.
            void nav.push(<EdGraphsPostView dashboard={c} />);
          }),
        ];
  return <KivBottomMenu>{entries}</KivBottomMenu>;
});

export function ExaminationDashboardScreen() {
  // The drill-down controller is looked up first: creating it creates the dashboard's controller too.
  useController(ActiveController);
  // Body and the dial look up the same dashboard controller, which is how a tab or exam chosen in
  // the body decides what the dial offers and sends.
  return <BasePageScreen title={kExamDashboardTitle} body={<Body />} floatingButton={<SpeedDial />} />;
}
