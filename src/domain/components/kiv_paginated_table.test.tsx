// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KivPaginatedTable, pageRange } from './kiv_paginated_table';

// Unmounts the table after each test; a leftover one would give the `getByRole` queries two
// matches, which makes them throw.
afterEach(cleanup);

interface Row {
  name: string;
}

/**
 * Names count from 1, so with ten rows a page the second page starts at P11.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `P${i + 1}` }));

/** The table over `all`, ticking in a list of its own (in tick order), with a reset key the test can move. */
function Harness({ all, ticked }: { all: Row[]; ticked: Row[] }) {
  const [, redraw] = useState(0);
  const [resetKey, setResetKey] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setResetKey((k) => k + 1)}>
        reset
      </button>
      <KivPaginatedTable
        header="People"
        columns={[{ label: 'Name', cell: (r: Row) => r.name }]}
        rows={all}
        isSelected={(r) => ticked.includes(r)}
        onToggle={(r) => {
          // Rows are matched by object identity, so equal names alone would not count as the same
          // row.
          const at = ticked.indexOf(r);
          if (at >= 0) ticked.splice(at, 1);
          else ticked.push(r);
          // `ticked` is changed in place, which React does not notice, so the counter forces the
          // render that updates the boxes.
          redraw((n) => n + 1);
        }}
        rowLabel={(r) => r.name}
        pageResetKey={resetKey}
      />
    </>
  );
}

/**
 * Drops the column header row; the check boxes are named by `aria-label` and add nothing to the
 * text.
 */
const shown = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((r) => r.textContent);

describe('KivPaginatedTable', () => {
  it('shows ten rows a page and moves between pages, first and last included', () => {
    render(<Harness all={rows(23)} ticked={[]} />);
    expect(shown()).toHaveLength(10);
    expect(screen.getByText('1\u201310 of 23')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous page' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'Last page' }));
    // 23 rows make three pages, and the last slice, from index 20, holds three.
    expect(shown()).toEqual(['P21', 'P22', 'P23']);
    expect(screen.getByRole('button', { name: 'Next page' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(shown()[0]).toBe('P11');
    fireEvent.click(screen.getByRole('button', { name: 'reset' }));
    // The new key no longer equals the one stored with the page, so the page falls back to 0.
    expect(shown()[0]).toBe('P1');
  });

  it('ticks rows by their box or the row, in tick order across pages; the header box ticks the page', () => {
    const ticked: Row[] = [];
    render(<Harness all={rows(15)} ticked={ticked} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'P12' }));
    fireEvent.click(screen.getByRole('button', { name: 'First page' }));
    // Index 0 is the column header, so index 3 is P3.
    fireEvent.click(screen.getAllByRole('row')[3]);
    expect(ticked.map((r) => r.name)).toEqual(['P12', 'P3']);
    expect(screen.getByRole('checkbox', { name: 'P3' })).toHaveProperty('checked', true);

    const pageBox = screen.getByRole('checkbox', { name: 'Select the rows of this page' });
    fireEvent.click(pageBox);
    // P3 is already ticked, so only the other nine are toggled: 2 + 9 = 11.
    expect(ticked).toHaveLength(11);
    expect(pageBox).toHaveProperty('checked', true);
    fireEvent.click(pageBox);
    // With the whole page ticked, the box unticks its ten rows and leaves P12 on page two.
    expect(ticked.map((r) => r.name)).toEqual(['P12']);
  });

  it('writes the range of a page', () => {
    // Page indexes start at 0: page 2 begins at 2 * 10 + 1 = 21 and is capped at the total, 25.
    expect([pageRange(0, 10, 0), pageRange(0, 10, 7), pageRange(2, 10, 25)]).toEqual([
      '0 of 0',
      '1\u20137 of 7',
      '21\u201325 of 25',
    ]);
  });
});
