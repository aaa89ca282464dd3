// The class selection page: course categories as tabs, their courses as cards, sections as chips.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivTabsListScreen } from '../../../domain/components/kiv_tabs';
import { cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { ClassesController } from './controllers/ClassesController';
import { CourseCard } from './views/CourseCard';

/** The page's content, below the frame. */
export const ClassesBody = observer(function ClassesBody() {
  const controller = useController(ClassesController);
  // Has to come before the empty check: the course list is also empty during the first load, and
  // "not found" would show too early.
  if (controller.isLoading) return <KivLoading />;
  if (controller.courses.length === 0) return <KivNotFound />;
  // An index outside the list gives undefined, which is drawn below as a category without courses.
  const category = controller.courses[controller.selectedCategoryIndex];
  // The key joins category and course index, so changing tabs turns "0-0" into "1-0" and React
  // mounts new cards instead of carrying a card's state over to another course.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: cssV(1) }} />
      <KivTabsListScreen
        titles={controller.courses.map((c) => c.coursecategorystxt)}
        onChanged={(position) => controller.setSelectedCategoryIndex(position)}
        equalWidths={false}
      />
      <div
        role="list"
        style={{ display: 'flex', flexDirection: 'column', gap: cssV(0.5), padding: `${cssV(1)} 0` }}
      >
        {(category?.CourseList ?? []).map((course, courseIndex) => (
          <div role="listitem" key={`${controller.selectedCategoryIndex}-${courseIndex}`}>
            <CourseCard
              course={course}
              onSection={(sectionIndex) => controller.chooseSection(courseIndex, sectionIndex)}
            />
          </div>
        ))}
      </div>
    </div>
  );
});

/** The class selection page inside the app's frame, titled with the screen name it was opened with. */
export function ClassesScreen() {
  const controller = useController(ClassesController);
  // Read once on the first render and then kept, so the controller must have taken in its route
  // arguments by then. Later changes to screenName do not alter the title.
  const [title] = useState(() => controller.screenName);
  // The body is an observer of its own, so loading and tab changes re-render it without the frame.
  return <BasePageScreen title={title} body={<ClassesBody />} />;
}
