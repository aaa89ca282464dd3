// Plays a Lottie animation from the app's assets with lottie-web's light (SVG) player, loaded on first use.
import { useEffect, useRef, type CSSProperties } from 'react';

/** The address of a file under public/ ("assets/…"), relative to the app's base. */
export function assetUrl(path: string): string {
  if (/^(?:[a-z]+:|\/\/|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL ?? './'}${path}`;
}

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | undefined;
const animations = new Map<string, Promise<unknown>>();

/** Whether the user asked the system for less motion: looping animations then hold still. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

/** The Lottie player, loaded once (and again after a failed load). */
export function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  player.catch(() => {
    player = undefined;
  });
  return player;
}

/** The animation's data from the app's assets, fetched once (and again after a failed fetch). */
export function loadAnimation(src: string): Promise<unknown> {
  let pending = animations.get(src);
  if (!pending) {
    pending = fetch(assetUrl(src)).then((r) => {
      if (!r.ok) throw new Error(`animation ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    pending.catch(() => animations.delete(src));
    animations.set(src, pending);
  }
  return pending;
}

export interface KivLottieProps {
  /** Asset path of the animation, e.g. "assets/animations/notfound.json". */
  src: string;
  /** CSS height of the animation box; the width follows the animation's aspect ratio. */
  height?: CSSProperties['height'];
  width?: CSSProperties['width'];
  loop?: boolean;
  className?: string;
  label?: string;
}

export function KivLottie({ src, height, width, loop = true, className, label }: KivLottieProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    Promise.all([loadPlayer(), loadAnimation(src)])
      .then(([lottie, animationData]) => {
        if (cancelled || !box.current) return;
        const still = loop && prefersReducedMotion();
        const item = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: !still,
          autoplay: !still,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        // With less motion, a looping animation shows one frame from its middle.
        if (still) item.goToAndStop(Math.floor(item.totalFrames / 2), true);
        // An animation out of sight (a page under the top one, scrolled away) stops drawing until it is
        // seen again: hidden pages stay mounted, and their frames would cost every visible one.
        let watcher: IntersectionObserver | undefined;
        if (!still && typeof IntersectionObserver !== 'undefined') {
          watcher = new IntersectionObserver((entries) => {
            if (entries.some((entry) => entry.isIntersecting)) item.play();
            else item.pause();
          });
          watcher.observe(box.current);
        }
        destroy = () => {
          watcher?.disconnect();
          item.destroy();
        };
      })
      .catch(() => undefined); // no animation: the box stays empty
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, loop]);
  return (
    <div
      ref={box}
      className={className}
      role="img"
      aria-label={label}
      data-animation={src}
      style={{ height, width: width ?? height, maxWidth: '100%' }}
    />
  );
}
