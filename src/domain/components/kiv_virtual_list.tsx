// A scrolling list that draws only the rows in and near view, so lists of thousands of rows open and
// scroll without long tasks. Rows are measured once drawn; `estimateSize` only places them until then.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';

export interface KivVirtualListProps {
  count: number;
  /** The row at a position. */
  renderItem: (index: number) => ReactNode;
  /** A row's expected height in pixels (its margins included). */
  estimateSize: number;
  /** A stable key of the row at a position (default: the position). */
  itemKey?: (index: number) => string | number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  label?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function KivVirtualList({
  count,
  renderItem,
  estimateSize,
  itemKey,
  overscan = 6,
  label,
  className,
  style,
  testId,
}: KivVirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    overscan,
    // Until the list has been laid out (and where nothing is laid out, as in tests), one phone screen.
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
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {renderItem(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
