// A scrolling list that draws only the rows near the screen once it is long, so that a list of thousands of
// rows opens and scrolls as fast as a short one. Rows may differ in height: each is measured once drawn.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Lists up to this many rows are drawn whole (nothing to gain, and every row stays in the page). */
export const kVirtualFrom = 60;

export interface KivVirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height before it is measured, in pixels. */
  estimateSize?: number;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  itemKey?: (item: T, index: number) => string | number;
  style?: CSSProperties;
  className?: string;
  /** The list's accessible name. */
  label?: string;
  /**
   * Every row has the height of the first: only that one is measured, which keeps layout work off the
   * scroll. Rows that can differ in height leave it off and are measured one by one.
   */
  uniform?: boolean;
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

// A row draws again only when its record or position changes, not on every scroll of the list.
const Row = memo(
  function Row({ item, index, render }: RowProps) {
    return <>{render(item as never, index)}</>;
  },
  (before, after) => before.item === after.item && before.index === after.index,
);

export function KivVirtualList<T>({
  items,
  renderItem,
  estimateSize = 120,
  overscan = 3,
  itemKey,
  style,
  className,
  label,
  uniform = false,
}: KivVirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtual = items.length > kVirtualFrom;
  const [rowHeight, setRowHeight] = useState<number | undefined>(undefined);
  const measureFirst = useCallback((node: HTMLDivElement | null) => {
    if (!node) return;
    const height = node.getBoundingClientRect().height;
    if (height > 0) setRowHeight((known) => known ?? height);
  }, []);
  const virtualizer = useVirtualizer({
    count: virtual ? items.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => (uniform ? (rowHeight ?? estimateSize) : estimateSize),
    overscan,
    getItemKey: itemKey ? (index) => itemKey(items[index], index) : undefined,
  });
  useEffect(() => {
    if (uniform && rowHeight !== undefined) virtualizer.measure();
  }, [uniform, rowHeight, virtualizer]);
  const frame: CSSProperties = {
    flex: '1 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    WebkitOverflowScrolling: 'touch',
    overscrollBehavior: 'contain',
    ...style,
  };
  if (!virtual) {
    return (
      <div ref={scroller} role="list" aria-label={label} className={className} style={frame}>
        {items.map((item, index) => (
          <div role="listitem" key={itemKey ? itemKey(item, index) : index}>
            {renderItem(item, index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={scroller} role="list" aria-label={label} className={className} style={frame}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            role="listitem"
            key={row.key}
            data-index={row.index}
            ref={
              uniform
                ? row.index === 0 && rowHeight === undefined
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
            <Row item={items[row.index]} index={row.index} render={renderItem} />
          </div>
        ))}
      </div>
    </div>
  );
}
