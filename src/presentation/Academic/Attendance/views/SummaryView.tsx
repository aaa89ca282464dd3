// The tab "Summary": one table line per day of the month with the number of students of each mark.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { kLightGreen, kPaleGreen, kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { cssH, cssT, cssV } from '../../../../domain/core/utils/size_config';
import { kFontStack } from '../../../../domain/core/utils/custom_text_style';
import { useController } from '../../../../infrastructure/navigation/useController';
import { AttendanceController } from '../controllers/AttendanceController';

/** The columns: heading and the key of the summary row. */
export const summaryColumns: readonly [string, string][] = [
  ['Date', 'Date'],
  ['P', 'PresentCount'],
  ['A', 'AbsentCount'],
  ['L', 'LateCount'],
  ['S', 'Alternate_OffCount'],
  ['Lv', 'LeaveCount'],
  ['Nm', 'unmarkedcount'],
  ['T', 'total'],
];

/**
 * Shared by heading and body cells, which spread it first and then add their own colours, so a key
 * added after the spread wins. With nowrap a cell never breaks its text, and a table wider than
 * the card scrolls sideways in the div around it.
 */
const cell: CSSProperties = {
  padding: `${cssV(1)} ${cssH(3)}`,
  fontSize: cssT(12),
  fontFamily: kFontStack,
  textAlign: 'center',
  whiteSpace: 'nowrap',
};

/**
 * Headings and body cells are both mapped from summaryColumns, so one new entry there adds a whole
 * column. The heading is the React key of its cells and must stay unique.
 */
export const SummaryView = observer(function SummaryView() {
  const c = useController(AttendanceController);
  // A key missing from a row gives an empty cell, while a count of 0 is still printed as "0",
  // because only undefined is replaced. Without summary rows just the heading line remains. Rows
  // are keyed by position, as no field is assumed to be unique.
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid="summary-view">
      <KivCard margin={`${cssV(1)} ${cssH(2)}`} padding={0} color={kWhite}>
        <div style={{ overflowX: 'auto' }}>
          <table style={{ borderCollapse: 'collapse', minWidth: '100%' }}>
            <thead>
              <tr>
                {summaryColumns.map(([heading]) => (
                  <th
                    key={heading}
                    scope="col"
                    style={{ ...cell, background: kPrimaryGreen, color: kWhite, fontWeight: 700 }}
                  >
                    {heading}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {c.summaryRows.map((row, index) => (
                <tr key={index}>
                  {summaryColumns.map(([heading, key]) => (
                    <td
                      key={heading}
                      style={{ ...cell, background: kPaleGreen, border: `1px solid ${kLightGreen}` }}
                    >
                      {row[key] === undefined ? '' : String(row[key])}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </KivCard>
    </div>
  );
});
