// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  SizeConfig,
  edgeInsetsLTRB,
  edgeInsetsSymHV,
  edgeLTRB,
  edgeSymHV,
  installSizeConfig,
  st,
} from './size_config';
import { kivBoldTextStyle, kivNormalTextStyle, kivSemiBoldTextStyle } from './custom_text_style';

/**
 * The size is set before the event is sent because the listener reads `innerWidth` and
 * `innerHeight` synchronously during `dispatchEvent`. The properties must stay configurable, or
 * the next call could not redefine them.
 */
function resizeTo(width: number, height: number, event: 'resize' | 'orientationchange' = 'resize') {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event(event));
}

const cssVar = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('SizeConfig', () => {
  let stop: (() => void) | undefined;
  // Uninstalling clears both the listeners and the module's `uninstall` value, so the next test
  // installs afresh. `stop` may still hold an earlier test's function; calling that twice is
  // harmless.
  afterEach(() => stop?.());

  it('computes the units from the window and publishes them as CSS properties', () => {
    resizeTo(360, 640);
    stop = installSizeConfig();
    expect(SizeConfig.blockSizeHorizontal).toBeCloseTo(3.6);
    expect(SizeConfig.blockSizeVertical).toBeCloseTo(6.4);
    // 360 / 380 is about 0.947, so a size-13 text comes to about 12.32 px.
    expect(SizeConfig.textMultiplier).toBeCloseTo(0.947, 3);
    expect(st(13)).toBeCloseTo(12.3, 1);
    expect(parseFloat(cssVar('--sh'))).toBeCloseTo(3.6);
    expect(parseFloat(cssVar('--sv'))).toBeCloseTo(6.4);
    expect(parseFloat(cssVar('--st'))).toBeCloseTo(0.947, 3);
  });

  it.each(['resize', 'orientationchange'] as const)(
    'recomputes on %s (landscape swaps the units)',
    (event) => {
      resizeTo(360, 640);
      stop = installSizeConfig();
      // The width changes from 360 to 640, so this cannot count as the keyboard opening, whatever
      // has the focus.
      resizeTo(640, 360, event);
      expect(SizeConfig.blockSizeHorizontal).toBeCloseTo(6.4);
      expect(SizeConfig.blockSizeVertical).toBeCloseTo(3.6);
      expect(SizeConfig.orientation).toBe('landscape');
      expect(parseFloat(cssVar('--sh'))).toBeCloseTo(6.4);
    },
  );

  // In the first row 380 is below the stored 640 and an input has the focus, so the unit stays 640
  // / 100 = 6.4. A button fails the typing check, giving 380 / 100 = 3.8. In the last row the
  // height grows to 700, so the units are recomputed despite the focus.
  it.each([
    ['a text field has the focus and only the height shrinks (the keyboard)', 'input', 640, 380, 6.4],
    ['nothing takes typing and the height shrinks (a split screen)', 'button', 640, 380, 3.8],
    ['the keyboard closes again', 'input', 700, 700, 7],
  ])('with %s, the vertical unit becomes the expected one', (_case, tagName, first, second, unit) => {
    resizeTo(360, 640);
    stop = installSizeConfig();
    const element = document.body.appendChild(document.createElement(tagName));
    element.focus();
    resizeTo(360, first);
    resizeTo(360, second);
    expect(SizeConfig.blockSizeVertical).toBeCloseTo(unit);
    // Removing the element also takes the focus away, so later tests do not start with a text
    // field focused.
    element.remove();
  });

  it('stops following the window once uninstalled', () => {
    resizeTo(360, 640);
    // Installs and uninstalls at once: the first computation has already stored 360, and the later
    // 800 must not replace it.
    installSizeConfig()();
    resizeTo(800, 600);
    expect(SizeConfig.screenWidth).toBe(360);
  });

  it('edge insets count an absent value as 0', () => {
    // The given size makes a horizontal unit 4 px and a vertical unit 8 px, so `h: 2` and `b: 1`
    // both come to 8.
    SizeConfig.init('portrait', { width: 400, height: 800 });
    expect(edgeInsetsSymHV({ h: 2 })).toEqual({ top: 0, right: 8, bottom: 0, left: 8 });
    expect(edgeInsetsLTRB({ l: 1, b: 1 })).toEqual({ top: 0, right: 0, bottom: 8, left: 4 });
    expect(edgeSymHV({ h: 2 })).toBe('calc(var(--sv) * 0) calc(var(--sh) * 2)');
    expect(edgeLTRB({ t: 1, l: 3 })).toBe(
      'calc(var(--sv) * 1) calc(var(--sh) * 0) calc(var(--sv) * 0) calc(var(--sh) * 3)',
    );
  });
});

describe('text styles', () => {
  // These styles are built while the tests are being collected, before any units are computed; the
  // expected font size refers to `--st`, not to a number of px.
  it.each([
    ['bold', kivBoldTextStyle(13), 700],
    ['semi-bold', kivSemiBoldTextStyle(13), 500],
    ['normal', kivNormalTextStyle(13), 400],
  ])('%s: Roboto, upright, sized in text units, black without a colour', (_name, style, weight) => {
    expect(style).toMatchObject({
      fontFamily: "Roboto, 'Segoe UI', Arial, sans-serif",
      fontStyle: 'normal',
      fontWeight: weight,
      fontSize: 'calc(var(--st) * 13)',
      color: '#000000',
    });
  });

  it('takes the given colour', () => {
    // The bold style takes the colour as a plain second argument, the normal style inside an
    // options object.
    expect(kivBoldTextStyle(10, '#18825F').color).toBe('#18825F');
    expect(kivNormalTextStyle(10, { color: '#9A2323' }).color).toBe('#9A2323');
  });
});
