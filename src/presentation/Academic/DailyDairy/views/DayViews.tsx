// The three views below the tabs of an employee's day: homework, periods and topics.
import { KivNotFound } from '../../../../domain/components/kiv_loading';
import type {
  EmpDailyActivitiesModel,
  HomeWork,
  TimeTable,
  TopicDetail,
} from '../models/emp_daily_activities_model';
import { PeriodCard } from './PeriodCard';
import { CardRow, CourseSectionRow, SubjectCard } from './SubjectCard';

/**
 * The index is the key because a homework has no id among its fields, and two equal homeworks must
 * still get different keys. The title may take two lines, where the other rows keep CardRow's
 * default of one.
 */
export function HomeworkView({ list }: { list: readonly HomeWork[] }) {
  if (list.length === 0) return <KivNotFound />;
  return (
    <div role="list">
      {list.map((homework, index) => (
        <div role="listitem" key={index}>
          <SubjectCard subject={homework.subjectstxt}>
            <CardRow label="Title" value={homework.homeworktitle} lines={2} />
            <CourseSectionRow course={homework.coursestxt} section={homework.sectionstxt} />
          </SubjectCard>
        </div>
      ))}
    </div>
  );
}

/**
 * The rows go to PeriodCard as label and value pairs. Its LabelRows uses the label as the React
 * key, so the labels within one side must differ from each other.
 */
export function TimetableView({ list }: { list: readonly TimeTable[] }) {
  if (list.length === 0) return <KivNotFound />;
  return (
    <div role="list">
      {list.map((period, index) => (
        <div role="listitem" key={index}>
          <PeriodCard
            start={period.StartTime}
            end={period.EndTime}
            periodName={period.periodstxt}
            left={[
              ['Course', period.coursestxt],
              ['Subject', period.subjectstxt],
            ]}
            right={[
              ['Section', period.sectionstxt],
              ['Syllabus', period.syllabusstxt],
            ]}
          />
        </div>
      ))}
    </div>
  );
}

export function TopicsView({ list }: { list: readonly TopicDetail[] }) {
  if (list.length === 0) return <KivNotFound />;
  return (
    <div role="list">
      {list.map((topic, index) => (
        <div role="listitem" key={index}>
          <SubjectCard subject={topic.subjectstxt}>
            <CardRow label="Topic" value={topic.topic} />
            <CardRow label="Chapter" value={topic.chaptername} />
            <CourseSectionRow course={topic.coursestxt} section={topic.sectionstxt} />
          </SubjectCard>
        </div>
      ))}
    </div>
  );
}

/**
 * The view of a tab, by position: the first group's homework, the second group's periods, the third
 * group's topics; any other position (or a group the reply lacks) the empty state.
 */
export function setData(groups: readonly EmpDailyActivitiesModel[], tab: number) {
  // Position alone decides which list of a group is read; the group's title is not looked at. With
  // two groups and tab 2, groups[2] is undefined, the fallback gives an empty list, and TopicsView
  // shows the empty state. A fourth group would get a title in the strip, but position 3 lands in
  // the default branch.
  switch (tab) {
    case 0:
      return <HomeworkView list={groups[0]?.HomeWork ?? []} />;
    case 1:
      return <TimetableView list={groups[1]?.TimeTable ?? []} />;
    case 2:
      return <TopicsView list={groups[2]?.TopicDetails ?? []} />;
    default:
      return <KivNotFound />;
  }
}
