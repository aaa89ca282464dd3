// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { buildCircleChartOption, escapeHtml } from '../../../../domain/components/kiv_circle_chart_options';
import { buildHalfGaugeOption } from '../../../../domain/components/kiv_half_gauge';
import {
  buildCategoryChartOption,
  buildHorizontalBarsOption,
  buildRadialBarsOption,
  examAxisScale,
  type CategoryChartInput,
} from './exam_chart_options';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- options are checked as loose data
type Loose = Record<string, any>;

// The expected steps follow the floor of a tenth of the scale: 45 gives floor(4.5) = 4, and 8
// gives floor(0.8) = 0, which falls back to 10 although the axis then ends at 8.8. A scale of 0
// would leave an axis of no length, so it runs to 100.
describe('chart scales', () => {
  it.each([
    [45, 49.5, 4],
    [100, 110, 10],
    [8, 8.8, 10],
    [40, 44, 4],
    [5, 5.5, 10],
    [0, 100, 10],
    [0.5, 0.55, 10],
  ])('a scale of %s runs to %s in steps of %s', (scale, max, interval) => {
    // The comparison is exact, so it also guards the rounding to six decimals: in floating point
    // 100 * 1.1 is 110.00000000000001, which would not equal 110.
    expect(examAxisScale(scale)).toEqual({ max, interval });
  });
});

/**
 * Gives n points named d0, d1 and so on, each with its index as value; 60 of them reach well past
 * the ten categories shown at first.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => ({ x: `d${i}`, y: i }));
/**
 * `over` is spread last, so a test names just the fields it changes and the rest describe a spline
 * area with scale 45.
 */
const input = (over: Partial<CategoryChartInput>): CategoryChartInput => ({
  kind: 'splineArea',
  points: days(60),
  scale: 45,
  axisTitle: 'Result Compiled',
  color: '#4CAF50',
  opacity: 0.8,
  markerColor: '#B2FF59',
  ...over,
});

describe('the category charts', () => {
  it('draws a smooth area with markers, pans past category 10 and has no zoom but the pan', () => {
    const o = buildCategoryChartOption(input({})) as Loose;
    expect(o.series[0]).toMatchObject({
      type: 'line',
      smooth: true,
      symbolSize: 8,
      areaStyle: { opacity: 0.8 },
    });
    // The window limits what is seen, not what is passed: the series still holds the 60 points,
    // which is what makes panning possible.
    expect(o.series[0].data).toHaveLength(60);
    // Both ends are category indexes and both are included, so 0 to 9 shows ten categories.
    // `zoomLock` keeps the window that wide while it moves.
    expect(o.dataZoom[0]).toMatchObject({
      type: 'inside',
      startValue: 0,
      endValue: 9,
      zoomLock: true,
      zoomOnMouseWheel: false,
    });
    expect(o.xAxis).toMatchObject({
      name: 'Result Compiled',
      nameTextStyle: { fontWeight: 'bold', color: '#40916C' },
    });
    expect(o.yAxis).toMatchObject({ min: 0, max: 49.5, interval: 4 });
  });

  it('draws columns with round markers on their tops, and an empty list as empty axes', () => {
    const o = buildCategoryChartOption(
      input({ kind: 'columns', points: [], scale: 40, axisTitle: 'Total Grades' }),
    ) as Loose;
    // The order matters: the bar series comes first and the marker line is pushed after it, so
    // index 0 stays the columns.
    expect(o.series.map((s: Loose) => s.type)).toEqual(['bar', 'line']);
    expect(o.series[0].data).toEqual([]);
    expect(o.xAxis.data).toEqual([]);
    expect(o.yAxis).toMatchObject({ max: 44, interval: 4 });
  });

  it('writes names in the tooltip as text', () => {
    const o = buildCategoryChartOption(
      input({ points: [{ x: '<img src=x onerror=alert(1)>', y: 3 }] }),
    ) as Loose;
    // The formatter is called directly with the fields of a hovered item. ECharts puts a
    // formatter's string into the page as HTML by default, so a name has to be escaped before it
    // is returned.
    const html = o.tooltip.formatter({ name: '<img src=x onerror=alert(1)>', value: 3 });
    expect(html).toBe('&lt;img src=x onerror=alert(1)&gt;: 3');
    // The ampersand has to be replaced before the other characters; done last, it would turn
    // `&quot;` into `&amp;quot;`.
    expect(escapeHtml('"a" & \'b\'')).toBe('&quot;a&quot; &amp; &#39;b&#39;');
  });
});

describe('the other charts', () => {
  it('horizontal bars run from 0 to 100 in steps of 10 whatever the values', () => {
    // The value 130 lies beyond the axis on purpose: the range is fixed and not derived from the
    // values.
    const o = buildHorizontalBarsOption({
      labels: ['English', 'Urdu'],
      values: [130, 5],
      color: '#40916C',
    }) as Loose;
    expect(o.xAxis).toMatchObject({ type: 'value', min: 0, max: 100, interval: 10 });
    expect(o.yAxis).toMatchObject({ type: 'category', data: ['English', 'Urdu'] });
    expect(o.series[0]).toMatchObject({ barWidth: '20%', itemStyle: { color: '#40916C', borderRadius: 12 } });
  });

  it('radial bars give each point its own series (so its legend entry hides it) on a grey track', () => {
    const o = buildRadialBarsOption([
      { label: 'Average', value: 64.57, color: '#D10200' },
      { label: 'Lowest', value: 31.25, color: '#FF7A06' },
    ]) as Loose;
    expect(o.legend.data).toEqual(['Average', 'Lowest']);
    expect(o.series).toHaveLength(2);
    // The series name has to equal its legend entry, since ECharts links the two by name when an
    // entry is clicked.
    expect(o.series[1]).toMatchObject({
      coordinateSystem: 'polar',
      name: 'Lowest',
      backgroundStyle: { color: '#EAECEF' },
    });
    // Each series has one slot per category and fills just its own: for the second point, slot 0
    // is null and slot 1 holds 31.25. That places the bar on its own ring.
    expect(o.series[1].data).toEqual([null, { value: 31.25, name: 'Lowest' }]);
    expect(o.series[0].label.show).toBe(true);
  });

  // `as const` keeps 'outside', 'inside' and 'none' as literal types, which the `labels` field
  // needs; plain strings would be too wide.
  it.each([
    ['doughnut with values outside', 0.5, 'outside', true],
    ['doughnut with values inside', 0.5, 'inside', true],
    ['pie without labels', 0, 'none', false],
  ] as const)('a %s', (_, hole, labels, shown) => {
    const o = buildCircleChartOption({
      points: [{ label: '{a|x}', value: 3, color: '#40916C' }],
      hole,
      labels,
    }) as Loose;
    expect(o.series[0].label.show).toBe(shown);
    // With labels 'none' the label is hidden, so its position has no effect and is not checked.
    if (shown) expect(o.series[0].label.position).toBe(labels);
    expect(o.series[0].radius[0]).toBe(hole === 0 ? '0%' : '35%');
    // Rich-text markers of a name never become styles.
    expect(o.legend.data).toEqual(['a|x']);
  });

  it('the half gauge holds its value on 0..100 and writes the given text', () => {
    // The value and its text are separate inputs: 104.5 is held at 100 for the needle range, while
    // '100 %' is written exactly as the caller passed it.
    const o = buildHalfGaugeOption({
      value: 104.5,
      valueText: '100 %',
      caption: 'Passing Percentage',
    }) as Loose;
    expect(o.series[0]).toMatchObject({ startAngle: 180, endAngle: 0, min: 0, max: 100 });
    expect(o.series[0].data).toEqual([{ value: 100 }]);
    // `{v|...}` and `{c|...}` are ECharts rich-text markers that pick a style for each part, with
    // the value on the first line and the caption below.
    expect(o.series[0].detail.formatter()).toBe('{v|100 %}\n{c|Passing Percentage}');
  });
});
