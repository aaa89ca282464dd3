// The revenue graphs: six tiles choose an analysis, a band names it, and its view fills the page.
import { observer } from 'mobx-react-lite';
import { KivSquare2 } from '../../../../domain/components/kiv_square';
import { KivTextB14 } from '../../../../domain/components/kiv_text';
import { kHeaderGradient, kWhite } from '../../../../domain/constant/color_constant';
import { cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { BodyColumn } from '../../common/admin_parts';
import { RevenueGraphsController } from './controllers/RevenueGraphsController';
import {
  AgingChartView,
  DataTableView,
  GraphLast7DaysView,
  GraphLast7MonthView,
  RecoveryFeeCycleView,
} from './views/revenue_graph_views';

/**
 * Switches between the analyses of RevenueGraphsController. A tap on a tile goes to selectTile,
 * which stores the index and starts a fetch where one is needed; the changed index then redraws
 * the band and picks the view. Each view reads its own data and loading flag from the controller,
 * so nothing is passed down to it.
 */
const Body = observer(function Body() {
  const c = useController(RevenueGraphsController);
  // The index serves both the band and the view: tile 0 turns 'Aging\nChart' into "Aging Chart"
  // and shows the pie. Tiles 4 and 5 both fall through to DataTableView, which reads the index
  // itself to choose its table.
  const tile = c.selectedTile;
  return (
    <BodyColumn>
      <KivSquare2 items={c.tiles} onTap={(i) => c.selectTile(i)} />
      <div
        data-testid="tile-title"
        style={{
          background: kHeaderGradient,
          padding: `${cssV(1)} 0`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <KivTextB14 text={c.tiles[tile].stxt.replace('\n', ' ')} color={kWhite} />
      </div>
      {tile === 0 ? (
        <AgingChartView />
      ) : tile === 1 ? (
        <RecoveryFeeCycleView />
      ) : tile === 2 ? (
        <GraphLast7MonthView />
      ) : tile === 3 ? (
        <GraphLast7DaysView />
      ) : (
        <DataTableView />
      )}
    </BodyColumn>
  );
});

export function RevenueGraphsScreen() {
  // The controller registers the page's academic bar: it is built before the bar looks for it.
  useController(RevenueGraphsController);
  return <BasePageScreen title="Revenue Dashboard" showTopImage body={<Body />} />;
}
