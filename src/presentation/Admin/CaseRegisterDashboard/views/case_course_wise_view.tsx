// "Case Course Wise": the complaints of each course category, one card per class.
import { observer } from 'mobx-react-lite';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import type { ActiveController } from '../controllers/active_controller';
import { BreakdownBody, ComplainCard } from './complain_parts';

const Body = observer(function Body({ controller: c }: { controller: ActiveController }) {
  // The selected index is a position in courseCategoryList, in the same order as the tab titles. A
  // missing category or a null class list gives zero rows, and as emptyNotFound is not set, the
  // space under the tabs then stays blank.
  const rows = c.courseCategoryList[c.selectedIndex]?.classWiseDtl ?? [];
  return (
    <BreakdownBody
      loading={c.isLoading}
      titles={c.courseCategoryList.map((cat) => cat.coursecatstxt ?? '')}
      selected={c.selectedIndex}
      onTap={(i) => c.setSelectedIndex(i)}
      weight={700}
      rowCount={rows.length}
      renderRow={(i) => {
        // The "Total" column takes presentCount: null leaves it blank, while a count of 0 is shown
        // as "0". A null section still keeps its brackets, so course "V" is titled "V ( )".
        const row = rows[i];
        return (
          <ComplainCard
            title={`${row.coursestxt ?? ''} (${row.sectionstxt ?? ''} )`}
            percent={c.courseWisePercent(i)}
            counts={{
              total: row.presentCount === null ? '' : String(row.presentCount),
              open: row.opencount,
              inProcessLabel: 'InProcess',
              inProcess: row.inprocesscount,
              closed: row.closedcount,
            }}
          />
        );
      }}
    />
  );
});

export function CaseCourseWiseView({ controller }: { controller: ActiveController }) {
  return <BasePageScreen title="Case Course Wise" body={<Body controller={controller} />} />;
}
