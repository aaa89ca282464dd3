// `KivGradientTabs`: a horizontally scrolling strip of tabs with rounded tops; the selected one is filled
// with the header gradient and has white text, the others dark green text on no fill. The selection is
// the caller's (a controller's observable), so the strip always shows it.
import type { KeyboardEvent } from 'react';
import { kDarkGreen, kHeaderGradient, kWhite } from '../constant/color_constant';
import './kiv_ink.css';

export interface KivGradientTabsProps {
  titles: readonly string[];
  selected: number;
  onTap: (position: number) => void;
  /** Share the width equally (true) or scroll tabs of their natural width (false, the default). */
  equalWidths?: boolean;
  /** Text weight of the titles (default semi-bold). */
  weight?: 500 | 600 | 700;
  fontSize?: number;
  /** A line below the strip (a CSS colour); none when absent. */
  dividerColor?: string;
  testId?: string;
}

export function KivGradientTabs({
  titles,
  selected,
  onTap,
  equalWidths = false,
  weight = 600,
  fontSize = 12,
  dividerColor,
  testId = 'gradient-tabs',
}: KivGradientTabsProps) {
  const onKeyDown = (position: number) => (event: KeyboardEvent<HTMLButtonElement>) => {
    let next: number | undefined;
    if (event.key === 'ArrowRight') next = Math.min(titles.length - 1, position + 1);
    else if (event.key === 'ArrowLeft') next = Math.max(0, position - 1);
    if (next === undefined) return;
    event.preventDefault();
    onTap(next);
    const strip = event.currentTarget.parentElement;
    strip?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div
      role="tablist"
      data-testid={testId}
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        flex: '0 0 auto',
        borderBottom: dividerColor ? `1px solid ${dividerColor}` : undefined,
      }}
    >
      {titles.map((title, i) => {
        const on = i === selected;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            tabIndex={on ? 0 : -1}
            className="kiv-ink"
            onClick={() => onTap(i)}
            onKeyDown={onKeyDown(i)}
            style={{
              flex: equalWidths ? '1 1 0' : '0 0 auto',
              minHeight: 44,
              padding: '0 14px',
              border: 'none',
              borderRadius: '10px 10px 0 0',
              background: on ? kHeaderGradient : 'transparent',
              color: on ? kWhite : kDarkGreen,
              fontWeight: weight,
              fontSize,
              fontFamily: 'inherit',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
