// `KivDataGrid`: a table of text cells drawn by the caller, virtualised both ways, whose last row and last
// column stay in view (frozen at the bottom and the right edge behind a coloured line) while the rest
// scrolls. Column widths fit the longest text of each column over all rows.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';

export interface DataGridColumn {
  /** The column's name (its key). */
  name: string;
  /** The header cell. */
  header: ReactNode;
  /** Text used to size the header (its label). */
  headerText: string;
}

export interface KivDataGridProps {
  columns: readonly DataGridColumn[];
  /** Each row's cell texts, one per column; the last row is the frozen one. */
  rows: readonly (readonly string[])[];
  /** Draws one body cell. */
  cell: (text: string, row: number, column: number) => ReactNode;
  headerColor: string;
  /** Colour of the lines that mark off the frozen row and column. */
  frozenLineColor: string;
  gridLineColor?: string;
  rowHeight?: number;
  headerHeight?: number;
  /** Width of one character of the cells' text, for fitting the columns. */
  charWidth?: number;
  style?: CSSProperties;
  testId?: string;
}

const CELL_PADDING = 24;
const MIN_WIDTH = 56;

/** Each column's width: its longest text (header included) over all rows, plus padding. */
export function fitColumnWidths(
  headers: readonly string[],
  rows: readonly (readonly string[])[],
  charWidth: number,
): number[] {
  const longest = headers.map((h) => Math.max(...h.split('\n').map((l) => l.length)));
  for (const row of rows)
    for (let c = 0; c < longest.length; c += 1) {
      const length = row[c]?.length ?? 0;
      if (length > longest[c]) longest[c] = length;
    }
  return longest.map((n) => Math.max(MIN_WIDTH, Math.ceil(n * charWidth + CELL_PADDING)));
}

export function KivDataGrid({
  columns,
  rows,
  cell,
  headerColor,
  frozenLineColor,
  gridLineColor = '#BDBDBD',
  rowHeight = 40,
  headerHeight = 48,
  charWidth = 7.5,
  style,
  testId = 'data-grid',
}: KivDataGridProps) {
  const widths = useMemo(
    () =>
      fitColumnWidths(
        columns.map((c) => c.headerText),
        rows,
        charWidth,
      ),
    [columns, rows, charWidth],
  );
  const lastCol = columns.length - 1;
  const frozenWidth = widths[lastCol] ?? 0;
  const bodyWidths = widths.slice(0, lastCol);
  const bodyRows = rows.slice(0, -1);
  const footer = rows[rows.length - 1];

  const scroller = useRef<HTMLDivElement>(null);
  const headerTrack = useRef<HTMLDivElement>(null);
  const footerTrack = useRef<HTMLDivElement>(null);
  const frozenTrack = useRef<HTMLDivElement>(null);

  const rowV = useVirtualizer({
    count: bodyRows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 6,
    initialRect: { width: 360, height: 480 },
    // a scroll redraws in the next frame, not inside the scroll event
    useFlushSync: false,
  });
  const colV = useVirtualizer({
    horizontal: true,
    count: bodyWidths.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => bodyWidths[i] ?? MIN_WIDTH,
    overscan: 2,
    initialRect: { width: 360, height: 480 },
    useFlushSync: false,
  });
  const vRows = rowV.getVirtualItems();
  const vCols = colV.getVirtualItems();

  // The frozen parts follow the body's scroll without a redraw of their own.
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const x = `translateX(${-el.scrollLeft}px)`;
    if (headerTrack.current) headerTrack.current.style.transform = x;
    if (footerTrack.current) footerTrack.current.style.transform = x;
    if (frozenTrack.current) frozenTrack.current.style.transform = `translateY(${-el.scrollTop}px)`;
  };

  const line = `1px solid ${gridLineColor}`;
  const cellBox = (width: number, left: number, height: number, top = 0): CSSProperties => ({
    position: 'absolute',
    left,
    top,
    width,
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRight: line,
    borderBottom: line,
    boxSizing: 'border-box',
    overflow: 'hidden',
  });
  const bodyWidth = colV.getTotalSize();
  const headCell = (c: number, width: number, left: number) => (
    <div
      key={c}
      role="columnheader"
      style={{ ...cellBox(width, left, headerHeight), background: headerColor }}
    >
      {columns[c].header}
    </div>
  );
  const rowCells = (texts: readonly string[] | undefined, r: number) =>
    vCols.map((vc) => (
      <div key={vc.index} role="gridcell" style={cellBox(vc.size, vc.start, rowHeight)}>
        {cell(texts?.[vc.index] ?? '', r, vc.index)}
      </div>
    ));
  const footerRow = rows.length - 1;

  return (
    <div
      data-testid={testId}
      role="grid"
      aria-rowcount={rows.length + 1}
      aria-colcount={columns.length}
      style={{
        position: 'relative',
        overflow: 'hidden',
        // as tall as its rows, up to the box it is given (then the body scrolls)
        height: headerHeight + rowHeight * Math.max(rows.length, 2) + 20,
        maxHeight: '100%',
        minHeight: headerHeight + rowHeight * 2,
        ...style,
      }}
    >
      {/* header: the body's columns, then the frozen one */}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: frozenWidth,
          height: headerHeight,
          overflow: 'hidden',
        }}
      >
        <div
          ref={headerTrack}
          role="row"
          style={{ position: 'relative', width: bodyWidth, height: headerHeight }}
        >
          {vCols.map((vc) => headCell(vc.index, vc.size, vc.start))}
        </div>
      </div>
      <div
        role="row"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: frozenWidth,
          height: headerHeight,
          borderLeft: `2px solid ${frozenLineColor}`,
        }}
      >
        {lastCol >= 0 && headCell(lastCol, frozenWidth, 0)}
      </div>
      {/* body */}
      <div
        ref={scroller}
        data-testid={`${testId}-body`}
        onScroll={onScroll}
        style={{
          position: 'absolute',
          top: headerHeight,
          left: 0,
          right: frozenWidth,
          bottom: rowHeight,
          overflow: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        <div style={{ position: 'relative', width: bodyWidth, height: rowV.getTotalSize() }}>
          {vRows.map((vr) => (
            <div
              key={vr.index}
              role="row"
              style={{ position: 'absolute', top: vr.start, left: 0, width: bodyWidth, height: rowHeight }}
            >
              {rowCells(bodyRows[vr.index], vr.index)}
            </div>
          ))}
        </div>
      </div>
      {/* the frozen column of the body rows */}
      <div
        style={{
          position: 'absolute',
          top: headerHeight,
          right: 0,
          bottom: rowHeight,
          width: frozenWidth,
          overflow: 'hidden',
          borderLeft: `2px solid ${frozenLineColor}`,
        }}
      >
        <div ref={frozenTrack} style={{ position: 'relative', height: rowV.getTotalSize() }}>
          {vRows.map((vr) => (
            <div key={vr.index} role="gridcell" style={cellBox(frozenWidth, 0, rowHeight, vr.start)}>
              {cell(bodyRows[vr.index]?.[lastCol] ?? '', vr.index, lastCol)}
            </div>
          ))}
        </div>
      </div>
      {/* the frozen last row, with the corner cell */}
      {footer && (
        <>
          <div
            data-testid={`${testId}-frozen-row`}
            style={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              right: frozenWidth,
              height: rowHeight,
              overflow: 'hidden',
              borderTop: `2px solid ${frozenLineColor}`,
              boxSizing: 'border-box',
            }}
          >
            <div
              ref={footerTrack}
              role="row"
              style={{ position: 'relative', width: bodyWidth, height: rowHeight }}
            >
              {rowCells(footer, footerRow)}
            </div>
          </div>
          <div
            data-testid={`${testId}-frozen-corner`}
            role="gridcell"
            style={{
              ...cellBox(frozenWidth, 0, rowHeight),
              left: 'auto',
              right: 0,
              top: 'auto',
              bottom: 0,
              borderTop: `2px solid ${frozenLineColor}`,
              borderLeft: `2px solid ${frozenLineColor}`,
            }}
          >
            {cell(footer[lastCol] ?? '', footerRow, lastCol)}
          </div>
        </>
      )}
    </div>
  );
}
