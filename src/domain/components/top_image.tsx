// The base page's header: the painted top shape with an animation laid over it, played forward and
// backward in a loop by lottie-web's light player (loaded on first use).
import { useEffect, useId, useRef } from 'react';
import { kBlueShadow, kBlack, kPrimaryGreen, withOpacity } from '../constant/color_constant';
import { SizeConfig } from '../core/utils/size_config';
import { loadAnimation, loadPlayer, prefersReducedMotion } from './kiv_lottie';

type Point = readonly [number, number];

/** The outline of the top shape, in fractions of the paint area's width and height. */
export const topShapeOutline: {
  start: Point;
  curves: ReadonlyArray<readonly [Point, Point, Point]>;
  lineTo: Point;
} = {
  start: [0.9995964, 1.002247],
  curves: [
    [
      [0.9995964, 1.002247],
      [0.9821094, 0.7567191],
      [0.794362, 0.7446517],
    ],
    [
      [0.6590885, 0.7365843],
      [0.5972917, 0.7224944],
      [0.3115885, 0.7224944],
    ],
    [
      [0.02588542, 0.7224944],
      [0.008398437, 0.4426966],
      [0.002604167, 0.4166067],
    ],
    [
      [-0.004427083, 0.3763371],
      [0.002604167, 0],
      [0.002604167, 0],
    ],
  ],
  lineTo: [0.9995964, 0],
};

/** The outline as an SVG path for a paint area of `width` × `height`. */
export function topShapePath(width: number, height: number): string {
  const at = ([x, y]: Point) => `${+(x * width).toFixed(3)} ${+(y * height).toFixed(3)}`;
  const { start, curves, lineTo } = topShapeOutline;
  return [
    `M ${at(start)}`,
    ...curves.map(([c1, c2, end]) => `C ${at(c1)} ${at(c2)} ${at(end)}`),
    `L ${at(lineTo)}`,
    'Z',
  ].join(' ');
}

function screenSize(): { width: number; height: number } {
  const width = SizeConfig.screenWidth || (typeof window !== 'undefined' ? window.innerWidth : 390);
  const height = SizeConfig.screenHeight || (typeof window !== 'undefined' ? window.innerHeight : 844);
  return { width, height };
}

/**
 * The top shape: a blue shadow of the outline, the outline filled black, then filled again with a
 * radial gradient from the primary green to the primary green at 65 % (the black darkens the rim).
 */
export function RPSCustomPainter({ width, height }: { width: number; height: number }) {
  const path = topShapePath(width, height);
  // Pages below the top one stay mounted: each shape needs its own gradient id, or the fill would
  // follow the first one in the document, which a hidden page does not draw (the shape shows black).
  const gradientId = `kiv-top-shape-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      focusable="false"
      className="kiv-top-shape"
      style={{
        display: 'block',
        overflow: 'visible',
        filter: `drop-shadow(0 5px 7px ${withOpacity(kBlueShadow, 0.55)})`,
      }}
    >
      <defs>
        <radialGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          cx={0.183 * width}
          cy={0.16 * height}
          r={0.464 * width}
        >
          <stop offset="0" stopColor={kPrimaryGreen} />
          <stop offset="1" stopColor={kPrimaryGreen} stopOpacity={0.65} />
        </radialGradient>
      </defs>
      <path d={path} fill={kBlack} />
      <path d={path} fill={`url(#${gradientId})`} />
    </svg>
  );
}

/** Plays an animation forward, then backward, over and over. */
function BouncingAnimation({ asset, height }: { asset: string; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    Promise.all([loadPlayer(), loadAnimation(asset)])
      .then(([lottie, data]) => {
        if (cancelled || !box.current) return;
        const still = prefersReducedMotion();
        const item = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: !still,
          animationData: data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        // With less motion the header holds its first frame.
        if (still) {
          item.goToAndStop(0, true);
          destroy = () => item.destroy();
          return;
        }
        let direction: 1 | -1 = 1;
        const turn = () => {
          direction = direction === 1 ? -1 : 1;
          item.setDirection(direction);
          item.play();
        };
        item.addEventListener('complete', turn);
        destroy = () => {
          item.removeEventListener('complete', turn);
          item.destroy();
        };
      })
      .catch(() => undefined); // no animation: the shape shows alone
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [asset]);
  return (
    <div
      ref={box}
      className="kiv-top-animation"
      data-animation={asset}
      style={{ height, width: '100%', willChange: 'transform' }}
    />
  );
}

export interface TopImageProps {
  /** Asset path of the animation, e.g. "assets/animations/schoolLoader.json". */
  asset: string;
}

export function TopImage({ asset }: TopImageProps) {
  const { width, height } = screenSize();
  return (
    <div
      className="kiv-top-image"
      data-testid="top-image"
      style={{ position: 'relative', width: '100%', flex: 'none' }}
    >
      <RPSCustomPainter width={width} height={height / 4} />
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        <BouncingAnimation asset={asset} height={height / 4.2} />
      </div>
    </div>
  );
}
