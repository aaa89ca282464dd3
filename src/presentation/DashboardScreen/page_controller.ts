// The page controller of a horizontal pager: a scroll container whose pages are each as wide as the
// container and which snaps to whole pages. It keeps its page while the view is rebuilt and animates to
// a page along a cubic curve.

/** A cubic curve from (0, 0) to (1, 1) with the two control points (x1, y1) and (x2, y2). */
export type CubicCurve = readonly [number, number, number, number];

/** The ease-in-to-linear curve. */
export const easeInToLinear: CubicCurve = [0.67, 0.03, 0.65, 0.09];

/** The curve's progress (0 to 1) at the time fraction `t` (0 to 1). */
export function cubicAt(curve: CubicCurve, t: number): number {
  const [x1, y1, x2, y2] = curve;
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const coord = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  // Solve x(s) = t: Newton steps, then bisection when the slope is too flat.
  let s = t;
  for (let i = 0; i < 8; i++) {
    const error = coord(x1, x2, s) - t;
    if (Math.abs(error) < 1e-6) return coord(y1, y2, s);
    const d = slope(x1, x2, s);
    if (Math.abs(d) < 1e-6) break;
    s -= error / d;
  }
  let lo = 0;
  let hi = 1;
  s = t;
  for (let i = 0; i < 40; i++) {
    const x = coord(x1, x2, s);
    if (Math.abs(x - t) < 1e-6) break;
    if (x < t) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return coord(y1, y2, s);
}

export class PageController {
  /** The page last settled on (kept while no view is attached). */
  private kept: number;
  private element: HTMLElement | null = null;
  private frame: number | undefined;
  private finish: (() => void) | undefined;

  constructor(initialPage = 0) {
    this.kept = initialPage;
  }

  /** The page shown now: the page whose middle is nearest the middle of the view. */
  get page(): number {
    const el = this.element;
    if (!el || el.clientWidth === 0) return this.kept;
    return Math.round(el.scrollLeft / el.clientWidth);
  }

  /** Whether an animation started by `animateToPage` is running. */
  get animating(): boolean {
    return this.frame !== undefined;
  }

  /** Attaches the scroll container; it is moved to the kept page at once. */
  attach(element: HTMLElement): void {
    this.element = element;
    element.scrollLeft = this.kept * element.clientWidth;
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.kept = this.page;
    this.stop();
    this.element = null;
  }

  /** Records the page the view settled on (after a swipe). */
  settle(): void {
    if (this.element && !this.animating) this.kept = this.page;
  }

  jumpToPage(page: number): void {
    this.stop();
    this.kept = page;
    if (this.element) this.element.scrollLeft = page * this.element.clientWidth;
  }

  /** Scrolls to `page` in `durationMs` along `curve`; resolves when it arrives (or is stopped). */
  animateToPage(page: number, durationMs: number, curve: CubicCurve = easeInToLinear): Promise<void> {
    this.stop();
    this.kept = page;
    const el = this.element;
    if (!el) return Promise.resolve();
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    if (from === to || durationMs <= 0) {
      el.scrollLeft = to;
      return Promise.resolve();
    }
    // Snapping would pull the view back to a whole page on every step.
    el.style.scrollSnapType = 'none';
    const start = performance.now();
    return new Promise<void>((resolve) => {
      this.finish = () => {
        el.style.scrollSnapType = '';
        this.finish = undefined;
        resolve();
      };
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        el.scrollLeft = from + (to - from) * cubicAt(curve, t);
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = undefined;
          this.finish?.();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Stops a running animation where it is. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.finish?.();
  }

  dispose(): void {
    this.stop();
    this.element = null;
  }
}
