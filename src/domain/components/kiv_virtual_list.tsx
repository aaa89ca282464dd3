// A scrolling list that draws only the rows in and near view, so lists of thousands of rows open and
// scroll without long tasks. Rows are measured once drawn; `estimateSize` only places them until then.
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface KivVirtualListProps {
  count: number;
  /** The row at a position. */
  renderItem: (index: number) => ReactNode;
  /** A row's expected height in pixels (its margins included). */
  estimateSize: number;
  /** Every row is exactly `estimateSize` high: rows are not measured. */
  fixedSize?: boolean;
  /**
   * Every row is as high as the first, whatever that is on this screen (heights that follow the screen's
   * size): only the first is measured, which keeps layout work off the scroll.
   */
  uniform?: boolean;

  /** A stable key of the row at a position (default: the position). */
  itemKey?: (index: number) => string | number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  label?: string;
  /** Space kept free below the last row (for buttons laid over the end of the list), as CSS. */
  paddingBottom?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The size a list takes until it has been laid out (and where nothing is laid out, as in tests). */
export const PHONE_SCREEN = { width: 390, height: 844 };

/** A row's content, drawn again only when its position or the row builder changes (not on every scroll). */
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
  uniform = false,
  itemKey,
  overscan = 6,
  label,
  paddingBottom,
  className,
  style,
  testId,
}: KivVirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Stable callbacks: a new one would make the list work out every row's place again on each draw.
  const [firstHeight, setFirstHeight] = useState<number | undefined>(undefined);
  const measureFirst = useCallback((node: HTMLDivElement | null) => {
    const height = node?.getBoundingClientRect().height ?? 0;
    if (height > 0) setFirstHeight((known) => known ?? height);
  }, []);
  const rowSize = uniform ? (firstHeight ?? estimateSize) : estimateSize;
  const sizeOf = useCallback(() => rowSize, [rowSize]);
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
    // Until the list has been laid out (and where nothing is laid out, as in tests), one phone screen.
    initialRect: PHONE_SCREEN,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : PHONE_SCREEN)),
  });
  useEffect(() => {
    if (uniform && firstHeight !== undefined) virtualizer.measure();
  }, [uniform, firstHeight, virtualizer]);
  const measured = (index: number) =>
    fixedSize
      ? undefined
      : uniform
        ? index === 0 && firstHeight === undefined
          ? measureFirst
          : undefined
        : virtualizer.measureElement;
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
        style={{ position: 'relative', height: virtualizer.getTotalSize(), marginBottom: paddingBottom }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={measured(item.index)}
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
