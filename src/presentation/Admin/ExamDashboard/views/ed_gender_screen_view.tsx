// "Gender Wise": the compilation of the boys' and the girls' results.
import { observer } from 'mobx-react-lite';
import { KivDoughnut } from '../../../../domain/components/kiv_doughnut';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { ActiveController } from '../controllers/active_controller';
import { ChartTurn } from './chart_turns';
import { scrollColumn } from './exam_parts';

/**
 * One line of the card under the doughnut. The colour set on the row is inherited by the label and
 * the count.
 */
const GenderRow = ({
  image,
  label,
  color,
  done,
  total,
}: {
  image: string;
  label: string;
  color: string;
  /**
   * Printed before the total with no calculation: 12 done of 40 reads "12 / 40", and 0 of 0 reads
   * "0 / 0", with no division involved. The count's test id is built from the label, so "Male"
   * gives "male-count" and a renamed label changes the id too.
   */
  done: number;
  total: number;
}) => (
  <div
    style={{
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      padding: '8px 12px',
      borderTop: '1px solid #E0E0E0',
      color,
      fontWeight: 700,
    }}
  >
    <img src={image} alt="" width={32} height={32} />
    <span style={{ flex: '1 1 auto' }}>{label}</span>
    <span data-testid={`${label.toLowerCase()}-count`}>{`${done} / ${total}`}</span>
  </div>
);

/**
 * Draws the doughnut from c.chartData and the two rows from c.genderWiseData. The chart waits for
 * its turn, while the rows show at once. Its 240px box is there from the start, so the rows do not
 * jump down when the doughnut appears.
 */
const Body = observer(function Body() {
  const c = useController(ActiveController);
  // Comes before the check for data, so that a load in progress is not reported as "not found".
  if (c.isLoading) return <KivLoading />;
  const g = c.genderWiseData;
  // Only missing data counts as not found. An object whose counts are all 0 passes and is drawn
  // with its zeros. After this line g is known to be set, which the rows below rely on.
  if (!g) return <KivNotFound />;
  return (
    <div style={scrollColumn}>
      <div
        data-testid="gender-card"
        style={{ margin: 8, background: kWhite, borderRadius: 12, boxShadow: '0 1px 4px rgba(0,0,0,0.2)' }}
      >
        <div
          style={{ padding: 10, color: kPrimaryGreen, fontWeight: 700, borderBottom: '1px solid #E0E0E0' }}
        >
          Gender Wise Compilation
        </div>
        <ChartTurn style={{ height: 240 }}>
          <KivDoughnut
            testId="gender-doughnut"
            points={c.chartData}
            labels="inside"
            style={{ height: 240 }}
          />
        </ChartTurn>
        <GenderRow
          image="assets/images/pngs/men.png"
          label="Male"
          color={kPrimaryGreen}
          done={g.malecompcount}
          total={g.maletotalsub}
        />
        <GenderRow
          image="assets/images/pngs/women.png"
          label="Female"
          color="#FC76B3"
          done={g.femalecompcount}
          total={g.femaletotalsub}
        />
      </div>
    </div>
  );
});

/**
 * The frame with the title; leaving the screen before the doughnut was granted its turn takes it
 * out of the waiting queue through the cleanup in useChartTurn.
 */
export function EdGenderScreenView() {
  return <BasePageScreen title="Gender Wise" body={<Body />} />;
}
