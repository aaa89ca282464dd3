// A scrolling list that draws only the rows in and near view, so that lists of thousands of rows open
// and scroll as fast as short ones. Rows are measured once drawn; `estimateSize` places them until then.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useRef, type CSSProperties, type ReactNode } from 'react';

export interface KivVirtualListProps {
  count: number;
  /** The row at a position. */
  renderItem: (index: number) => ReactNode;
  /** A row's expected height in pixels (its margins included). */
  estimateSize: number;
  /** Every row is exactly `estimateSize` high: rows are not measured. */
  fixedSize?: boolean;
  /** A stable key of the row at a position (default: the position). */
  itemKey?: (index: number) => string | number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  label?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A row's content, drawn again only when its position or the row builder changes (not on each scroll). */
const VirtualRow = memo(function VirtualRow({
  index,
  render,
}: {
  index: number;
  render: (index: number) => ReactNode;
}) {
  return <>{render(index)}</>;
});

export function KivVirtualList({
  count,
  renderItem,
  estimateSize,
  fixedSize = false,
  itemKey,
  overscan = 6,
  label,
  className,
  style,
  testId,
}: KivVirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Stable callbacks, so the list does not work out every row's place again on each draw.
  const sizeOf = useCallback(() => estimateSize, [estimateSize]);
  const latestKey = useRef(itemKey);
  latestKey.current = itemKey;
  const keyOf = useCallback((index: number) => latestKey.current?.(index) ?? index, []);
  const scrollElement = useCallback(() => scroller.current, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    estimateSize: sizeOf,
    getItemKey: keyOf,
    overscan,
    // Until the list is laid out (and where nothing is laid out, as in tests): one phone screen.
    initialRect: { width: 390, height: 844 },
  });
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
        ...style,
      }}
    >
      <div
        role="list"
        aria-label={label}
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={fixedSize ? undefined : virtualizer.measureElement}
            style={{
              height: fixedSize ? item.size : undefined,
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <VirtualRow index={item.index} render={renderItem} />
          </div>
        ))}
      </div>
    </div>
  );
}
