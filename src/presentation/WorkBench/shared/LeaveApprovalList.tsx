// The body of a leave approval screen: the counts, the tabs and the chosen tab's grouped requests.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { compareText, KivKeyGroupedList } from '../../../domain/components/kiv_key_grouped_list';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivTabs } from '../../../domain/components/kiv_tabs';
import type { LeaveApprovalController } from './leave_approval_controller';
import { LEAVE_TABS } from './leave_approval_controller';
import {
  kPinnedHeaderBackground,
  LeaveCountsCard,
  LeaveGroupHeader,
  LeaveTile,
  type LeaveCounts,
  type LeavePerson,
} from './LeaveViews';

/** How one screen reads its requests: per tab, the group key and the header date of a group. */
export interface LeaveListKind<Summary, Item> {
  counts: (summary: Summary) => LeaveCounts;
  /**
   * Takes the tab first, so a screen can group each tab by a different date of the item.
   */
  groupKey: (tab: number) => (item: Item) => string;
  /**
   * Gets the group's key and its first item, so the header can be worked out from either.
   */
  headerDate: (tab: number) => (key: string, first: Item) => string;
  nameOf: (item: Item) => string;
  person: (item: Item) => LeavePerson;
  pinnedHeaders: boolean;
  tileTestId: string;
}

/**
 * Indexed by tabIndex, so the order must match LEAVE_TABS: tab 1 is "Approved" there and "Approved
 * Date" here.
 */
const HEADER_LABELS = ['Pending Date', 'Approved Date', 'Rejected Date'];

export const LeaveApprovalList = observer(function LeaveApprovalList<Summary, Item, Detail>({
  controller,
  kind,
}: {
  controller: LeaveApprovalController<Summary, Item, Detail>;
  kind: LeaveListKind<Summary, Item>;
}) {
  const tab = controller.tabIndex;
  // Stable for a tab, so the list is grouped again only when its requests or the tab change.
  const groupBy = useCallback((item: Item) => kind.groupKey(tab)(item), [kind, tab]);
  // Compares ascending; the list's "descending" order is what turns the names round, as it does
  // for groupedRows in the test.
  const byName = useCallback((a: Item, b: Item) => compareText(kind.nameOf(a), kind.nameOf(b)), [kind]);
  const header = useCallback(
    (key: string, first: Item) => (
      <LeaveGroupHeader label={HEADER_LABELS[tab]} date={kind.headerDate(tab)(key, first)} />
    ),
    [kind, tab],
  );
  // The tab is no dependency here, since openItem reads tabIndex itself at the moment of the tap.
  const tile = useCallback(
    (item: Item) => (
      <LeaveTile
        person={kind.person(item)}
        testId={kind.tileTestId}
        onTap={() => controller.openItem(item)}
      />
    ),
    [kind, controller],
  );
  // The early returns stand below the useCallback calls because React needs the same hooks in the
  // same order on every render. During a reload the spinner replaces the counts and tabs too.
  if (controller.isLoading) return <KivLoading />;
  const summary = controller.summaries[0];
  // With no summary there are no counts to show, so the whole body is "not found". An empty tab of
  // an existing summary keeps the counts and tabs, so another tab can still be chosen.
  if (summary === undefined) return <KivNotFound />;
  const list = controller.currentList;
  // `key={tab}` on the list mounts a fresh one for each tab, so nothing it holds, such as a scroll
  // position, carries over. The tabs start from the controller's tabIndex, so the chosen tab
  // survives the unmounting during a reload.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, height: '100%' }}>
      <LeaveCountsCard counts={kind.counts(summary)} />
      <KivTabs
        titles={LEAVE_TABS}
        initialPosition={tab}
        onChanged={(position) => controller.setTab(position)}
      />
      {list.length === 0 ? (
        <KivNotFound />
      ) : (
        <KivKeyGroupedList
          key={tab}
          elements={list}
          groupBy={groupBy}
          itemComparator={byName}
          order="descending"
          groupHeaderBuilder={header}
          itemBuilder={tile}
          pinnedHeaders={kind.pinnedHeaders}
          headerBackground={kind.pinnedHeaders ? kPinnedHeaderBackground : undefined}
          estimateHeaderSize={40}
          estimateItemSize={90}
          label={LEAVE_TABS[tab]}
          testId="leave-list"
        />
      )}
    </div>
  );
});
