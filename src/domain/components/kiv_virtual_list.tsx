// A vertically scrolling list that draws only the rows in and near view, so that lists of hundreds of
// rows open and scroll smoothly on slow phones. Rows may differ in height: each is measured once drawn.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';

export interface KivVirtualListProps<T> {
  items: readonly T[];
  /** The expected height of a row in pixels (the real height is measured). */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Space kept free below the last row (for buttons laid over the end of the list), in CSS. */
  paddingBottom?: string;
  /** Gap between rows in pixels. */
  gap?: number;
  style?: CSSProperties;
  testId?: string;
  /** Accessible name of the list. */
  label?: string;
  /**
   * Every row has the same height: the first row drawn is measured and its height used for all, so that
   * scrolling never measures rows or shifts the list.
   */
  uniformRows?: boolean;
}

/** Size used before the list has been laid out. */
const INITIAL_RECT = { width: 390, height: 800 };

export function KivVirtualList<T>({
  items,
  estimateSize,
  renderItem,
  itemKey,
  paddingBottom,
  gap = 0,
  style,
  testId,
  label,
  uniformRows = false,
}: KivVirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState<number>();
  const size = uniformRows && rowHeight ? rowHeight : estimateSize;
  const observed = useRef<ResizeObserver | undefined>(undefined);
  // The first row of a uniform list: its height (again after each resize) is every row's.
  const measureFirst = useCallback((node: HTMLDivElement | null) => {
    observed.current?.disconnect();
    observed.current = undefined;
    if (!node) return;
    const take = () => {
      const height = node.getBoundingClientRect().height;
      if (height > 0)
        setRowHeight((current) =>
          current !== undefined && Math.abs(current - height) < 0.5 ? current : height,
        );
    };
    take();
    if (typeof ResizeObserver !== 'undefined') {
      observed.current = new ResizeObserver(take);
      observed.current.observe(node);
    }
  }, []);
  // Stable between scroll steps: a new key or size function would make the list measure every row again.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback((index: number) => keyOf.current(items[index], index), [items]);
  const getSize = useCallback(() => size, [size]);
  const getScrollElement = useCallback(() => scroller.current, []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize: getSize,
    getItemKey,
    overscan: 4,
    gap,
    initialRect: INITIAL_RECT,
    // Rows are drawn in the next frame rather than inside the scroll event.
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={scroller}
      data-testid={testId}
      role="list"
      aria-label={label}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        WebkitOverflowScrolling: 'touch',
        overscrollBehavior: 'contain',
        ...style,
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={
              uniformRows
                ? row.index === rows[0]?.index
                  ? measureFirst
                  : undefined
                : virtualizer.measureElement
            }
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
      {paddingBottom ? <div aria-hidden style={{ height: paddingBottom }} /> : null}
    </div>
  );
}
