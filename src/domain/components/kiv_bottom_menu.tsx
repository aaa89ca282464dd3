// The speed-dial menu: a primary-green button in the bottom-right corner that opens its entries upwards over
// a dark overlay.
import { Mask } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useFocusLayer } from '../../infrastructure/navigation/focus_layer';
import { nav } from '../../infrastructure/navigation/navigator';
import { useCurrentEntry } from '../../infrastructure/navigation/NavEntryContext';
import { kPrimaryGreen, kWhite } from '../constant/color_constant';
import { AddChartIcon } from './kiv_icons';
import { elevationShadow } from './kiv_layout';
import './kiv_bottom_menu.css';

/**
 * One row of the menu. The label is the accessible text, and the row's button draws its icon on
 * white when no background colour is given.
 */
export interface KivBottomMenuEntry {
  label: string;
  labelStyle?: CSSProperties;
  icon: ReactNode;
  backgroundColor?: string;
  /**
   * Runs in the same click that starts the closing, so the menu is still mounted when it is
   * called.
   */
  onTap: () => void;
}

export interface KivBottomMenuProps {
  children: KivBottomMenuEntry[];
}

/**
 * Milliseconds the menu stays mounted after closing starts, which leaves the closing transition
 * time to play before the elements are removed.
 */
const OPEN_MS = 150;
/**
 * The mask sits at this level and the entries one above it, at 1101, so a tap on an entry does not
 * land on the mask.
 */
const Z_INDEX = 1100;

/**
 * Distances in pixels from the right and bottom edges of the window to the same edges of the
 * button.
 */
interface Spot {
  right: number;
  bottom: number;
}

export function KivBottomMenu({ children: entries }: KivBottomMenuProps) {
  // Opening and closing take two flags: this one mounts the overlay, while `shown` adds the class
  // for the opened state. It goes on first when opening and off last when closing.
  const [open, setOpen] = useState(false);
  // Also drives the stagger: with three entries the delays are 40, 20 and 0 ms from top to bottom,
  // so the one nearest the button moves first. On closing, all delays are 0.
  const [shown, setShown] = useState(false);
  const [spot, setSpot] = useState<Spot>();
  const anchor = useRef<HTMLButtonElement>(null);

  // Measures the button before mounting the overlay, so that the copy drawn there covers it
  // exactly. In a window 400 wide, a button whose right edge is at 392 gives a `right` of 8.
  const openMenu = () => {
    const el = anchor.current;
    if (el) {
      const r = el.getBoundingClientRect();
      setSpot({ right: window.innerWidth - r.right, bottom: window.innerHeight - r.bottom });
    }
    setOpen(true);
  };

  // Let the entries mount closed, then animate them open.
  useLayoutEffect(() => {
    if (!open) return;
    // Setting the flag in the same commit would give the browser no closed state to animate from.
    // The cleanup cancels the frame if the menu goes before it fires.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [open]);

  // Drops the opened class at once and unmounts after the delay; the mask, Escape, the button, a
  // back request and a tapped entry all end here.
  const close = () => {
    setShown(false);
    setTimeout(() => setOpen(false), OPEN_MS);
  };

  // While open, a back request closes the menu and nothing else (added on opening, so it is asked first).
  const entry = useCurrentEntry();
  // Holds the newest `close`, so the back handler below need not be registered again on each
  // render.
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open || !entry) return undefined;
    // The function returned by `addWillPop` serves as the effect's cleanup, so the handler goes
    // when the menu closes or the navigation entry changes.
    return nav.addWillPop(entry, () => {
      closeRef.current();
      return false;
    });
  }, [open, entry]);

  const tap = (entry: KivBottomMenuEntry) => {
    close();
    entry.onTap();
  };

  // Draws the button twice while the menu is open: the one in the page turns invisible but keeps
  // its box and the measuring ref, and a visible copy in the overlay closes the menu.
  const mainButton = (onClick: () => void, ref?: React.Ref<HTMLButtonElement>, hidden = false) => (
    <button
      ref={ref}
      type="button"
      className="kiv-dial-button"
      aria-label="Menu"
      aria-expanded={open}
      onClick={onClick}
      style={{
        background: kPrimaryGreen,
        boxShadow: elevationShadow(6),
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      <AddChartIcon color={kWhite} size={24} />
    </button>
  );

  // The overlay is rendered into `document.body`, so the clipping and stacking of the page around
  // the button do not apply to it.
  return (
    <div className="kiv-dial">
      {mainButton(openMenu, anchor, open)}
      {open
        ? createPortal(
            <>
              <Mask
                visible
                opacity={0.8}
                color="black"
                onMaskClick={close}
                style={{ '--z-index': String(Z_INDEX) } as CSSProperties}
              />
              <DialLayer
                className={`kiv-dial-open${shown ? ' kiv-dial-shown' : ''}`}
                style={{ right: spot?.right ?? 8, bottom: spot?.bottom ?? 8, zIndex: Z_INDEX + 1 }}
                onEscape={close}
              >
                <ul className="kiv-dial-entries" role="menu">
                  {entries.map((entry, i) => (
                    <li
                      key={`${entry.label}-${i}`}
                      className="kiv-dial-entry"
                      style={{ transitionDelay: shown ? `${(entries.length - 1 - i) * 20}ms` : '0ms' }}
                    >
                      <button
                        type="button"
                        role="menuitem"
                        className="kiv-dial-entry-row"
                        onClick={() => tap(entry)}
                      >
                        <span className="kiv-dial-label" style={entry.labelStyle}>
                          {entry.label}
                        </span>
                        <span
                          className="kiv-dial-entry-button"
                          style={{
                            background: entry.backgroundColor ?? kWhite,
                            boxShadow: elevationShadow(4),
                          }}
                        >
                          {entry.icon}
                        </span>
                      </button>
                    </li>
                  ))}
                </ul>
                {mainButton(close)}
              </DialLayer>
            </>,
            document.body,
          )
        : null}
    </div>
  );
}

/** The open menu: takes the focus, keeps it, closes on Escape, and gives the focus back when it closes. */
function DialLayer({
  className,
  style,
  onEscape,
  children,
}: {
  className: string;
  style: CSSProperties;
  onEscape: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Can be active throughout, because this component is mounted just while the menu is open;
  // mounting and unmounting mark the start and end of the focus layer.
  const focus = useFocusLayer(ref, { active: true, onEscape });
  return (
    <div ref={ref} className={className} style={style} tabIndex={-1} onKeyDown={focus.onKeyDown}>
      {children}
    </div>
  );
}
