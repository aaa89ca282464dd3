// The revenue summary: one card per course and section, by amounts or by counts.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivTabs } from '../../../../domain/components/kiv_tabs';
import { KivMultiTextSeprated, KivTextS13 } from '../../../../domain/components/kiv_text';
import {
  kGreen500,
  kHeaderGradient,
  kPrimaryGreen,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { AmountWiseAndChallanWiseModel } from '../../../../Models/admin_models/revenue_models';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { BodyColumn, ScrollColumn } from '../../common/admin_parts';
import { FeeChoiceBar } from '../common/fee_choice_bar';
import { RevenueSummaryController } from './controllers/RevenueSummaryController';

/**
 * Lists the fee results of RevenueSummaryController as cards, with one tab for amounts and one for
 * counts. Body waits for the years, then draws the choice bar, the tabs and Rows; a tab change
 * goes to setTab, and Rows reads the index back to decide what the cards show. Both tabs draw on
 * the same row models, so each row must carry its amounts as well as its counts. The colour below
 * marks the unpaid line.
 */
const kRed = '#F44336';
/**
 * The formatter is given text, so the number is converted first; counts bypass it and are shown as
 * plain digits.
 */
const money = (v: number) => CustomDate.kivCurrencyFormat(String(v));

/** The six lines of a card, by column, for the chosen tab. */
export function summaryLines(r: AmountWiseAndChallanWiseModel, amounts: boolean) {
  // Worked out once, outside the tab choice, because the recovery percentage is the same on both
  // tabs.
  const recovery = `${CustomDate.kivPercentageFormat(String(r.recoverypercentage))}%`;
  // Each inner list is one column of the card, read from top to bottom. With amounts false, a row
  // with 12 paid shows '12' and not its adjusted amount. The third column does not depend on the
  // tab: the net fee remains money on both.
  return [
    [
      {
        label: 'Total',
        value: amounts ? money(r.generatedchallanamount) : String(r.totalstudent),
        color: kPrimaryGreen,
      },
      { label: 'Paid', value: amounts ? money(r.adjustamount) : String(r.paid), color: kGreen500 },
    ],
    [
      {
        label: 'Discount',
        value: amounts ? money(r.totalchallandiscount) : String(r.discounted),
        color: kPrimaryGreen,
      },
      { label: 'Unpaid', value: amounts ? money(r.balanceamount) : String(r.unpaid), color: kRed },
    ],
    [
      { label: 'Net Fee', value: money(r.totalchallanamount), color: kPrimaryGreen },
      { label: 'Recovery', value: recovery, color: kGreen500 },
    ],
  ];
}

/**
 * Lines are keyed by label, so labels must stay unique within a column. The zero basis and zero
 * minimum width keep the three columns equally wide whatever the length of their values.
 */
function SummaryCard({ r, amounts }: { r: AmountWiseAndChallanWiseModel; amounts: boolean }) {
  return (
    <div
      data-testid="summary-card"
      style={{
        background: kWhite,
        borderRadius: 10,
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
      }}
    >
      <div style={{ background: kHeaderGradient, padding: `${cssV(0.5)} ${cssH(2)}` }}>
        <KivTextS13 text={`${r.coursestxt} (${r.sectionstxt})`} clr={kWhite} center />
      </div>
      <div style={{ display: 'flex', gap: cssH(1), padding: cssH(1.5) }}>
        {summaryLines(r, amounts).map((column, i) => (
          <div
            key={i}
            style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            {column.map((line) => (
              <KivMultiTextSeprated
                key={line.label}
                label={line.label}
                value={line.value}
                clr2={line.color}
                weight1="Semi Bold"
                weight2="Bold"
                size1={11}
                size2={11}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Being an observer separate from Body, it swaps only the list for the loader during a fetch; the
 * choice bar and the tabs stay mounted.
 */
const Rows = observer(function Rows() {
  const c = useController(RevenueSummaryController);
  if (c.isFiguresLoading) return <KivLoading />;
  if (c.rows.length === 0) return <KivNotFound />;
  // Index 0 is the "Amount Wise" tab, so the order of the titles given to KivTabs must agree with
  // this test.
  const amounts = c.selectedTabIndex === 0;
  // The position is part of each card's key, so two rows with the same course and section still
  // get different keys.
  return (
    <ScrollColumn testId="summary-rows">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: cssV(1),
          padding: `${cssV(1)} ${cssH(3)} 96px`,
        }}
      >
        {c.rows.map((r, i) => (
          <SummaryCard key={`${r.courseid}-${r.sectionid}-${i}`} r={r} amounts={amounts} />
        ))}
      </div>
    </ScrollColumn>
  );
});

const Body = observer(function Body() {
  const c = useController(RevenueSummaryController);
  // Loading is tested ahead of the empty list, so years still on their way are not reported as not
  // found.
  if (c.isYearsLoading) return <KivLoading />;
  if (c.years.length === 0) return <KivNotFound />;
  return (
    <BodyColumn>
      <FeeChoiceBar c={c} />
      <KivTabs
        titles={['Amount Wise', 'Challan Wise']}
        initialPosition={c.selectedTabIndex}
        onChanged={(i) => c.setTab(i)}
      />
      <Rows />
    </BodyColumn>
  );
});

export function RevenueSummaryScreen() {
  useController(RevenueSummaryController);
  return <BasePageScreen title="Revenue Summary" showTopImage body={<Body />} />;
}
