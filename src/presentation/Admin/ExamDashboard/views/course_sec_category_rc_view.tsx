// "Course Section Category": the result-compilation course categories, each category's compilation as a
// doughnut above its courses; a course opens its sections.
import { observer } from 'mobx-react-lite';
import { KivDoughnut } from '../../../../domain/components/kiv_doughnut';
import { KivGradientTabs } from '../../../../domain/components/kiv_gradient_tabs';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { kDarkGreen, kHeaderGradient, kWhite } from '../../../../domain/constant/color_constant';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { EdCourseCategoryModel } from '../../../../Models/admin_models/examdashboardmodels/ed_coursecategory_model';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { ActiveController } from '../controllers/active_controller';
import { CourseSecCategoryView } from './course_sec_category_view';
import { ExamHeader, flexColumn } from './exam_parts';

/**
 * Draws one of three states: loading, no categories at all, or the tabs with the selected category
 * below. A category without courses replaces only the part under the tabs, so another one can
 * still be chosen. The doughnut has a fixed height and does not shrink; it scrolls together with
 * the courses under it.
 */
const Body = observer(function Body() {
  const c = useController(ActiveController);
  // Has to come before the length test, since a list still being loaded may be empty without
  // meaning that nothing was found.
  if (c.isLoading) return <KivLoading />;
  if (c.courseCategoryList.length === 0) return <KivNotFound />;
  // May be undefined when selectedIndex lies past the end of the list, hence the optional access
  // on the next line.
  const category = c.courseCategoryList[c.selectedIndex];
  // Missing details and an empty array are treated alike: both lead to KivNotFound in place of the
  // doughnut and the rows.
  const courses = category?.ClassWiseDtl ?? [];
  // Opens the sections of a tapped course. The next screen is pushed without props and reads the
  // course and its chart data from its ActiveController, so the controller has to be prepared
  // before the push.
  const open = (course: EdCourseCategoryModel) => {
    // Comes first: getChartDataClassWise takes no argument, so the course has to be in the
    // controller by the time it is called.
    c.setSelectedCourse(course);
    c.getChartDataClassWise();
    // Pushed last, so that the new screen's first render already finds the selected course. The
    // result of push is not awaited; void marks that as intended.
    void nav.push(<CourseSecCategoryView />);
  };
  return (
    <div style={flexColumn}>
      <ExamHeader variant="card" />
      <KivGradientTabs
        testId="category-tabs"
        titles={c.courseCategoryList.map((cat) => cat.coursecatstxt ?? '')}
        selected={c.selectedIndex}
        onTap={(i) => {
          // Same order as for a course: store the choice, then ask for the chart. The doughnut
          // draws c.chartData, not the category held in this component, so a tab change without
          // getChartData would swap the course rows and leave the chart to whatever the controller
          // held before.
          c.setSelectedIndex(i);
          c.getChartData();
        }}
        dividerColor={kDarkGreen}
      />
      {courses.length === 0 ? (
        <KivNotFound />
      ) : (
        <div style={{ ...flexColumn, overflowY: 'auto' }}>
          <KivDoughnut
            testId="compilation-doughnut"
            points={c.chartData}
            labels="outside"
            style={{ height: 220, flex: '0 0 auto' }}
          />
          <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
            {courses.map((course, i) => (
              <button
                key={i}
                role="listitem"
                type="button"
                className="kiv-ink"
                data-testid="course-row"
                onClick={() => open(course)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  minHeight: 48,
                  padding: '4px 10px',
                  border: 'none',
                  borderRadius: 10,
                  background: kHeaderGradient,
                  color: kWhite,
                  fontWeight: 700,
                  textAlign: 'left',
                  cursor: 'pointer',
                  fontFamily: 'inherit',
                }}
              >
                <span
                  style={{
                    width: 36,
                    height: 36,
                    borderRadius: '50%',
                    background: kWhite,
                    border: `2px solid ${kDarkGreen}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flex: '0 0 auto',
                  }}
                >
                  <img src="assets/images/pngs/OnlineClass.png" alt="" width={24} height={24} />
                </span>
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {course.coursestxt ?? ''}
                </span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * Takes no props: the category, the courses and the chart points all come from the controller that
 * Body looks up.
 */
export function CourseSecCategoryRcView() {
  return <BasePageScreen title="Course Section Category" body={<Body />} />;
}
