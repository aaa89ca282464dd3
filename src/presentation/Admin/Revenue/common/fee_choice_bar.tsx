// The year bar and fee-cycle drop-down of the revenue screens.
import { observer } from 'mobx-react-lite';
import { KivDropdown2 } from '../../../../domain/components/kiv_dropdown';
import { KivTextS13, KivTextS14 } from '../../../../domain/components/kiv_text';
import { kPrimaryGreen } from '../../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import type { FeeScheduleController } from './fee_schedule_controller';

/**
 * Uses aria-disabled rather than disabled, so an inactive arrow can still take keyboard focus and
 * be announced. The click handler therefore has to test active itself before calling onTap.
 */
function Arrow({ back, active, onTap }: { back: boolean; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={back ? 'Previous year' : 'Next year'}
      aria-disabled={!active}
      onClick={() => active && onTap()}
      style={{
        width: 44,
        height: 44,
        border: 0,
        background: 'transparent',
        color: active ? kPrimaryGreen : '#9E9E9E',
        fontSize: 22,
        cursor: active ? 'pointer' : 'default',
      }}
    >
      {back ? '‹' : '›'}
    </button>
  );
}

/**
 * Reads the controller's observables while rendering, so a change of year, cycle or list redraws
 * the bar without any local state. The arrows only ask the controller to move, and its back and
 * forward check the limits again. The drop-down works with positions in feeCycles, not cycle Ids,
 * because chooseCycle expects an index.
 */
export const FeeChoiceBar = observer(function FeeChoiceBar({ c }: { c: FeeScheduleController }) {
  // Undefined while no cycles are loaded or the year has none; the drop-down then gets null
  // instead of index 0, which would point at no item.
  const cycle = c.selectedCycle;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: cssV(1), padding: `${cssV(1)} ${cssH(3)}` }}>
      <div
        data-testid="year-bar"
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${kPrimaryGreen}`,
          borderRadius: 8,
        }}
      >
        <Arrow back active={c.canGoBack} onTap={() => c.back()} />
        <div style={{ flex: '1 1 auto', minWidth: 0 }} data-testid="year-name">
          <KivTextS14 text={c.selectedYear?.stxt ?? ''} center />
        </div>
        <Arrow back={false} active={c.canGoForward} onTap={() => c.forward()} />
      </div>
      <KivDropdown2
        // a new list (another year) starts the field afresh
        key={`${c.selectedYearIndex}-${c.selectedCycleIndex}-${c.feeCycles.length}`}
        testId="fee-cycle"
        value={cycle && c.feeCycles.length > 0 ? c.selectedCycleIndex : null}
        items={c.feeCycles.map((f, i) => ({ value: i, child: <KivTextS13 text={f.stxt} /> }))}
        onChanged={(i) => c.chooseCycle(i)}
      />
    </div>
  );
});
