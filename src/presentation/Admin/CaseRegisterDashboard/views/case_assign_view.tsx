// "Case Assign": the people of the campus's case assignment with their complaint counts and share closed.
import { observer } from 'mobx-react-lite';
import { KivClipRRect } from '../../../../domain/components/kiv_img_net';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivVirtualList } from '../../../../domain/components/kiv_virtual_list';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { assigneePercent, type ActiveController } from '../controllers/active_controller';
import { ComplainCard, flexColumn } from './complain_parts';

const Body = observer(function Body({ controller: c }: { controller: ActiveController }) {
  // The flag is tested before the length, so a list that is still empty during the load shows the
  // loader and not the "not found" notice.
  if (c.isLoading) return <KivLoading />;
  const rows = c.caseAssignList;
  if (rows.length === 0) return <KivNotFound />;
  return (
    <div style={flexColumn}>
      <KivVirtualList
        testId="assignee-list"
        count={rows.length}
        estimateSize={130}
        uniform
        style={{ flex: '1 1 auto', minHeight: 0 }}
        renderItem={(i) => {
          // The row itself goes to assigneePercent, so the percentage does not depend on a
          // selected tab or on the position, unlike in the tabbed breakdown views. A null
          // designation becomes an empty text, not undefined, so ComplainCard still draws its
          // subtitle line, only without words.
          const row = rows[i];
          return (
            <ComplainCard
              leading={
                <div style={{ width: 64, height: 64, flex: 'none' }}>
                  <KivClipRRect radius={10} filename={row.imagefilename ?? ''} />
                </div>
              }
              title={row.complainername ?? ''}
              subtitle={row.complainerdesig ?? ''}
              percent={assigneePercent(row)}
              counts={{
                total: row.totalComplaint,
                // The reply has no open count of a person: their total stands under "Open" too.
                open: row.totalComplaint,
                inProcessLabel: 'In Process',
                inProcess: row.pendingstatus,
                closed: row.closedstatus,
              }}
            />
          );
        }}
      />
    </div>
  );
});

/**
 * The controller comes in as a prop and is handed on to Body, so the opener decides which instance
 * is shown; the view neither looks one up nor starts a load itself.
 */
export function CaseAssignView({ controller }: { controller: ActiveController }) {
  return <BasePageScreen title="Case Assign" body={<Body controller={controller} />} />;
}
