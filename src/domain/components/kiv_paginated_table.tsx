// A data table shown a page at a time, with a check box in front of every row, a box in the column header
// that ticks the rows of the page, and buttons to the first, previous, next and last page.
import { useState, type ReactNode } from 'react';
import { kDarkGreen, kPrimaryGreen } from '../constant/color_constant';
import { KivText } from './kiv_text';
import './kiv_paginated_table.css';

export interface KivTableColumn<T> {
  /** The column's header. */
  label: ReactNode;
  /** The cell of a row. */
  cell: (row: T) => ReactNode;
}

export interface KivPaginatedTableProps<T> {
  /** Shown above the columns. */
  header?: ReactNode;
  columns: readonly KivTableColumn<T>[];
  rows: readonly T[];
  rowsPerPage?: number;
  /** Horizontal space between columns and at the table's ends, in pixels. */
  columnSpacing?: number;
  horizontalMargin?: number;
  isSelected: (row: T) => boolean;
  /** A row's box (or the row) was tapped. */
  onToggle: (row: T) => void;
  /** Names a row for assistive technology. */
  rowLabel?: (row: T) => string;
  /** A new value takes the table back to its first page (for example when the rows are filtered anew). */
  pageResetKey?: unknown;
}

/** The page range "1-10 of 42" of a page. */
export function pageRange(page: number, perPage: number, total: number): string {
  if (total === 0) return '0 of 0';
  const first = page * perPage + 1;
  return `${first}\u2013${Math.min(total, first + perPage - 1)} of ${total}`;
}

function PagerButton({ label, path, onPress }: { label: string; path: string; onPress?: () => void }) {
  return (
    <button
      type="button"
      className="kiv-table-pager-button"
      aria-label={label}
      disabled={!onPress}
      onClick={onPress}
    >
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden focusable="false">
        <path d={path} fill={onPress ? kDarkGreen : '#BDBDBD'} />
      </svg>
    </button>
  );
}

const icons = {
  first: 'M18.41 16.59L13.82 12l4.59-4.59L17 6l-6 6 6 6zM6 6h2v12H6z',
  previous: 'M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  next: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  last: 'M5.59 7.41L10.18 12l-4.59 4.59L7 18l6-6-6-6zM16 6h2v12h-2z',
} as const;

/** The table starts at its first page, and goes back there when `pageResetKey` changes. */
export function KivPaginatedTable<T>({
  header,
  columns,
  rows,
  rowsPerPage = 10,
  columnSpacing = 20,
  horizontalMargin = 15,
  isSelected,
  onToggle,
  rowLabel,
  pageResetKey,
}: KivPaginatedTableProps<T>) {
  const [paging, setPaging] = useState({ key: pageResetKey, page: 0 });
  const wantedPage = paging.key === pageResetKey ? paging.page : 0;
  const setPage = (page: number) => setPaging({ key: pageResetKey, page });
  const pages = Math.max(1, Math.ceil(rows.length / rowsPerPage));
  const page = Math.min(wantedPage, pages - 1);
  const pageRows = rows.slice(page * rowsPerPage, (page + 1) * rowsPerPage);
  const allTicked = pageRows.length > 0 && pageRows.every((r) => isSelected(r));
  const tickPage = () => {
    for (const row of pageRows) if (allTicked || !isSelected(row)) onToggle(row);
  };
  const half = columnSpacing / 2;
  const edge = (index: number, count: number) => ({
    paddingLeft: index === 0 ? horizontalMargin : half,
    paddingRight: index === count - 1 ? horizontalMargin : half,
  });
  const count = columns.length + 1;

  return (
    <div className="kiv-table">
      {header !== undefined ? <div className="kiv-table-header">{header}</div> : null}
      <div className="kiv-table-scroll">
        <table>
          <thead>
            <tr>
              <th style={edge(0, count)}>
                <label className="kiv-table-check">
                  <input
                    type="checkbox"
                    aria-label="Select the rows of this page"
                    checked={allTicked}
                    disabled={pageRows.length === 0}
                    onChange={tickPage}
                    style={{ accentColor: kPrimaryGreen }}
                  />
                </label>
              </th>
              {columns.map((column, index) => (
                <th key={index} style={edge(index + 1, count)}>
                  {column.label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {pageRows.map((row, index) => {
              const ticked = isSelected(row);
              return (
                <tr
                  key={page * rowsPerPage + index}
                  aria-selected={ticked}
                  className={ticked ? 'kiv-table-row-selected' : undefined}
                  onClick={() => onToggle(row)}
                >
                  <td style={edge(0, count)}>
                    <label className="kiv-table-check" onClick={(e) => e.stopPropagation()}>
                      <input
                        type="checkbox"
                        aria-label={rowLabel ? rowLabel(row) : `Row ${page * rowsPerPage + index + 1}`}
                        checked={ticked}
                        onChange={() => onToggle(row)}
                        style={{ accentColor: kPrimaryGreen }}
                      />
                    </label>
                  </td>
                  {columns.map((column, c) => (
                    <td key={c} style={edge(c + 1, count)}>
                      {column.cell(row)}
                    </td>
                  ))}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      <div className="kiv-table-pager">
        <KivText text={pageRange(page, rowsPerPage, rows.length)} size={12} />
        <PagerButton
          label="First page"
          path={icons.first}
          onPress={page > 0 ? () => setPage(0) : undefined}
        />
        <PagerButton
          label="Previous page"
          path={icons.previous}
          onPress={page > 0 ? () => setPage(page - 1) : undefined}
        />
        <PagerButton
          label="Next page"
          path={icons.next}
          onPress={page < pages - 1 ? () => setPage(page + 1) : undefined}
        />
        <PagerButton
          label="Last page"
          path={icons.last}
          onPress={page < pages - 1 ? () => setPage(pages - 1) : undefined}
        />
      </div>
    </div>
  );
}
