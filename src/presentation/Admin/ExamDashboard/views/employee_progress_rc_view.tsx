// "Teacher Progress": the teachers of each course category with their result-compilation progress.
import { observer } from 'mobx-react-lite';
import { KivGradientTabs } from '../../../../domain/components/kiv_gradient_tabs';
import { KivImgNet } from '../../../../domain/components/kiv_img_net';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivVirtualList } from '../../../../domain/components/kiv_virtual_list';
import { kDarkGreen, kStatusGreen } from '../../../../domain/constant/color_constant';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { ActiveController } from '../controllers/active_controller';
import {
  CompileCounts,
  DrillCard,
  PercentRow,
  flexColumn,
  kGreenBar,
  kGreyBar,
  percentText,
} from './exam_parts';

/**
 * Categories form the tabs and the teachers of the selected one the list below. The list is keyed
 * by the selected category, so a tab change mounts a new virtual list that starts from the top,
 * with no scroll position or measured heights carried over from the previous category.
 */
const Body = observer(function Body() {
  const c = useController(ActiveController);
  // Has to precede the empty check, because progress data not yet present is turned into an empty
  // array right after it.
  if (c.isLoading) return <KivLoading />;
  const categories = c.empProgress?.EmployeeData ?? [];
  // No categories means no tabs either, so the whole body is replaced; a category without teachers
  // only replaces the list and leaves the tabs in place.
  if (categories.length === 0) return <KivNotFound />;
  // An index past the last category gives undefined and then an empty list, not an error. Changing
  // the tab needs only setSelectedIndex, since the teachers are derived here on each render and no
  // chart has to be rebuilt.
  const teachers = categories[c.selectedIndex]?.ClassWiseDtl ?? [];
  return (
    <div style={flexColumn}>
      <KivGradientTabs
        testId="category-tabs"
        titles={categories.map((cat) => cat.coursecatstxt)}
        selected={c.selectedIndex}
        onTap={(i) => c.setSelectedIndex(i)}
        dividerColor={kDarkGreen}
      />
      {teachers.length === 0 ? (
        <KivNotFound />
      ) : (
        <KivVirtualList
          key={c.selectedIndex}
          count={teachers.length}
          estimateSize={140}
          renderItem={(i) => {
            // The index counts within the selected category, not over all teachers: index 0 is the
            // first teacher of the current tab.
            const t = teachers[i];
            // Exactly 0 turns both the bar and its text grey; any other value, such as 1, gets the
            // green pair. The four counts below are matched to their labels by position, so both
            // arrays have to keep the same order.
            const zero = t.percentage === 0;
            return (
              <DrillCard testId="teacher-card">
                <div style={{ width: 56, height: 56, flex: '0 0 auto', borderRadius: 8, overflow: 'hidden' }}>
                  <KivImgNet
                    filename={t.imagefilename}
                    errorUrl="assets/images/pngs/men.png"
                    fit="cover"
                    radius={7}
                  />
                </div>
                <div style={{ flex: '1 1 auto', minWidth: 0 }}>
                  <div
                    style={{
                      fontWeight: 700,
                      color: kDarkGreen,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {t.employeename}
                  </div>
                  <PercentRow
                    label="Compiled"
                    percentage={t.percentage}
                    text={percentText(t.percentage)}
                    colors={zero ? kGreyBar : kGreenBar}
                    textColor={zero ? '#9E9E9E' : kStatusGreen}
                  />
                  <CompileCounts
                    labels={['Subjects', 'Pending', 'In Process', 'Compiled']}
                    values={[t.totalsubject, t.pending, t.inprocesscount, t.compiledcount]}
                  />
                </div>
              </DrillCard>
            );
          }}
        />
      )}
    </div>
  );
});

/**
 * Needs no props: both the progress data and the chosen category are read from the controller
 * inside Body.
 */
export function EmployeeProgressRcView() {
  return <BasePageScreen title="Teacher Progress" body={<Body />} />;
}
