// Pieces shared by the complaint drill-down views: the card with its icon, bar and four counts, and the
// tabbed body of the breakdown views.
import type { CSSProperties, ReactNode } from 'react';
import { KivGradientTabs } from '../../../../domain/components/kiv_gradient_tabs';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivPercentBar } from '../../../../domain/components/kiv_percent_bar';
import { KivVirtualList } from '../../../../domain/components/kiv_virtual_list';
import {
  kCardShadowColor,
  kChartGreen,
  kChartRed,
  kDarkGreen,
  kLightGreen,
  kPrimaryGreen,
  kSemiBlue,
  kStatusGreen,
  kStatusOrange,
  kWhite,
} from '../../../../domain/constant/color_constant';
import type { Percent } from '../controllers/active_controller';

export const flexColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
};

export const kBarColors = [kLightGreen, kStatusGreen] as const;

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** One labelled count: the label above its value, both in the count's colour. */
function CountColumn({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', color }}>
      <div style={{ ...ellipsis, fontSize: 11, fontWeight: 600 }}>{label}</div>
      <div data-testid={`count-${label}`} style={{ ...ellipsis, fontSize: 13, fontWeight: 700 }}>
        {value}
      </div>
    </div>
  );
}

export interface CountsProps {
  total: string;
  open: string;
  inProcessLabel: string;
  inProcess: string;
  closed: string;
}

export function CountsRow({ total, open, inProcessLabel, inProcess, closed }: CountsProps) {
  return (
    <div style={{ display: 'flex', marginTop: 6 }}>
      <CountColumn label="Total" value={total} color={kSemiBlue} />
      <CountColumn label="Open" value={open} color={kChartRed} />
      <CountColumn label={inProcessLabel} value={inProcess} color={kStatusOrange} />
      <CountColumn label="Closed" value={closed} color={kChartGreen} />
    </div>
  );
}

/** The bar with its percentage text at the end (dark green for the fixed "0 %"). */
export function PercentRow({ percent }: { percent: Percent }) {
  return (
    <KivPercentBar
      value={percent.fraction}
      colors={kBarColors}
      height={8}
      durationMs={1000}
      label={percent.text}
      style={{ marginTop: 6 }}
      trailing={
        <span
          data-testid="percent-text"
          style={{
            marginLeft: 8,
            fontWeight: 700,
            fontSize: 12,
            whiteSpace: 'nowrap',
            color: percent.zero ? kDarkGreen : kStatusGreen,
          }}
        >
          {percent.text}
        </span>
      }
    />
  );
}

export interface ComplainCardProps {
  /** Left of the texts (default: the complaint icon on a white rounded square). */
  leading?: ReactNode;
  title: string;
  subtitle?: string;
  percent: Percent;
  counts: CountsProps;
}

const cardIcon = 'assets/images/pngs/complainDashboardCardIcon.png';

/** The complaint icon tinted primary green (a mask over the icon's shape). */
function CardIcon() {
  return (
    <div
      style={{
        width: 52,
        height: 52,
        flex: 'none',
        borderRadius: 10,
        background: kWhite,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        aria-hidden
        style={{
          width: 34,
          height: 34,
          background: kPrimaryGreen,
          WebkitMask: `url(${cardIcon}) center / contain no-repeat`,
          mask: `url(${cardIcon}) center / contain no-repeat`,
        }}
      />
    </div>
  );
}

export function ComplainCard({ leading, title, subtitle, percent, counts }: ComplainCardProps) {
  return (
    <div style={{ padding: '4px 8px' }}>
      <KivCard shadowColor={kCardShadowColor} margin={0} padding={8}>
        <div data-testid="complain-card" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          {leading ?? <CardIcon />}
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <div style={{ ...ellipsis, fontWeight: 700, color: kDarkGreen }}>{title}</div>
            {subtitle !== undefined ? <div style={{ ...ellipsis, fontSize: 12 }}>{subtitle}</div> : null}
            <PercentRow percent={percent} />
            <CountsRow {...counts} />
          </div>
        </div>
      </KivCard>
    </div>
  );
}

export interface BreakdownBodyProps {
  loading: boolean;
  titles: readonly string[];
  selected: number;
  onTap: (position: number) => void;
  weight: 600 | 700;
  /** Rows of the selected tab (undefined when there is no such tab). */
  rowCount: number;
  renderRow: (position: number) => ReactNode;
  /** Show "No Record Found" under the tabs when the selected tab has no rows. */
  emptyNotFound?: boolean;
}

/** Loader, "No Record Found", or the tabs with the selected tab's cards. */
export function BreakdownBody({
  loading,
  titles,
  selected,
  onTap,
  weight,
  rowCount,
  renderRow,
  emptyNotFound = false,
}: BreakdownBodyProps) {
  if (loading) return <KivLoading />;
  if (titles.length === 0) return <KivNotFound />;
  return (
    <div style={flexColumn}>
      <KivGradientTabs
        testId="breakdown-tabs"
        titles={titles}
        selected={selected}
        onTap={onTap}
        weight={weight}
        dividerColor={kDarkGreen}
      />
      {rowCount === 0 ? (
        emptyNotFound ? (
          <KivNotFound />
        ) : null
      ) : (
        <KivVirtualList
          key={selected}
          testId="breakdown-list"
          count={rowCount}
          estimateSize={120}
          uniform
          renderItem={renderRow}
          style={{ flex: '1 1 auto', minHeight: 0 }}
        />
      )}
    </div>
  );
}
