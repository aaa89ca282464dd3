// The fee position of the campus for the chosen year and fee cycle, with the share collected on a gauge.
import { observer } from 'mobx-react-lite';
import { KivBottomMenu } from '../../../../domain/components/kiv_bottom_menu';
import { KivCollectionGauge } from '../../../../domain/components/kiv_collection_gauge';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivText, KivTextS13, KivTextS15 } from '../../../../domain/components/kiv_text';
import {
  kDarkGreen,
  kGreen500,
  kHeaderGradient,
  kLightGreen,
  kPrimaryGreen,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { RevenueDashboardModel } from '../../../../Models/admin_models/revenue_models';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { BodyColumn, DashboardIcon, ScrollColumn, kDashboardCustomizePath } from '../../common/admin_parts';
import { FeeChoiceBar } from '../common/fee_choice_bar';
import { RevenueController } from './controllers/RevenueController';

/**
 * Turns one RevenueDashboardModel into a header, two panels of figures, an outstanding amount and
 * a gauge. The screen component asks for RevenueController and gives Body to the page frame. Body
 * reads the controller's loading flags and year list, then passes its figures down as a plain
 * prop. Figures and the small column and card components keep no state of their own, so a redraw
 * starts in Body when the controller swaps in another model. The floating menu leads on to the
 * graphs and summary pages.
 */
const kRed = '#F44336';

/** One figure: its title, its count and its amount, right-aligned. */
export function BuildColumn({
  title,
  count,
  amount,
  amountColor = kGreen500,
}: {
  title: string;
  /**
   * Left out, the count reaches the formatter as an empty text, while a count of 0 reaches it as
   * '0'. The "Fine Amount" card relies on this, having an amount but no count.
   */
  count?: number;
  /**
   * Follows the same rule as the count: the "Generated" and "Not Generated" cards pass no amount,
   * so an empty text is formatted for them.
   */
  amount?: number;
  amountColor?: string;
}) {
  return (
    <div
      data-testid="figure"
      data-title={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        textAlign: 'right',
        minWidth: 0,
        flex: '1 1 0',
      }}
    >
      <KivTextS13 text={title} />
      <KivTextS15
        text={CustomDate.kivNumberFormat(count === undefined ? '' : String(count))}
        color={kPrimaryGreen}
      />
      <KivTextS15
        text={CustomDate.kivCurrencyFormat(amount === undefined ? '' : String(amount))}
        color={amountColor}
      />
    </div>
  );
}

/**
 * Takes its props type from BuildColumn, so a prop added there is accepted and passed on here too.
 * The wrapper's zero basis and zero minimum width give the cards of a row equal shares, even when
 * one holds a long amount.
 */
function BuildCard(props: Parameters<typeof BuildColumn>[0]) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <KivCard elevation={0} color={kLightGreen} padding={cssH(1.5)} margin={2}>
        <BuildColumn {...props} />
      </KivCard>
    </div>
  );
}

/**
 * One element is shared by the three gaps of the fees row, which works because React elements are
 * never changed after creation. It has no height of its own; stretching makes it as tall as the
 * row.
 */
const vDivider = <div style={{ width: 1, alignSelf: 'stretch', background: '#E0E0E0', margin: '0 4px' }} />;

/**
 * Not an observer: it redraws because Body reads the controller's figures reference and passes the
 * new model in. A field changed inside the same model would not show.
 */
function Figures({ f }: { f: RevenueDashboardModel }) {
  // Goes to the gauge as a number, while the gauge's centre text and the data-share attribute use
  // the same formatted percentage, so those two texts agree.
  const share = f.collectedShare;
  // Common look of the two white panels. The first adds hidden overflow, which clips its gradient
  // header to the rounded corners; the second adds padding instead.
  const white = {
    background: kWhite,
    borderRadius: 10,
    boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
    margin: `${cssV(1)} 0`,
  };
  // The generated challan count appears twice, under "Total Fees" together with an amount and on
  // the "Generated" card alone, so both change with the same field.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${cssH(3)} 96px` }}>
      <div style={{ ...white, overflow: 'hidden' }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            background: kHeaderGradient,
            padding: cssH(2),
          }}
        >
          <div style={{ display: 'flex', gap: cssH(2), alignItems: 'center' }}>
            <img
              src="assets/images/pngs/give_money.png"
              alt=""
              style={{ width: 32, height: 32, filter: 'brightness(0) invert(1)' }}
            />
            <div>
              <KivTextS13 text="Total Outstanding" clr={kWhite} />
              <KivTextS15 text={CustomDate.kivCurrencyFormat(String(f.totaloutstanding))} color={kGreen500} />
            </div>
          </div>
          <div style={{ textAlign: 'right' }}>
            <KivTextS13 text="Total Students" clr={kWhite} />
            <KivTextS15 text={String(f.totalstudent)} color={kGreen500} />
          </div>
        </div>
        <div style={{ display: 'flex', padding: cssH(2) }}>
          <BuildColumn title="Total Fees" count={f.challangenerated} amount={f.totalchallanamount} />
          {vDivider}
          <BuildColumn title="Exempted" count={0} amount={0} amountColor={kRed} />
          {vDivider}
          <BuildColumn title="Discount" count={f.discounted} amount={f.challandiscount} amountColor={kRed} />
          {vDivider}
          <BuildColumn title="Net Fees" count={f.currentchallancount} amount={f.currentchallanamount} />
        </div>
      </div>
      <div style={{ ...white, padding: cssH(1) }}>
        <div style={{ display: 'flex' }}>
          <BuildCard title="Total Collection" count={f.paid} amount={f.collectionamount} />
          <BuildCard
            title="Today Collection"
            count={f.todaycollectioncount}
            amount={f.todaycollectionamount}
          />
          <BuildCard title="Fine Amount" amount={f.fineamount} />
        </div>
        <div style={{ display: 'flex' }}>
          <BuildCard title="Collection Disc." count={f.coldisccount} amount={f.coldisamount} />
          <BuildCard title="Generated" count={f.challangenerated} />
          <BuildCard title="Not Generated" count={f.challannotgenerated} />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          margin: `${cssV(1)} 0`,
        }}
      >
        <div style={{ background: kHeaderGradient, borderRadius: 8, padding: `${cssV(1)} ${cssH(3)}` }}>
          <KivText text="Month's Outstanding" weight="Bold" clr={kWhite} />
        </div>
        <span data-testid="month-outstanding">
          <KivText text={CustomDate.kivCurrencyFormat(String(f.balanceamount))} weight="Bold" clr={kRed} />
        </span>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #BDBDBD', width: '100%' }} />
      <div data-testid="collected-share" data-share={`${CustomDate.kivPercentageFormat(String(share))}%`}>
        <KivCollectionGauge value={share} centerText={`${CustomDate.kivPercentageFormat(String(share))}%`} />
      </div>
    </div>
  );
}

const Body = observer(function Body() {
  const c = useController(RevenueController);
  // Tested before the empty list, because a year list that is still being fetched can be empty and
  // would otherwise show as not found.
  if (c.isYearsLoading) return <KivLoading />;
  if (c.years.length === 0) return <KivNotFound />;
  // The overlay is a sibling of the scrolling column inside a relatively positioned box. It
  // therefore covers just the figures, stays in place when they scroll, and leaves the choice bar
  // above uncovered. The figures stay mounted beneath it while loading.
  return (
    <BodyColumn>
      <FeeChoiceBar c={c} />
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ScrollColumn testId="revenue-figures">
          <Figures f={c.figures} />
        </ScrollColumn>
        {c.isFiguresLoading && (
          <div
            data-testid="figures-overlay"
            aria-busy="true"
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(158,158,158,0.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 5,
            }}
          >
            <KivLoading />
          </div>
        )}
      </div>
    </BodyColumn>
  );
});

/**
 * The controller is requested here, above Body, and the returned value is not needed; Body asks
 * for it again by the same class.
 */
export function RevenueDashboardScreen() {
  useController(RevenueController);
  return (
    <BasePageScreen
      title="Revenue Dashboard"
      showTopImage
      body={<Body />}
      floatingButton={
        <KivBottomMenu>
          {[
            {
              label: 'Graphs',
              icon: <DashboardIcon path={kDashboardCustomizePath} color={kDarkGreen} />,
              // The result of the navigation call is dropped with void, so the tap handler returns
              // nothing and does not wait for the page change.
              onTap: () => void nav.toNamed('/revenue-graphs'),
            },
            {
              label: 'Summary',
              icon: <DashboardIcon path={kDashboardCustomizePath} color={kDarkGreen} />,
              onTap: () => void nav.toNamed('/revenue-summary'),
            },
          ]}
        </KivBottomMenu>
      }
    />
  );
}
