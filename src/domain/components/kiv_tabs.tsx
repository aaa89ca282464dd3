// Two tab selectors: a row of outlined tab buttons (`KivTabs`) and a scrolling strip of tabs with rounded
// tops above a divider (`KivTabsListScreen`). Each keeps its own selection and reports taps by position.
import { useRef, useState, type KeyboardEvent } from 'react';
import { kDarkGreen, kHeaderGradient, kWhite } from '../constant/color_constant';
import { cssH, cssV } from '../core/utils/size_config';
import { KivOutlineButton } from './kiv_buttons';
import { mainAxisJustify, type MainAxisAlignment } from './kiv_layout';
import { KivText } from './kiv_text';
import './kiv_ink.css';

/** The green of selected tabs and tile footers. */
export const kTabGradient = kHeaderGradient;

export interface KivTabsProps {
  titles: readonly string[];
  /** Called with the tapped tab's position (also when it was already selected). */
  onChanged: (position: number) => void;
  /** Main-axis alignment of the row (default: space spread evenly). */
  mainAxisAlignment?: MainAxisAlignment;
  /** Height of the row, in vertical units (default 5). */
  height?: number;
  /** The tab selected at creation; later changes do not move the selection. */
  initialPosition?: number;
}

/**
 * Keyboard use of a tab strip: the selected tab is the one Tab stops at; the arrow keys, Home and End
 * move to another tab and select it (as a tap would). Spread `keys(position)` on each tab.
 */
function useTabKeys(count: number, select: (position: number) => void) {
  const strip = useRef<HTMLDivElement>(null);
  const onKeyDown = (position: number) => (event: KeyboardEvent<HTMLElement>) => {
    let next: number | undefined;
    if (event.key === 'ArrowRight' || event.key === 'ArrowDown') next = (position + 1) % count;
    else if (event.key === 'ArrowLeft' || event.key === 'ArrowUp') next = (position - 1 + count) % count;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = count - 1;
    else if (event.key === 'Enter' || event.key === ' ') next = position;
    if (next === undefined) return;
    event.preventDefault();
    select(next);
    strip.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return { strip, onKeyDown };
}

/** A row of tab buttons 30 horizontal units wide; the selected one is dark green with white text. */
export function KivTabs({
  titles,
  onChanged,
  mainAxisAlignment = 'spaceEvenly',
  height = 5,
  initialPosition = 0,
}: KivTabsProps) {
  const [selected, setSelected] = useState(initialPosition);
  const select = (position: number) => {
    setSelected(position);
    onChanged(position);
  };
  const keys = useTabKeys(titles.length, select);
  return (
    <div
      ref={keys.strip}
      role="tablist"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: mainAxisJustify[mainAxisAlignment],
        height: cssV(height),
      }}
    >
      {titles.map((title, position) => {
        const isSelected = position === selected;
        return (
          <KivOutlineButton
            key={position}
            elevation={isSelected ? 0 : 5}
            backgroundColor={isSelected ? kDarkGreen : kWhite}
            onPressed={() => select(position)}
            className="kiv-hit"
            style={{ width: cssH(30), flex: 'none', padding: 0 }}
            a11y={{
              role: 'tab',
              'aria-selected': isSelected,
              tabIndex: isSelected ? 0 : -1,
              onKeyDown: keys.onKeyDown(position),
            }}
          >
            <span style={{ display: 'block', width: '100%', minWidth: 0 }}>
              <KivText
                text={title}
                center
                weight="Bold"
                size={13}
                lines={1}
                clr={isSelected ? kWhite : kDarkGreen}
              />
            </span>
          </KivOutlineButton>
        );
      })}
    </div>
  );
}

export interface KivTabsListScreenProps {
  titles: readonly string[];
  /** Called with the tapped tab's position. */
  onChanged: (position: number) => void;
  /** True gives every tab an equal share of the screen width; false sizes each tab by its title. */
  equalWidths?: boolean;
}

/**
 * A horizontal strip of tabs with rounded tops above a divider. The first tab is selected when the strip
 * is created; give it a new `key` to start again at the first tab.
 */
export function KivTabsListScreen({ titles, onChanged, equalWidths = false }: KivTabsListScreenProps) {
  const [selected, setSelected] = useState(0);
  const count = titles.length;
  const select = (position: number) => {
    setSelected(position);
    onChanged(position);
  };
  const keys = useTabKeys(count, select);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: cssV(4) }}>
      <div
        ref={keys.strip}
        role="tablist"
        style={{
          display: 'flex',
          flex: 1,
          alignItems: 'flex-end',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {titles.map((title, position) => {
          const isSelected = position === selected;
          return (
            // The tab is a finger high; what it draws sits at its foot, on the divider.
            <div
              key={position}
              role="tab"
              aria-selected={isSelected}
              tabIndex={isSelected ? 0 : -1}
              className="kiv-hit"
              onClick={() => select(position)}
              onKeyDown={keys.onKeyDown(position)}
              style={{
                flex: 'none',
                boxSizing: 'border-box',
                // An equal share of the screen, less the tab's margins, so that all tabs fit side by side.
                width: equalWidths && count > 0 ? `calc(${cssH(100 / count)} - 10px)` : undefined,
                minHeight: 44,
                margin: '0 5px',
                display: 'flex',
                alignItems: 'flex-end',
                cursor: 'pointer',
              }}
            >
              <div
                className="kiv-ink"
                style={{
                  flex: '1 1 auto',
                  boxSizing: 'border-box',
                  padding: `${cssV(1)} ${cssH(2)}`,
                  borderRadius: '12px 12px 0 0',
                  backgroundImage: isSelected ? kTabGradient : undefined,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  whiteSpace: 'nowrap',
                }}
              >
                <KivText text={title} weight="Bold" size={12} clr={isSelected ? kWhite : kDarkGreen} center />
              </div>
            </div>
          );
        })}
      </div>
      <div role="separator" style={{ height: 1, flex: 'none', background: 'rgba(0, 0, 0, 0.12)' }} />
    </div>
  );
}
