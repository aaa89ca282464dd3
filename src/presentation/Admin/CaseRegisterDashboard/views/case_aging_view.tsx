// "Case Aging": the complaints of each age bucket, one card per case group.
import { observer } from 'mobx-react-lite';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import type { ActiveController } from '../controllers/active_controller';
import { BreakdownBody, ComplainCard } from './complain_parts';

/**
 * The body must be an observer, since it reads the loading flag, the bucket list and the selected
 * index straight from the controller and gets no other sign that they changed.
 */
const Body = observer(function Body({ controller: c }: { controller: ActiveController }) {
  // An index without a bucket, or a bucket whose casegroup is null, gives zero rows; emptyNotFound
  // then puts the "not found" notice under the tabs.
  const rows = c.agingList[c.selectedIndex]?.casegroup ?? [];
  return (
    <BreakdownBody
      loading={c.isLoading}
      titles={c.agingList.map((b) => b.stxt ?? '')}
      selected={c.selectedIndex}
      onTap={(i) => c.setSelectedIndex(i)}
      weight={700}
      rowCount={rows.length}
      emptyNotFound
      renderRow={(i) => {
        // The same position picks the row and goes to c.agingPercent, so sorting or filtering rows
        // only in this view would put percentages on the wrong cards.
        const row = rows[i];
        return (
          <ComplainCard
            title={row.casegroupstxt}
            percent={c.agingPercent(i)}
            counts={{
              total: row.totalCasegroupComplaint,
              open: row.opencount,
              inProcessLabel: 'InProcess',
              inProcess: row.inprocesscount,
              closed: row.closedstatus,
            }}
          />
        );
      }}
    />
  );
});

export function CaseAgingView({ controller }: { controller: ActiveController }) {
  return <BasePageScreen title="Case Aging" body={<Body controller={controller} />} />;
}
