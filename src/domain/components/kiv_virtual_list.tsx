// A scrolling list that draws only the rows near the screen once it is long, so that a list of thousands of
// rows opens and scrolls as fast as a short one. Rows may differ in height: each is measured once drawn.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';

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
}

export function KivVirtualList<T>({
  items,
  renderItem,
  estimateSize = 120,
  overscan = 6,
  itemKey,
  style,
  className,
  label,
}: KivVirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtual = items.length > kVirtualFrom;
  const virtualizer = useVirtualizer({
    count: virtual ? items.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan,
    getItemKey: itemKey ? (index) => itemKey(items[index], index) : undefined,
  });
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
            ref={virtualizer.measureElement}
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
    </div>
  );
}
