// @vitest-environment jsdom
// What the complaint views hand their charts and count rows, checked as data (no canvas needed).
import { describe, expect, it } from 'vitest';
import { buildGraphOption } from '../../../../domain/components/kiv_chart_options';
import { buildCircleChartOption } from '../../../../domain/components/kiv_circle_chart_options';
import { CaseType } from '../../../../Models/admin_models/complaindashboardmodels/complain_case_group_wise_model';
import { ComplainCaseGraphsModel } from '../../../../Models/admin_models/complaindashboardmodels/complain_case_graphs_model';
import { caseGroupSlices, complaintSeries } from './case_graphs_view';
import { caseTypeTotal } from './case_group_wise_complaint_view';

/**
 * The day dates are longer than, equal to and shorter than the six characters kept for a label,
 * and the first group's name is markup, for the tooltip test.
 */
const graphs = ComplainCaseGraphsModel.fromJson({
  CaseGroup: [
    { casegroup: '<img src=x onerror=alert(1)>', id: 11, totalCasegroupComplaint: 9 },
    { casegroup: 'Transport', id: 12, totalCasegroupComplaint: 4 },
  ],
  TotalComplaint: 13,
  lastSevenDaycomplain: [
    { complaintdate: '20-Dec-2026', TotalComplaint: 2 },
    { complaintdate: '21-Dec', TotalComplaint: 0 },
    { complaintdate: '2', TotalComplaint: 1 },
  ],
  lastsixmonthcomplain: [{ complaintdate: 'Dec 2026', TotalComplaint: 7, totalcomplaints: '7' }],
});

describe('the graphs', () => {
  it('labels days by six characters and months by four, a shorter date whole', () => {
    const days = complaintSeries(graphs, 1);
    expect(days[0].name).toBe('Complaints');
    expect(days[0].data).toEqual([
      { x: '20-Dec', y: 2 },
      { x: '21-Dec', y: 0 },
      { x: '2', y: 1 },
    ]);
    // The first four characters of 'Dec 2026' include the space, so the expected label is 'Dec '
    // with a trailing blank.
    expect(complaintSeries(graphs, 2)[0].data).toEqual([{ x: 'Dec ', y: 7 }]);
    // The series also goes through the real option builder, which shows that the pair of gradient
    // colours ends up as a linear fill.
    const option = buildGraphOption(days);
    const series = (option.series as Array<{ itemStyle: { color: { type: string } } }>)[0];
    expect(series.itemStyle.color.type).toBe('linear');
  });

  it('draws a missing list as a chart without columns', () => {
    // The two date lists are absent and the group list is null; both must act like empty lists.
    // complaintSeries still returns its one series, so reading [0] is valid.
    const none = ComplainCaseGraphsModel.fromJson({ CaseGroup: null });
    expect(complaintSeries(none, 1)[0].data).toEqual([]);
    expect(complaintSeries(none, 2)[0].data).toEqual([]);
    expect(caseGroupSlices(none)).toEqual([]);
  });

  it('names the slices by the groups, whose names stay text in the tooltip', () => {
    const slices = caseGroupSlices(graphs);
    expect(slices.map((s) => [s.label, s.value])).toEqual([
      ['<img src=x onerror=alert(1)>', 9],
      ['Transport', 4],
    ]);
    // Colours are taken by position modulo the palette's length, so groups 0 and 1 get the first
    // two entries, which differ.
    expect(new Set(slices.map((s) => s.color)).size).toBe(2);
    const option = buildCircleChartOption({ points: slices, hole: 0.5, labels: 'inside' });
    const formatter = (option.tooltip as { formatter: (p: unknown) => string }).formatter;
    // The slice keeps the raw name; escaping happens in the tooltip's formatter, which is called
    // here directly with the name and value of a slice.
    expect(formatter({ name: slices[0].label, value: 9 })).toBe('&lt;img src=x onerror=alert(1)&gt;: 9');
  });

  it('writes itself back under the same keys', () => {
    const json = graphs.toJson();
    // Comparing two toJson results shows that a second pass changes nothing; the empty input after
    // it pins the four keys that are written, as null, even without data.
    expect(ComplainCaseGraphsModel.fromJson(json).toJson()).toEqual(json);
    expect(ComplainCaseGraphsModel.fromJson({}).toJson()).toEqual({
      CaseGroup: null,
      TotalComplaint: null,
      lastsixmonthcomplain: null,
      lastSevenDaycomplain: null,
    });
  });

  it('refuses a text where a number is read', () => {
    // The call is wrapped in a function so that expect can catch the throw. The text '2' must not
    // be converted to a number.
    expect(() =>
      ComplainCaseGraphsModel.fromJson({ lastSevenDaycomplain: [{ TotalComplaint: '2' }] }),
    ).toThrow();
  });
});

describe("a case type's total", () => {
  // The rows cover a plain sum, the thousands separator, decimals that survive (1.5 + 0 + 0.25 =
  // 1.75) and an unreadable count, which turns the total into "0" although the other two are
  // valid.
  it.each([
    [['2', '3', '5'], '10'],
    [['600', '400', '200'], '1,200'],
    [['1.5', '0', '0.25'], '1.75'],
    [['x', '1', '1'], '0'],
  ])('%j gives %s', ([a, b, c], total) => {
    expect(caseTypeTotal(new CaseType('t', a, b, c))).toBe(total);
  });
});
