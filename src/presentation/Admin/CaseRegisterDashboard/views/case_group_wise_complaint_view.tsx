// "Case GroupWise": the complaints of each case group, one card per case type.
import { observer } from 'mobx-react-lite';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import type { ActiveController } from '../controllers/active_controller';
import type { CaseType } from '../../../../Models/admin_models/complaindashboardmodels/complain_case_group_wise_model';
import { BreakdownBody, ComplainCard } from './complain_parts';

/** The sum of a case type's three counts, with thousands separators. */
export function caseTypeTotal(row: CaseType): string {
  // A blank text is turned into NaN on purpose, because Number('') would be 0 and would pass as a
  // real count. One NaN makes the whole sum NaN, so a single unreadable count spoils the total
  // instead of being left out.
  const sum = [row.totalcomplaint, row.pendingstatus, row.processstatus]
    .map((t) => (t.trim() === '' ? NaN : Number(t)))
    .reduce((a, b) => a + b, 0);
  // '600', '400' and '200' add up to 1200 and come out as "1,200"; with 'x' among the counts the
  // formatter gets undefined and gives "0".
  return CustomDate.kivCurrencyFormat(Number.isFinite(sum) ? String(sum) : undefined);
}

const Body = observer(function Body({ controller: c }: { controller: ActiveController }) {
  // No matching group, or one with a null caseType, gives zero rows and leaves the space under the
  // tabs empty.
  const rows = c.caseGroupList[c.selectedIndex]?.caseType ?? [];
  return (
    <BreakdownBody
      loading={c.isLoading}
      titles={c.caseGroupList.map((g) => g.casegroup ?? '')}
      selected={c.selectedIndex}
      onTap={(i) => c.setSelectedIndex(i)}
      weight={600}
      rowCount={rows.length}
      renderRow={(i) => {
        // The total is computed here from the three counts shown beside it, while the percentage
        // is asked of the controller by position, so rows must keep the controller's order.
        const row = rows[i];
        return (
          <ComplainCard
            title={row.stxt ?? ''}
            percent={c.groupWisePercent(i)}
            counts={{
              total: caseTypeTotal(row),
              open: row.totalcomplaint,
              inProcessLabel: 'In Process',
              inProcess: row.pendingstatus,
              closed: row.processstatus,
            }}
          />
        );
      }}
    />
  );
});

export function CaseGroupWiseComplaintView({ controller }: { controller: ActiveController }) {
  return <BasePageScreen title="Case GroupWise" body={<Body controller={controller} />} />;
}
