// The "Violations" tab: the periods as chips, and the chosen period's records by date (newest first).
import { observer } from 'mobx-react-lite';
import {
  headerDeduction,
  type Header,
} from '../../../../Models/CommunicationModels/studentviolations/stu_misconduct_detail_model';
import { KivGroupedList } from '../../../../domain/components/kiv_grouped_list';
import { assetUrl } from '../../../../domain/components/kiv_lottie';
import { KivText } from '../../../../domain/components/kiv_text';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { realText } from '../../../../domain/core/utils/custom_date';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import { StudentMisconductController } from '../controllers/StudentMisconductController';
import { recordGroups } from '../models/misconduct_figures';
import { kMisconductIcon, kRedTint, MisconductDetailDialogView } from './MisconductDetailDialogView';
import './misconduct.css';

export const kTableIcon = 'assets/images/pngs/table.png';

/**
 * Draws one chip per period, in the controller's order. A chip holds no state: a tap stores its
 * position through setPeriodIndex, and both this strip and the records list below follow from
 * periodIndex.
 */
const PeriodChips = observer(function PeriodChips() {
  const controller = useController(StudentMisconductController);
  return (
    <div
      role="tablist"
      aria-label="Periods"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '4px 8px', flex: 'none' }}
    >
      {controller.violationPeriods.map((period, i) => {
        // Selection goes by position and not by the period's text, so two periods with the same or
        // a missing text still mark just one chip. The flag also drives the colours: on the dark
        // chip the filter first turns the icon black and then inverts it to white.
        const selected = i === controller.periodIndex;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className="kiv-ink misconduct-chip"
            data-testid="misconduct-period"
            onClick={() => controller.setPeriodIndex(i)}
            style={{ background: selected ? kDarkGreen : kWhite }}
          >
            <img
              src={assetUrl(kTableIcon)}
              alt=""
              style={{ height: 18, filter: selected ? 'brightness(0) invert(1)' : undefined }}
            />
            <KivText
              text={period.periodstxt ?? '--'}
              size={11}
              weight="Semi Bold"
              clr={selected ? kWhite : kPrimaryGreen}
              center
            />
          </button>
        );
      })}
    </div>
  );
});

/**
 * Sums up one record in a row. "Violations" is the number of detail entries, so a record with
 * three entries shows 3 and one without a detail list shows 0. "Deduction" is worked out from the
 * whole record by headerDeduction. A missing time leaves just the word "Time".
 */
function RecordTile({ record, onTap }: { record: Header; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kiv-ink misconduct-record"
      data-testid="misconduct-record"
      onClick={onTap}
    >
      <span className="misconduct-icon-circle">
        <img src={assetUrl(kMisconductIcon)} alt="" style={{ height: 22, filter: kRedTint }} />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <span style={{ display: 'flex', justifyContent: 'space-between' }}>
          <KivText text={`Time ${record.timev ?? ''}`} size={11} weight="Semi Bold" clr={kPrimaryGreen} />
          <span aria-hidden style={{ color: kPrimaryGreen }}>
            ▾
          </span>
        </span>
        <span style={{ display: 'flex', gap: 12 }}>
          <KivText text={`Violations ${(record.detail ?? []).length}`} size={11} />
          <KivText text={`Deduction ${realText(headerDeduction(record))}`} size={11} />
        </span>
      </span>
    </button>
  );
}

/**
 * Turns the chosen period into dated groups on each draw, so a new period or reloaded data needs
 * no separate refresh step. The outer column has a zero minHeight so that it can shrink to the
 * space left, which keeps the chips in place while the records scroll.
 */
export const ViolationsView = observer(function ViolationsView() {
  const controller = useController(StudentMisconductController);
  // Gives undefined when periodIndex points past the list, for instance if a reload brings fewer
  // periods. The next line then groups an empty list instead of failing.
  const period = controller.violationPeriods[controller.periodIndex];
  // Each group's date label is taken from its first record, so the records of one group must share
  // a date.
  const groups = recordGroups(period?.header ?? []);
  const open = (record: Header) => {
    // The record is selected before the dialog opens, because the dialog is created without props
    // and the choice reaches it only through shared state.
    controller.selectRecord(record);
    void nav.dialog(<MisconductDetailDialogView />);
  };
  // The records list is keyed by periodIndex, so choosing another period makes React build a new
  // list. Without the key, state kept inside the list, such as a scroll position, would carry over
  // from one period to the next. The header and item sizes given to it are estimates, not fixed
  // heights.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <PeriodChips />
      <div style={{ height: 1, background: 'rgba(0,0,0,0.15)', margin: '4px 0' }} />
      <KivGroupedList
        key={controller.periodIndex}
        groups={groups}
        estimateHeaderSize={34}
        estimateItemSize={66}
        overscan={3}
        label="Violation records"
        testId="misconduct-records"
        renderHeader={(g) => (
          <div style={{ padding: '4px 12px', background: 'transparent' }}>
            <span
              data-testid="misconduct-date"
              style={{
                display: 'inline-block',
                background: kPrimaryGreen,
                borderRadius: 6,
                padding: '3px 10px',
              }}
            >
              <KivText text={`Date ${g.items[0]?.datev ?? ''}`} size={11} clr={kWhite} />
            </span>
          </div>
        )}
        renderItem={(record) => (
          <div style={{ padding: '4px 12px' }}>
            <RecordTile record={record} onTap={() => open(record)} />
          </div>
        )}
      />
    </div>
  );
});
