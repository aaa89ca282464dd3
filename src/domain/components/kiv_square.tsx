// Two horizontal strips of picture tiles: `KivSquare`, whose selection lives in a `KivSquareController` of
// the screen's route, and `KivSquare2`, which keeps its selection itself.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { kCardShadowColor, kDarkGreen, kLightGreen, kOffWhite, kWhite } from '../constant/color_constant';
import { cssH, cssV } from '../core/utils/size_config';
import { useRouteController } from './kiv_route_controller';
import { KivCard, KivColumn } from './kiv_layout';
import { kTabGradient } from './kiv_tabs';
import { KivText, KivTextS11 } from './kiv_text';
import './kiv_ink.css';

/** One tile of `KivSquare2`: its title (it may hold a line break) and the path of its picture. */
export class SquareDataModel {
  constructor(
    readonly stxt: string,
    readonly image: string,
  ) {}
}

/** The selected tile of the `KivSquare` strips of one route. */
export class KivSquareController {
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  select(position: number): void {
    this.selectedIndex = position;
  }
}

export interface KivSquareProps {
  titles: readonly string[];
  /** One picture asset per title. */
  images: readonly string[];
  /** Called with the tapped tile's position, after it is selected. */
  onTap: (position: number) => void;
}

/**
 * A strip of picture tiles 14 vertical units high. The selection is kept by the route's
 * `KivSquareController` (registered on first use under the route's name), so it survives re-renders and
 * is shared by every square strip of the screen, while a screen pushed on top starts at the first tile.
 */
export const KivSquare = observer(function KivSquare({ titles, images, onTap }: KivSquareProps) {
  const controller = useRouteController(KivSquareController, () => new KivSquareController());
  return (
    <div
      style={{
        display: 'flex',
        height: cssV(14),
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {titles.map((title, position) => {
        const selected = controller.selectedIndex === position;
        return (
          <div
            key={position}
            role="button"
            aria-pressed={selected}
            className="kiv-ink"
            onClick={() => {
              controller.select(position);
              onTap(position);
            }}
            style={{
              flex: 'none',
              boxSizing: 'border-box',
              width: cssH(20),
              height: cssV(12),
              margin: 5,
              borderRadius: 15,
              paddingBottom: cssV(2),
              background: selected ? kDarkGreen : kOffWhite,
              boxShadow: selected ? undefined : '1.5px 1.5px 7px rgba(0, 0, 0, 0.38)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
              overflow: 'hidden',
            }}
          >
            <img
              src={images[position] || undefined}
              alt=""
              draggable={false}
              style={{
                width: cssH(15),
                height: cssV(4),
                marginTop: cssV(2),
                objectFit: 'contain',
                flex: 'none',
              }}
            />
            <div style={{ marginTop: cssV(0.5), width: '100%' }}>
              <KivText text={title} size={12} lines={2} center clr={selected ? kOffWhite : kDarkGreen} />
            </div>
          </div>
        );
      })}
    </div>
  );
});

export interface KivSquare2Props {
  /** Called with the tapped tile's position, after it is selected. */
  onTap: (position: number) => void;
  items: readonly SquareDataModel[];
}

/** A strip of picture cards 12 vertical units high with a green title footer; the first is selected at first. */
export function KivSquare2({ onTap, items }: KivSquare2Props) {
  const [selected, setSelected] = useState(0);
  return (
    <div
      style={{
        display: 'flex',
        height: cssV(12),
        padding: `0 ${cssH(1)}`,
        gap: cssH(2),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        WebkitOverflowScrolling: 'touch',
        boxSizing: 'border-box',
      }}
    >
      {items.map((item, position) => {
        const isSelected = position === selected;
        return (
          <div
            key={position}
            role="button"
            aria-pressed={isSelected}
            onClick={() => {
              setSelected(position);
              onTap(position);
            }}
            style={{ flex: 'none', height: '100%', cursor: 'pointer' }}
          >
            <KivCard
              width={cssH(20)}
              height="100%"
              cornerRadius={7}
              shadowColor={kCardShadowColor}
              padding={0}
              margin={`0 0 0 ${cssH(1)}`}
              color={isSelected ? kLightGreen : kWhite}
              elevation={isSelected ? 0 : 6}
              style={{ height: '100%', boxSizing: 'border-box' }}
            >
              <KivColumn gap={0.5} crossAxisAlignment="stretch" style={{ height: '100%' }}>
                <div
                  style={{
                    flex: 1,
                    minHeight: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img
                    src={item.image || undefined}
                    alt=""
                    draggable={false}
                    style={{ width: cssH(10), height: cssV(5), objectFit: 'fill' }}
                  />
                </div>
                <KivCard
                  height={cssV(4)}
                  width="100%"
                  gradient={kTabGradient}
                  borderRadius="0 0 7px 7px"
                  elevation={0}
                  margin={0}
                  padding={0}
                  style={{ flex: 'none' }}
                >
                  <div
                    style={{
                      height: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <KivTextS11 text={item.stxt} />
                  </div>
                </KivCard>
              </KivColumn>
            </KivCard>
          </div>
        );
      })}
    </div>
  );
}
