/*
 * Checks the figure functions with plain numbers and records, without a controller, a view or a
 * server. Two tables feed totals and lost points to the overall figure and to a group's
 * performance, and the remaining tests cover text formatting, name cutting and record grouping.
 * Numbers are compared exactly, so fractional expectations repeat the arithmetic of the code
 * instead of a rounded literal.
 */
import { describe, expect, it } from 'vitest';
import { MisconductSummaryModel } from '../../../../Models/CommunicationModels/studentviolations/misconduct_summary_model';
import {
  currencyText,
  groupPerformance,
  groupPointsText,
  overallFigure,
  recordGroups,
  shortName,
} from './misconduct_figures';

/**
 * Leaving groupPoints out still copies it as undefined, over anything the constructor set.
 */
const group = (polvalue: number, groupPoints?: number) =>
  Object.assign(new MisconductSummaryModel(), { polvalue, groupPoints });

describe('the figures', () => {
  // With a total of 0 both text and fill are 0, so nothing is divided by zero; 15 lost of 10 is
  // held at 0% and a full ring.
  it.each([
    [40, 10, '75%', 0.25],
    [130, 0, '100%', 0],
    [10, 15, '0%', 1],
    [0, 5, '0%', 0],
    [150, 29, '80.67%', 29 / 150],
  ])('total %d with %d lost shows %s', (total, obtained, text, fill) => {
    expect(overallFigure(total, obtained)).toEqual({ text, fill });
  });

  it.each([
    [20, 5, 75, '75 %'],
    [20, undefined, 100, '100 %'],
    [20, 0, 100, '100 %'],
    [20, 20, 0, '0 %'],
    [10, 13, 0, '0 %'],
    [0, 2, 0, '0 %'],
    [30, 5.5, 100 - (5.5 / 30) * 100, '81.67 %'],
  ])('a group of %d with %s lost performs %d (%s)', (polvalue, points, value, text) => {
    expect(groupPerformance(group(polvalue, points))).toEqual({ value, text });
  });

  it('writes points and names', () => {
    expect(groupPointsText(group(10))).toBe('0.0');
    expect(groupPointsText(group(10, 5))).toBe('5.0');
    expect(currencyText(150)).toBe('150');
    expect(currencyText(1234.5)).toBe('1,234.5');
    expect(shortName('Abcdefghijklmnop')).toBe('Abcdefghijklmnop');
    expect(shortName('Abcdefghijklmnopq')).toBe('Abcdefghijklmnop');
  });

  // Month 11 is December in a Date. The undated record's key is the 11-character today text, hence
  // its trailing space.
  it('orders dates and codes descending; a record without a date goes under today', () => {
    const groups = recordGroups(
      [
        { datev: '2026-11-04', code: 'A' },
        { datev: '2026-12-02', code: 'B' },
        { datev: '2026-11-04', code: 'C' },
        { code: 'D' },
      ],
      new Date(2026, 11, 26, 10),
    );
    expect(groups.map((g) => [g.key, g.items.map((r) => r.code)])).toEqual([
      ['2026-12-26 ', ['D']],
      ['2026-12-02', ['B']],
      ['2026-11-04', ['C', 'A']],
    ]);
  });
});
