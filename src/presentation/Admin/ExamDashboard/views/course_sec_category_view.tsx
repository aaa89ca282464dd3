// The sections of one course: the chosen section's compiled percentage, its student counts, and its
// average, lowest and highest percentage as radial bars.
import { observer } from 'mobx-react-lite';
import { KivGradientTabs } from '../../../../domain/components/kiv_gradient_tabs';
import { KivHalfGauge } from '../../../../domain/components/kiv_half_gauge';
import { KivNotFound } from '../../../../domain/components/kiv_loading';
import { kDarkGreen, kWhite } from '../../../../domain/constant/color_constant';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { ActiveController } from '../controllers/active_controller';
import { buildRadialBarsOption } from './exam_chart_options';
import { ExamChart, ExamHeader, flexColumn } from './exam_parts';

/**
 * One label at the left and its count at the right in a shared colour. The value is printed as it
 * is, so a count of 0 shows as "0".
 */
const CountLine = ({ label, value, color }: { label: string; value: number; color: string }) => (
  <div
    style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, color, padding: '2px 12px' }}
  >
    <span>{label}</span>
    <span>{value}</span>
  </div>
);

/**
 * Has no loading state of its own: it shows the course that the course list stored in the
 * controller before opening this screen. The gauge and the counts are read from the section found
 * here, while the radial bars come from c.sectionChartData, so both sources have to describe the
 * same section.
 */
const Body = observer(function Body() {
  const c = useController(ActiveController);
  // Can be unset, in which case the label is blank, there are no tabs and the panel gives way to
  // KivNotFound.
  const course = c.selectedCourse;
  const sections = course?.sectionlist ?? [];
  // The tab highlight and the section lookup share this one index, so the marked tab and the panel
  // cannot disagree. Note that it is read from shownSectionIndex and not from a value kept in this
  // component.
  const shown = c.shownSectionIndex;
  // Undefined when the course has no sections or the index is out of range: with an empty list,
  // sections[0] is undefined and the panel is not drawn. Past that test the percentages and counts
  // are read without further checks.
  const section = sections[shown];
  return (
    <div style={flexColumn}>
      <ExamHeader variant="strip" />
      <div
        data-testid="course-label"
        style={{
          alignSelf: 'center',
          maxWidth: '80%',
          padding: '6px 16px',
          background: kDarkGreen,
          color: kWhite,
          borderRadius: '0 0 10px 10px',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {course?.coursestxt ?? ''}
      </div>
      <KivGradientTabs
        testId="section-tabs"
        titles={sections.map((s) => s.sectionstxt ?? '')}
        selected={shown}
        onTap={(i) => {
          // Store the section first, then rebuild: getChartDataClassWise is given no index.
          // Without the second call the gauge and counts would move to the new section while
          // sectionChartData was not asked to follow.
          c.setSectionIndex(i);
          c.getChartDataClassWise();
        }}
        dividerColor={kDarkGreen}
      />
      {!section ? (
        <KivNotFound />
      ) : (
        <div
          data-testid="section-panel"
          style={{
            ...flexColumn,
            margin: 8,
            background: kWhite,
            borderRadius: 12,
            boxShadow: '0 2px 6px rgba(43, 181, 213, 0.5)',
            overflowY: 'auto',
          }}
        >
          <KivHalfGauge
            testId="section-gauge"
            value={section.compiledpercentage}
            valueText={`${CustomDate.kivPercentageFormat(String(section.compiledpercentage))} %`}
            caption="Compiled"
            style={{ height: 130, flex: '0 0 auto' }}
          />
          <div
            style={{ borderTop: '1px solid #E0E0E0', borderBottom: '1px solid #E0E0E0', padding: '6px 0' }}
          >
            <CountLine label="Total" value={section.totalstudent} color="#D10200" />
            <CountLine label="Pending" value={section.pendingcount} color="#FF7A06" />
            <CountLine label="Compiled" value={section.compiledcount} color="#40916C" />
          </div>
          <div style={{ textAlign: 'center', fontWeight: 700, marginTop: 6 }}>Percentage</div>
          <ExamChart
            testId="section-radial"
            height={280}
            data={c.sectionChartData}
            build={(unit) => buildRadialBarsOption(c.sectionChartData, unit)}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Needs a course chosen beforehand; opened without one it shows its header and KivNotFound.
 */
export function CourseSecCategoryView() {
  return <BasePageScreen title="Course Section Category" body={<Body />} />;
}
