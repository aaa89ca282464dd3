// The day's attendance of the campus: the mark counts with the present gauge, the gender totals, and the
// current month's shares and present averages.
import { observer } from 'mobx-react-lite';
import { AttendanceRadialGauge } from '../../../../domain/components/attendance_radial_gauge';
import { KivBottomMenu } from '../../../../domain/components/kiv_bottom_menu';
import { KivDateBar } from '../../../../domain/components/kiv_date_bar';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivPercentBar } from '../../../../domain/components/kiv_percent_bar';
import { KivMultiText, KivText } from '../../../../domain/components/kiv_text';
import {
  kDarkGreen,
  kGreen500,
  kLightGreenAccent,
  kOrange700,
  kOrangeAccent,
  kPrimaryGreen,
  kSemiBlue,
  kWhite,
  withOpacity,
} from '../../../../domain/constant/color_constant';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import type {
  AttendanceDashboardModel,
  Comparision,
} from '../../../../Models/admin_models/attendance_models';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { AdminHeading, DashboardIcon, ScrollColumn } from '../../common/admin_parts';
import { AttendanceDashboardController } from './controllers/AttendanceDashboardController';

const kRed = '#F44336';
/**
 * The direction runs from the top right corner to the bottom left. The dark green stays solid up
 * to 10% and again from 90%, with a flat lighter band between 50% and 60%.
 */
const kGenderGreen = `linear-gradient(to bottom left, ${kDarkGreen} 10%, ${kPrimaryGreen} 50%, ${kPrimaryGreen} 60%, ${kDarkGreen} 90%)`;
/**
 * Built like the green one, but the flat lighter band is wider, from 40% to 60%.
 */
const kGenderOrange = `linear-gradient(to bottom left, ${kOrange700} 10%, ${kOrangeAccent} 40%, ${kOrangeAccent} 60%, ${kOrange700} 90%)`;
/**
 * This and the green gradient below are the two backgrounds of the average circle in `Monthly`,
 * which picks one by the sign of the average.
 */
const kRedGradient = `linear-gradient(to right, #9A2323, ${kRed})`;
const kGreenGradientCss = `linear-gradient(to right, ${kGreen500}, ${kLightGreenAccent})`;

/**
 * Taken from the model, so a field renamed there makes the `key` entries of `kTiles` fail to
 * compile instead of showing an undefined count.
 */
type Summary = AttendanceDashboardModel['AttendanceSummary'];

/**
 * The order is part of the layout, because `Figures` picks tiles by index: 0 and 1 stand on either
 * side of the gauge, 2 to 4 fill the second row and 5 to 7 the third. An entry inserted in the
 * middle shifts all tiles after it.
 */
const kTiles: { label: string; key: keyof Summary; icon: string; color: string }[] = [
  { label: 'STUDENTS', key: 'total', icon: 'assets/images/pngs/1.png', color: '#18825F' },
  { label: 'N.MARKED', key: 'unmarkedcount', icon: 'assets/images/pngs/2.png', color: '#18825F' },
  { label: 'PRESENTS', key: 'activitypresentcount', icon: 'assets/images/pngs/3.png', color: '#40916C' },
  { label: 'ABSENTS', key: 'activityabsentcount', icon: 'assets/images/pngs/4.png', color: '#D10200' },
  { label: 'LATE', key: 'activitylatecount', icon: 'assets/images/pngs/5.png', color: '#1379A5' },
  { label: 'LEAVES', key: 'activityleavecount', icon: 'assets/images/pngs/6.png', color: '#FC76B3' },
  { label: 'HOLIDAYS', key: 'activityholidaycount', icon: 'assets/images/pngs/7.png', color: '#3AC8EB' },
  { label: 'SUSPENDED', key: 'activityalternetoffcount', icon: 'assets/images/pngs/8.png', color: kRed },
];

/**
 * Listed from top to bottom as drawn. The first colour of a pair also paints the label and the
 * figure of its row, so it has to be readable on white; both colours fill the bar. The pair for
 * "N.Mark" repeats one grey, which gives a flat bar.
 */
const kBars: { label: string; key: keyof Comparision; colors: [string, string] }[] = [
  { label: 'Present', key: 'currentmonthpresent', colors: [kGreen500, kLightGreenAccent] },
  { label: 'Absent', key: 'currentmonthabsent', colors: ['#9A2323', kRed] },
  { label: 'Late', key: 'currentmonthlate', colors: [kSemiBlue, withOpacity(kSemiBlue, 0.5)] },
  { label: 'Leaves', key: 'currentmonthleave', colors: [kOrange700, kOrangeAccent] },
  { label: 'N.Mark', key: 'currentmonthunmarked', colors: ['#9E9E9E', '#9E9E9E'] },
];

function Tile({ label, count, icon, color }: { label: string; count: number; icon: string; color: string }) {
  return (
    <div
      data-testid="attendance-tile"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: cssH(1.5),
        padding: cssH(1.5),
      }}
    >
      <img src={icon} alt="" style={{ width: cssH(8), height: cssH(8), flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <KivText text={label} size={10} weight="Semi Bold" />
        <KivText text={String(count)} size={15} weight="Bold" clr={color} />
      </div>
    </div>
  );
}

const vDivider = <div style={{ width: 1, alignSelf: 'stretch', background: '#E0E0E0' }} />;
const hDivider = <div style={{ height: 1, background: '#E0E0E0' }} />;

/**
 * Puts a vertical line between neighbouring children, so three children give two lines. The
 * children must come as one array, which is why `Figures` wraps them in brackets. Each child sits
 * in a box with a zero basis and an equal share, so the columns are equally wide whatever their
 * content.
 */
function TileRow({ children }: { children: React.ReactNode[] }) {
  const out: React.ReactNode[] = [];
  children.forEach((child, i) => {
    // No line goes before the first child. The prefix keeps the keys of lines and cells apart:
    // three children give 0, d1, 1, d2, 2.
    if (i > 0) out.push(<span key={`d${i}`}>{vDivider}</span>);
    out.push(
      <div key={i} style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
        {child}
      </div>,
    );
  });
  return <div style={{ display: 'flex', alignItems: 'stretch' }}>{out}</div>;
}

/**
 * Joins a fixed entry of `kTiles` with its count in the day's summary. The index is not checked
 * and must lie between 0 and 7.
 */
function tile(summary: Summary, index: number) {
  const t = kTiles[index];
  return <Tile label={t.label} count={summary[t.key]} icon={t.icon} color={t.color} />;
}

/**
 * Shared by the tile card and the two monthly boxes. It sets no padding, so a box that needs some
 * adds its own beside the spread.
 */
const card = {
  background: kWhite,
  borderRadius: 10,
  boxShadow: `0 1px 4px ${withOpacity(kDarkGreen, 0.5)}`,
  margin: `${cssV(1)} ${cssH(3)}`,
} as const;

/**
 * `value` is a percentage, while the bar takes a fraction: 75 is drawn as 0.75 but formatted for
 * the text as 75. The label and bar columns have fixed widths that do not grow or shrink, so the
 * bars of all rows start and end at the same place. The bar is 65% of the window wide, but at most
 * 65% of its row.
 */
function PercentRow({ label, value, colors }: { label: string; value: number; colors: [string, string] }) {
  return (
    <div
      data-testid="percent-bar"
      style={{ display: 'flex', alignItems: 'center', gap: cssH(2), minHeight: 44 }}
    >
      <div style={{ width: cssH(16), flex: 'none' }}>
        <KivText text={label} clr={colors[0]} weight="Semi Bold" />
      </div>
      <div style={{ width: '65vw', flex: 'none', maxWidth: '65%' }}>
        <KivPercentBar value={value / 100} colors={colors} height={10} durationMs={1200} label={label} />
      </div>
      <KivText text={` ${CustomDate.kivPercentageFormat(String(value))}%`} clr={colors[0]} weight="Bold" />
    </div>
  );
}

/**
 * Shows the bars, then the averages with a circle at the left edge. The circle is positioned
 * absolutely and takes no room in the layout; the wide left padding of its box keeps the two text
 * lines from running under it. All three averages come ready from the model, and none is worked
 * out from the others here.
 */
function Monthly({ comparision }: { comparision: Comparision }) {
  // Formatted once, so that the circle's text, its colour and its `data-negative` mark all rest on
  // the same string. A leading minus makes the circle red; anything else, zero included, makes it
  // green.
  const average = CustomDate.kivPercentageFormat(String(comparision.average));
  return (
    <>
      <div style={{ ...card, padding: cssH(3) }}>
        {kBars.map((b) => (
          <PercentRow key={b.key} label={b.label} value={comparision[b.key]} colors={b.colors} />
        ))}
      </div>
      <div
        style={{ position: 'relative', ...card, padding: `${cssV(1.5)} ${cssH(3)} ${cssV(1.5)} ${cssH(20)}` }}
      >
        <div
          data-testid="average-circle"
          data-negative={average.startsWith('-') ? 'true' : 'false'}
          style={{
            position: 'absolute',
            left: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            width: 64,
            height: 64,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: average.startsWith('-') ? kRedGradient : kGreenGradientCss,
          }}
        >
          <KivText text={average} size={15} weight="Bold" clr={kWhite} center />
        </div>
        <KivMultiText
          label="Previous Present Avg "
          value={CustomDate.kivPercentageFormat(String(comparision.previousmonth))}
          clr1={kPrimaryGreen}
          clr2={kPrimaryGreen}
          weight1="Semi Bold"
          weight2="Bold"
        />
        <KivMultiText
          label="Current Present Avg   "
          value={CustomDate.kivPercentageFormat(String(comparision.currentmonth))}
          clr1={kPrimaryGreen}
          clr2={kPrimaryGreen}
          weight1="Semi Bold"
          weight2="Bold"
        />
      </div>
    </>
  );
}

/**
 * The zero basis gives both boxes the same width, however many digits their counts have.
 */
function GenderBox({ image, count, background }: { image: string; count: number; background: string }) {
  return (
    <div
      data-testid="gender-box"
      style={{
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        borderRadius: 12,
        padding: cssV(1),
        background,
      }}
    >
      <img src={image} alt="" style={{ width: cssH(10), height: cssH(10) }} />
      <KivText text={String(count)} size={20} clr={kWhite} />
    </div>
  );
}

/**
 * The gauge takes the middle cell of the first row and reads `activitypresent`, a different field
 * from the `activitypresentcount` of the PRESENTS tile. `Comparision` can be missing from the
 * model, and then the bars and averages are left out.
 */
function Figures({ summary }: { summary: AttendanceDashboardModel }) {
  const s = summary.AttendanceSummary;
  return (
    <>
      <div style={{ ...card }} data-testid="attendance-card">
        <TileRow>
          {[
            tile(s, 0),
            <div key="gauge" style={{ flex: 1, minWidth: 0, padding: 4 }}>
              <AttendanceRadialGauge value={s.activitypresent} label="Present %" color={kPrimaryGreen} />
            </div>,
            tile(s, 1),
          ]}
        </TileRow>
        {hDivider}
        <TileRow>{[tile(s, 2), tile(s, 3), tile(s, 4)]}</TileRow>
        {hDivider}
        <TileRow>{[tile(s, 5), tile(s, 6), tile(s, 7)]}</TileRow>
      </div>
      <div style={{ display: 'flex', gap: cssH(3), margin: `${cssV(1)} ${cssH(3)}` }}>
        <GenderBox
          image="assets/images/pngs/men.png"
          count={summary.GenderPresentPercent.total}
          background={kGenderGreen}
        />
        <GenderBox
          image="assets/images/pngs/women.png"
          count={summary.GenderPresentPercent.totalfemale}
          background={kGenderOrange}
        />
      </div>
      <AdminHeading text="Monthly Statistics" />
      {summary.Comparision && <Monthly comparision={summary.Comparision} />}
    </>
  );
}

/**
 * The date bar stands outside the choice between loading, figures and not found, so it stays in
 * place throughout and is only disabled during a load. Picking a date just stores it; the
 * controller's reaction on its time value starts the load. As that load first clears the summary,
 * a failed one ends in `KivNotFound` and not in another day's figures.
 */
const Body = observer(function Body() {
  const c = useController(AttendanceDashboardController);
  return (
    <ScrollColumn testId="attendance-dashboard">
      <KivDateBar date={c.date} blockFuture disabled={c.isLoading} onChanged={(d) => c.setDate(d)} />
      <AdminHeading text="Daily Attendance" />
      {c.isLoading ? <KivLoading /> : c.summary ? <Figures summary={c.summary} /> : <KivNotFound />}
      <div style={{ height: 96, flex: 'none' }} />
    </ScrollColumn>
  );
});

/**
 * The route strings go to the navigator unchanged, so they must match the names it knows.
 */
const kMenu: { label: string; route: string }[] = [
  { label: 'Class Wise Attendance', route: '/class_wise-attendance' },
  { label: 'Attendance Overview', route: '/attendance-graphs' },
  { label: 'Absent Since', route: '/absent-since' },
];

/**
 * `KivBottomMenu` receives plain objects as its children, not elements. React cannot render such
 * objects itself, so they serve as data for the menu to read.
 */
export function AttendanceDashboardScreen() {
  useController(AttendanceDashboardController);
  return (
    <BasePageScreen
      title="Attendance Dashboard"
      body={<Body />}
      floatingButton={
        <KivBottomMenu>
          {kMenu.map((m) => ({
            label: m.label,
            labelStyle: { fontSize: 16, fontWeight: 400 },
            icon: <DashboardIcon />,
            // `void` drops the result of the navigation, so the handler returns nothing to the
            // menu.
            onTap: () => void nav.toNamed(m.route),
          }))}
        </KivBottomMenu>
      }
    />
  );
}
