// "Course Wise": one card per course with its compiled percentage and its subject counts.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivVirtualList } from '../../../../domain/components/kiv_virtual_list';
import { kDarkGreen, kLightGreen } from '../../../../domain/constant/color_constant';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { ActiveController } from '../controllers/active_controller';
import { CompileCounts, DrillCard, PercentRow, kGreenBar, kGreyBar, percentText } from './exam_parts';

/**
 * The list is virtual: renderItem is handed an index and builds that course's card on request, so
 * the work per card belongs in there and not in this body. The estimated size of 150 is only a
 * starting value per card and should stay near the real height if the card's content changes.
 */
const Body = observer(function Body() {
  const c = useController(ActiveController);
  // Tested first, because data not yet loaded turns into an empty array on the next line and would
  // otherwise show as "not found".
  if (c.isLoading) return <KivLoading />;
  // Unset data and data without a course list both become an empty array, so one length test
  // covers all the cases.
  const courses = c.courseWiseData?.CourseData ?? [];
  if (courses.length === 0) return <KivNotFound />;
  return (
    <KivVirtualList
      count={courses.length}
      estimateSize={150}
      renderItem={(i) => {
        // count is the length of this same array, so an index from 0 to count - 1 has a course.
        const course = courses[i];
        // Picks the look of the bar: exactly 0 gives the grey bar with dark green text, while 0.5
        // already gives the green bar. The labels and values of the counts further down are two
        // parallel arrays matched by position, 'Subject' with totalsubject up to 'Compiled' with
        // compiledcount, so a change of order has to be made in both.
        const zero = course.compiledpercentage === 0;
        return (
          <DrillCard testId="course-card">
            <div
              style={{
                background: kLightGreen,
                borderRadius: 8,
                padding: 8,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <img src="assets/images/pngs/education.png" alt="" width={36} height={36} />
            </div>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <div
                style={{
                  color: kDarkGreen,
                  fontWeight: 700,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {course.coursestxt ?? ''}
              </div>
              <PercentRow
                label="Compiled"
                percentage={course.compiledpercentage}
                text={percentText(course.compiledpercentage)}
                colors={zero ? kGreyBar : kGreenBar}
                textColor={zero ? kDarkGreen : '#40916C'}
              />
              <CompileCounts
                labels={['Subject', 'Pending', 'InProcess', 'Compiled']}
                values={[course.totalsubject, course.pending, course.inprocesscount, course.compiledcount]}
              />
            </div>
          </DrillCard>
        );
      }}
    />
  );
});

/**
 * Only supplies the frame and the title; Body does its own lookup of the controller, so the view
 * can be pushed without props.
 */
export function EdCourseWiseView() {
  return <BasePageScreen title="Course Wise" body={<Body />} />;
}
