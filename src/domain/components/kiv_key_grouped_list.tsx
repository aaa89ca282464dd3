// `KivKeyGroupedList`: a scrolling list grouped by a key, with a header before each group's first element.
// The elements are sorted by key and then by an element order, shown ascending or descending (descending
// reverses the whole sequence); the header of the group at the top can stay pinned while the list scrolls.
// Only the rows in and near view are drawn, so lists of thousands of elements open and scroll smoothly.
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { PHONE_SCREEN } from './kiv_virtual_list';

export type GroupedListOrder = 'ascending' | 'descending';

export type GroupedRow<T> =
  { kind: 'header'; key: string; first: T; group: number } | { kind: 'item'; element: T; group: number };

/** Plain text comparison (by UTF-16 code units), as a sort of keys or names expects. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The rows of a grouped list: the elements sorted by `groupBy` and then `itemComparator`, reversed when
 * descending, with a header row before the first element of each run of equal keys.
 */
export function groupedRows<T>(
  elements: readonly T[],
  groupBy: (element: T) => string,
  itemComparator: (a: T, b: T) => number = () => 0,
  order: GroupedListOrder = 'ascending',
): GroupedRow<T>[] {
  const keyed = elements.map((element) => ({ element, key: groupBy(element) }));
  keyed.sort((a, b) => compareText(a.key, b.key) || itemComparator(a.element, b.element));
  if (order === 'descending') keyed.reverse();
  const rows: GroupedRow<T>[] = [];
  let group = -1;
  keyed.forEach(({ element, key }, index) => {
    if (index === 0 || key !== keyed[index - 1].key) {
      group += 1;
      rows.push({ kind: 'header', key, first: element, group });
    }
    rows.push({ kind: 'item', element, group });
  });
  return rows;
}

export interface KivKeyGroupedListProps<T> {
  elements: readonly T[];
  /** The group key of an element. Keep it stable (a new function regroups the list). */
  groupBy: (element: T) => string;
  /** The order of elements with equal keys. Keep it stable. */
  itemComparator?: (a: T, b: T) => number;
  order?: GroupedListOrder;
  /** A group's header, given its key and the group's first element as shown. Keep the builders stable. */
  groupHeaderBuilder: (key: string, first: T) => ReactNode;
  itemBuilder: (element: T) => ReactNode;
  /** The header of the group at the top stays in place while its elements scroll under it. */
  pinnedHeaders?: boolean;
  /** The pinned header's background. */
  headerBackground?: string;
  /** Expected heights in pixels; headers and elements are each measured once (all of a kind alike). */
  estimateHeaderSize: number;
  estimateItemSize: number;
  overscan?: number;
  label?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A row's content, drawn again only when its row or a builder changes (not on every scroll). */
const Row = memo(function Row({
  row,
  header,
  item,
}: {
  row: GroupedRow<unknown>;
  header: (key: string, first: unknown) => ReactNode;
  item: (element: unknown) => ReactNode;
}) {
  return <>{row.kind === 'header' ? header(row.key, row.first) : item(row.element)}</>;
});

export function KivKeyGroupedList<T>({
  elements,
  groupBy,
  itemComparator,
  order = 'ascending',
  groupHeaderBuilder,
  itemBuilder,
  pinnedHeaders = false,
  headerBackground,
  estimateHeaderSize,
  estimateItemSize,
  overscan = 6,
  label,
  style,
  testId,
}: KivKeyGroupedListProps<T>) {
  const rows = useMemo(
    () => groupedRows(elements, groupBy, itemComparator, order),
    [elements, groupBy, itemComparator, order],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const [itemHeight, setItemHeight] = useState<number | undefined>(undefined);
  const measureHeader = useCallback((node: HTMLDivElement | null) => {
    const height = node?.getBoundingClientRect().height ?? 0;
    if (height > 0) setHeaderHeight((known) => known ?? height);
  }, []);
  const measureItem = useCallback((node: HTMLDivElement | null) => {
    const height = node?.getBoundingClientRect().height ?? 0;
    if (height > 0) setItemHeight((known) => known ?? height);
  }, []);
  const headerSize = headerHeight ?? estimateHeaderSize;
  const itemSize = itemHeight ?? estimateItemSize;
  const latestRows = useRef(rows);
  latestRows.current = rows;
  const sizeOf = useCallback(
    (index: number) => (latestRows.current[index]?.kind === 'header' ? headerSize : itemSize),
    [headerSize, itemSize],
  );
  const scrollElement = useCallback(() => scroller.current, []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: scrollElement,
    estimateSize: sizeOf,
    overscan,
    initialRect: PHONE_SCREEN,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : PHONE_SCREEN)),
  });
  useEffect(() => {
    virtualizer.measure();
  }, [headerSize, itemSize, rows, virtualizer]);

  const items = virtualizer.getVirtualItems();
  const offset = virtualizer.scrollOffset ?? 0;
  // The group whose rows reach the top of the view.
  const topRow = items.find((item) => item.end > offset) ?? items[0];
  const topGroup = topRow ? rows[topRow.index]?.group : undefined;
  const pinned = pinnedHeaders && topGroup !== undefined ? headerOf(rows, topRow!.index) : undefined;
  const measured = (index: number) => {
    const kind = rows[index]?.kind;
    if (kind === 'header') return headerHeight === undefined ? measureHeader : undefined;
    return itemHeight === undefined ? measureItem : undefined;
  };

  return (
    <div
      ref={scroller}
      data-testid={testId}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
    >
      {pinned ? (
        // Laid over the top of the list (it takes no room), so the rows do not move when it changes.
        <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 2, overflow: 'visible' }}>
          <div
            data-testid="pinned-header"
            style={{ background: headerBackground, height: headerSize, boxSizing: 'border-box' }}
          >
            {groupHeaderBuilder(pinned.key, pinned.first)}
          </div>
        </div>
      ) : null}
      <div
        role="list"
        aria-label={label}
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {items.map((item) => {
          const row = rows[item.index];
          if (!row) return null;
          return (
            <div
              key={item.key}
              role={row.kind === 'item' ? 'listitem' : 'presentation'}
              data-index={item.index}
              data-kind={row.kind}
              ref={measured(item.index)}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
                background: row.kind === 'header' ? headerBackground : undefined,
              }}
            >
              <Row
                row={row as GroupedRow<unknown>}
                header={groupHeaderBuilder as (key: string, first: unknown) => ReactNode}
                item={itemBuilder as (element: unknown) => ReactNode}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The header row of the group that row `index` belongs to. */
function headerOf<T>(
  rows: GroupedRow<T>[],
  index: number,
): Extract<GroupedRow<T>, { kind: 'header' }> | undefined {
  for (let i = index; i >= 0; i--) {
    const row = rows[i];
    if (row.kind === 'header') return row;
  }
  return undefined;
}
