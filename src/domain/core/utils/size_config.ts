// Screen-relative sizing.
//
// Every layout size is given in one of three units, recomputed from the window by `SizeConfig.init`:
//   horizontal unit = window width / 100   (widths, horizontal gaps and insets, icon and image sizes)
//   vertical unit   = window height / 100  (heights, vertical gaps and insets)
//   text unit       = window width / 380    (text sizes: a size-13 text is 13 text units high)
//
// The same units are published as CSS custom properties on the root element, in px, so that styles
// follow a resize without a redraw:
//   --sh   horizontal unit     e.g. width: calc(var(--sh) * 40)     (or cssH(40))
//   --sv   vertical unit       e.g. height: calc(var(--sv) * 5)     (or cssV(5))
//   --st   text unit           e.g. font-size: calc(var(--st) * 13) (or cssT(13))
//   --screen-width, --screen-height   the window's size in px
// Code that needs numbers (charts, measurements) uses `sh`, `sv`, `st` or the `SizeConfig` fields.
// `installSizeConfig()` (called once at start-up, before the first screen is laid out) computes the
// units and recomputes them when the screen's size or orientation changes (never for the keyboard).

export type Orientation = 'portrait' | 'landscape';

export const SizeConfig = {
  /** The window's logical width (px). */
  screenWidth: 0,
  /** The window's logical height (px). */
  screenHeight: 0,
  /** Horizontal unit: a hundredth of the width. */
  blockSizeHorizontal: 0,
  /** Vertical unit: a hundredth of the height. */
  blockSizeVertical: 0,
  /** Text unit: the width divided by 380. */
  textMultiplier: 0,
  /** The orientation last passed to `init` (the formulas are the same in both). */
  orientation: 'portrait' as Orientation,

  /**
   * Recomputes every unit from the window's size (or from `size` when given, for tests and for callers
   * that already know it) and publishes them as CSS custom properties.
   */
  init(orientation?: Orientation, size?: { width: number; height: number }): void {
    const width = size?.width ?? (typeof window !== 'undefined' ? window.innerWidth : 0);
    const height = size?.height ?? (typeof window !== 'undefined' ? window.innerHeight : 0);
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
    SizeConfig.blockSizeHorizontal = width / 100;
    SizeConfig.blockSizeVertical = height / 100;
    SizeConfig.textMultiplier = width / 3.8 / 100;
    SizeConfig.orientation = orientation ?? (width > height ? 'landscape' : 'portrait');
    publishCssUnits();
  },
};

function publishCssUnits(): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  const style = document.documentElement.style;
  style.setProperty('--sh', `${SizeConfig.blockSizeHorizontal}px`);
  style.setProperty('--sv', `${SizeConfig.blockSizeVertical}px`);
  style.setProperty('--st', `${SizeConfig.textMultiplier}px`);
  style.setProperty('--screen-width', `${SizeConfig.screenWidth}px`);
  style.setProperty('--screen-height', `${SizeConfig.screenHeight}px`);
}

let uninstall: (() => void) | undefined;

/** Whether the focused element takes typed text (so an on-screen keyboard may be open for it). */
function typingFocused(): boolean {
  const element = typeof document !== 'undefined' ? document.activeElement : null;
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement)
    return !/^(button|checkbox|radio|range|file|submit|reset)$/.test(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * A window that keeps its width and only gets shorter while a text field has the focus is the
 * on-screen keyboard opening, not a new screen size: the units stay as they are, so the layout does
 * not shrink under the user's fingers. Any other change (a turn, a split screen, the keyboard
 * closing) recomputes them.
 */
function keyboardResize(width: number, height: number): boolean {
  return width === SizeConfig.screenWidth && height < SizeConfig.screenHeight && typingFocused();
}

/**
 * Computes the units now and again on every window resize and orientation change. Returns a function
 * that stops listening. Calling it again while installed does nothing but recompute.
 */
export function installSizeConfig(): () => void {
  SizeConfig.init();
  if (typeof window === 'undefined') return () => {};
  if (uninstall) return uninstall;
  const update = () => {
    if (keyboardResize(window.innerWidth, window.innerHeight)) return;
    SizeConfig.init();
  };
  window.addEventListener('resize', update);
  window.addEventListener('orientationchange', update);
  const stop = () => {
    window.removeEventListener('resize', update);
    window.removeEventListener('orientationchange', update);
    if (uninstall === stop) uninstall = undefined;
  };
  uninstall = stop;
  return stop;
}

// ---- Numbers --------------------------------------------------------------------------------------------

/** `n` horizontal units in px. */
export function sh(n: number): number {
  return n * SizeConfig.blockSizeHorizontal;
}

/** `n` vertical units in px. */
export function sv(n: number): number {
  return n * SizeConfig.blockSizeVertical;
}

/** `n` text units in px (the size of a size-`n` text). */
export function st(n: number): number {
  return n * SizeConfig.textMultiplier;
}

// ---- CSS values that follow resizes --------------------------------------------------------------------

/** `n` horizontal units as a CSS length. */
export function cssH(n: number): string {
  return `calc(var(--sh) * ${n})`;
}

/** `n` vertical units as a CSS length. */
export function cssV(n: number): string {
  return `calc(var(--sv) * ${n})`;
}

/** `n` text units as a CSS length. */
export function cssT(n: number): string {
  return `calc(var(--st) * ${n})`;
}

// ---- Edge insets ---------------------------------------------------------------------------------------

/** Edge insets in px. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Left and right `h` horizontal units, top and bottom `v` vertical units; an absent value is 0. */
export function edgeInsetsSymHV({ h = 0, v = 0 }: { h?: number; v?: number } = {}): EdgeInsets {
  return { top: sv(v), right: sh(h), bottom: sv(v), left: sh(h) };
}

/** Left `l` and right `r` in horizontal units, top `t` and bottom `b` in vertical units; absent is 0. */
export function edgeInsetsLTRB({
  l = 0,
  t = 0,
  r = 0,
  b = 0,
}: { l?: number; t?: number; r?: number; b?: number } = {}): EdgeInsets {
  return { top: sv(t), right: sh(r), bottom: sv(b), left: sh(l) };
}

/** Edge insets as a CSS padding or margin value ("top right bottom left"). */
export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/**
 * Symmetric insets as a CSS padding or margin value that follows resizes: left and right `h`
 * horizontal units, top and bottom `v` vertical units (absent is 0). For `style={{ padding: … }}`.
 */
export function edgeSymHV({ h = 0, v = 0 }: { h?: number; v?: number } = {}): string {
  return `${cssV(v)} ${cssH(h)}`;
}

/**
 * Insets as a CSS padding or margin value that follows resizes: left `l` and right `r` in horizontal
 * units, top `t` and bottom `b` in vertical units (absent is 0).
 */
export function edgeLTRB({
  l = 0,
  t = 0,
  r = 0,
  b = 0,
}: { l?: number; t?: number; r?: number; b?: number } = {}): string {
  return `${cssV(t)} ${cssH(r)} ${cssV(b)} ${cssH(l)}`;
}
