// `KivGroupedList`: a scrolling list of groups in the order given, each under its header. Only the rows in
// and near view are drawn, so long lists open and scroll without long tasks. With `pinnedHeaders` the
// header of the group at the top stays in view until the next group's header reaches it.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';

export interface KivListGroup<T> {
  /** The group's key (unique within the list). */
  key: string;
  items: readonly T[];
}

export interface KivGroupedListProps<T> {
  /** The groups, in the order they are shown. */
  groups: readonly KivListGroup<T>[];
  renderHeader: (group: KivListGroup<T>, groupIndex: number) => ReactNode;
  renderItem: (item: T, group: KivListGroup<T>, indexInGroup: number) => ReactNode;
  /** A header's expected height in pixels. */
  estimateHeaderSize: number;
  /** An item's expected height in pixels (its margins included). */
  estimateItemSize: number;
  /** Keep the current group's header at the top while its items scroll (default true). */
  pinnedHeaders?: boolean;
  overscan?: number;
  label?: string;
  testId?: string;
  className?: string;
  style?: CSSProperties;
}

type Row = { header: true; group: number } | { header: false; group: number; item: number };

/** A row's content, drawn again only when the row or its builders change (not on every scroll). */
const GroupedRow = memo(function GroupedRow({ row, draw }: { row: Row; draw: (row: Row) => ReactNode }) {
  return <>{draw(row)}</>;
});

export function KivGroupedList<T>({
  groups,
  renderHeader,
  renderItem,
  estimateHeaderSize,
  estimateItemSize,
  pinnedHeaders = true,
  overscan = 6,
  label,
  testId,
  className,
  style,
}: KivGroupedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const { rows, headerRows } = useMemo(() => {
    const out: Row[] = [];
    const heads: number[] = [];
    groups.forEach((g, group) => {
      heads.push(out.length);
      out.push({ header: true, group });
      for (let item = 0; item < g.items.length; item++) out.push({ header: false, group, item });
    });
    return { rows: out, headerRows: heads };
  }, [groups]);
  const latestRows = useRef(rows);
  latestRows.current = rows;
  const sizeOf = useCallback(
    (index: number) => (latestRows.current[index]?.header ? estimateHeaderSize : estimateItemSize),
    [estimateHeaderSize, estimateItemSize],
  );
  const keyOf = useCallback((index: number) => {
    const row = latestRows.current[index];
    if (!row) return index;
    return row.header ? `h${row.group}` : `i${row.group}.${row.item}`;
  }, []);
  const scrollElement = useCallback(() => scroller.current, []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: scrollElement,
    estimateSize: sizeOf,
    getItemKey: keyOf,
    overscan,
    initialRect: { width: 390, height: 844 },
  });
  const draw = useCallback(
    (row: Row) => {
      const group = groups[row.group];
      return row.header ? renderHeader(group, row.group) : renderItem(group.items[row.item], group, row.item);
    },
    [groups, renderHeader, renderItem],
  );
  const items = virtualizer.getVirtualItems();
  const offset = virtualizer.scrollOffset ?? 0;

  // The group at the top of the view; its header is pinned once its own header row has scrolled past.
  let pinned: number | undefined;
  if (pinnedHeaders && offset > 0) {
    const top = items.find((v) => v.end > offset);
    if (top) {
      const group = rows[top.index]?.group;
      const headerStart =
        group === undefined ? undefined : virtualizer.measurementsCache[headerRows[group]]?.start;
      if (group !== undefined && headerStart !== undefined && headerStart < offset) pinned = group;
    }
  }

  return (
    <div
      ref={scroller}
      className={className}
      data-testid={testId}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        position: 'relative',
        ...style,
      }}
    >
      {pinned !== undefined ? (
        <div
          aria-hidden
          data-testid="kiv-pinned-header"
          style={{ position: 'sticky', top: 0, height: 0, zIndex: 2, overflow: 'visible' }}
        >
          <div>{renderHeader(groups[pinned], pinned)}</div>
        </div>
      ) : null}
      <div
        role="list"
        aria-label={label}
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {items.map((v) => {
          const row = rows[v.index];
          if (!row) return null;
          return (
            <div
              key={v.key}
              role={row.header ? 'presentation' : 'listitem'}
              data-index={v.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${v.start}px)`,
              }}
            >
              <GroupedRow row={row} draw={draw} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
