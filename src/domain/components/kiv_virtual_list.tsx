// A scrolling list that renders only the rows in view once it is long; a short list renders whole.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';

export interface KivVirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The expected height of a row in pixels (rows are measured once drawn). */
  estimateSize: number;
  /** Gap between rows in pixels. */
  gap?: number;
  /** Up to this many rows are rendered whole. */
  wholeUpTo?: number;
  /** Space around the rows, a CSS value. */
  padding?: string;
  style?: CSSProperties;
  testId?: string;
}

const scroller: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
};

export function KivVirtualList<T>({
  items,
  renderItem,
  estimateSize,
  gap = 0,
  wholeUpTo = 50,
  padding,
  style,
  testId = 'kiv-virtual-list',
}: KivVirtualListProps<T>) {
  if (items.length <= wholeUpTo) {
    return (
      <div role="list" data-testid={testId} style={{ ...scroller, ...style }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap, padding }}>
          {items.map((item, index) => (
            <div role="listitem" key={index}>
              {renderItem(item, index)}
            </div>
          ))}
        </div>
      </div>
    );
  }
  return (
    <VirtualRows
      items={items}
      renderItem={renderItem}
      estimateSize={estimateSize}
      gap={gap}
      padding={padding}
      style={style}
      testId={testId}
    />
  );
}

function VirtualRows<T>({
  items,
  renderItem,
  estimateSize,
  gap,
  padding,
  style,
  testId,
}: Required<Pick<KivVirtualListProps<T>, 'items' | 'renderItem' | 'estimateSize' | 'gap' | 'testId'>> &
  Pick<KivVirtualListProps<T>, 'padding' | 'style'>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    gap,
    overscan: 4,
    // Scrolling re-renders in the next frame rather than inside the scroll event.
    useFlushSync: false,
  });
  return (
    <div ref={scrollRef} role="list" data-testid={testId} style={{ ...scroller, ...style }}>
      <div style={{ padding }}>
        <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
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
    </div>
  );
}
