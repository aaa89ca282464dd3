/*
 * Checks the gauge and graph options as plain data, so no canvas or chart instance is needed. The
 * gauge cases vary one base input and read the single series that comes back, next to direct calls
 * of the helpers that compute its fraction, radius and angles. The graph cases share two series
 * with gaps and differing categories, and follow them into the category list, the bar values and
 * the panning window.
 */
import { describe, expect, it } from 'vitest';
import type { BarSeriesOption, GaugeSeriesOption } from 'echarts/charts';
import {
  buildGaugeOption,
  buildGraphOption,
  gaugeAngles,
  gaugeFraction,
  gaugeRadiusFactor,
  graphCategories,
  type GaugeOptionInput,
} from './kiv_chart_options';

/**
 * The radius factor comes to 1.95, above the limit of 1, so the base input itself exercises the
 * clamp.
 */
const gaugeInput: GaugeOptionInput = {
  value: 55.5,
  valueText: '55.5',
  label: 'Present %',
  color: '#00FF00',
  animate: true,
  radiusFactor: 0.5 * 3.9,
  startAngle: 170,
  endAngle: 10,
};

/**
 * Lays the overrides on the base input and returns the option's one series.
 */
function gaugeSeries(input: Partial<GaugeOptionInput>): GaugeSeriesOption {
  const option = buildGaugeOption({ ...gaugeInput, ...input });
  return (option.series as GaugeSeriesOption[])[0];
}

describe('attendance gauge option', () => {
  // Covers both ends of the clamp (120 gives 1.2, held at 1) and numeric text; values that yield
  // no finite number fall back to 0.
  it.each([
    [55.5, 0.555],
    [100, 1],
    [120, 1],
    [-5, 0],
    ['45', 0.45],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('keeps the pointer of %s on the axis at %s', (value, fraction) => {
    // Compared with a tolerance because the division by 100 is done in floating point.
    expect(gaugeFraction(value)).toBeCloseTo(fraction, 10);
    const data = gaugeSeries({ value }).data as { value: number }[];
    expect(data[0].value).toBeCloseTo(fraction, 10);
  });

  it('fits the ring in its box', () => {
    expect(gaugeRadiusFactor(1.95)).toBe(1);
    expect(gaugeRadiusFactor(0.8)).toBe(0.8);
    // Zero is not a usable radius, so it draws the full box, as NaN does.
    expect(gaugeRadiusFactor(0)).toBe(1);
    expect(gaugeRadiusFactor(Number.NaN)).toBe(1);
    expect(gaugeSeries({ radiusFactor: 1.95 }).radius).toBe('100%');
  });

  it('draws 200 degrees over the top from 170 to 10 degrees (clockwise from the right)', () => {
    // The sweep is (10 - 170) mod 360 = 200 degrees; the start is -170 mod 360 = 190, and 190 -
    // 200 gives -10.
    expect(gaugeAngles(170, 10)).toEqual({ start: 190, end: -10 });
    const s = gaugeSeries({});
    expect([s.startAngle, s.endAngle, s.min, s.max]).toEqual([190, -10, 0, 1]);
  });

  it('writes the value and the caption in the colour, and animates only when asked', () => {
    const s = gaugeSeries({});
    const formatter = (s.detail as { formatter: () => string }).formatter;
    // `v` and `l` name the rich-text styles of the value and the caption, which sit on separate
    // lines.
    expect(formatter()).toBe('{v|55.5}\n{l|Present %}');
    expect(buildGaugeOption({ ...gaugeInput, animate: true }).animationDuration).toBe(2000);
    expect(buildGaugeOption({ ...gaugeInput, animate: false }).animation).toBe(false);
    expect((s.progress as { itemStyle: { color: string } }).itemStyle.color).toBe('#00FF00');
  });
});

describe('graph option', () => {
  // Holds a null height, a missing category, and a second series that starts with a new category
  // and lists a shared one after it.
  const series = [
    {
      name: 'Present',
      data: [
        { x: 'Mon', y: 5 },
        { x: 'Tue', y: null },
        { x: undefined, y: 2 },
      ],
    },
    {
      name: 'Absent',
      data: [
        { x: 'Wed', y: 1 },
        { x: 'Mon', y: 3 },
      ],
    },
  ];

  it('puts every series on the union of categories, leaving gaps where a series has no value', () => {
    // The missing category becomes an empty string and keeps its place of first appearance, before
    // "Wed".
    expect(graphCategories(series)).toEqual(['Mon', 'Tue', '', 'Wed']);
    const option = buildGraphOption(series);
    const bars = option.series as BarSeriesOption[];
    // Values are placed by category, not by their position in the series: "Absent" lists Wed
    // first, yet its 3 for Mon lands at index 0 and its 1 at index 3.
    expect(bars.map((b) => b.data)).toEqual([
      [5, null, 2, null],
      [3, null, null, 1],
    ]);
  });

  it('shows five categories at a time, pans without zooming, and shows tooltips on a tap', () => {
    const option = buildGraphOption(series, 1);
    const zoom = (option.dataZoom as Record<string, unknown>[])[0];
    // Both ends of the window are inclusive, so 0 to 4 shows five categories; the zoom lock fixes
    // that width while dragging moves it.
    expect(zoom).toMatchObject({
      type: 'inside',
      startValue: 0,
      endValue: 4,
      zoomLock: true,
      moveOnMouseMove: true,
    });
    expect(option.tooltip).toMatchObject({ show: true, triggerOn: 'click' });
    // The font size is 10 times the text unit, which is passed as 1 here.
    expect((option.xAxis as { axisLabel: Record<string, unknown> }).axisLabel).toMatchObject({
      color: '#18825F',
      fontSize: 10,
      fontWeight: 900,
    });
    expect(option.grid).toMatchObject({ left: 10, right: 10, top: 10, bottom: 10 });
  });
});
