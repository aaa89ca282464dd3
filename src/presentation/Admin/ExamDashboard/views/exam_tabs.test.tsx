// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DayWiseCompiledList,
  PostAnalysis,
  ResultCompilation,
} from '../../../../Models/admin_models/examdashboardmodels/ed_examsummary_model';
import { PostAnaExamDashView } from './post_ana_exam_dash_view';
import { ResultCompExamDashView, resultDateText } from './result_comp_exam_dash_view';

// Unmounts the tree after each test; a leftover one would give `getByTestId` two 'result-date'
// tiles, and it throws on more than one match.
afterEach(cleanup);

/**
 * The base has percentages on both sides of 100 and no `regenddate`, so the end date stays blank
 * unless a test adds it.
 */
const compilation = (over: Record<string, unknown>) =>
  ResultCompilation.fromJson({
    status: 'Open',
    inprogresspercent: 1234.5,
    pendingpercent: 12.345,
    compiledpercentage: 150.5,
    regstartdate: '2026-03-01T00:00:00',
    ...over,
  });

/**
 * The texts come in document order: pending, in progress, compiled. The expected arrays depend on
 * that order.
 */
const texts = () => screen.getAllByTestId('percent-text').map((el) => el.textContent);
const bars = () => screen.getAllByRole('progressbar').map((el) => el.getAttribute('aria-valuenow'));

describe('the compilation tab', () => {
  it('writes pending with a blank after, in progress uncapped, compiled capped, and the start date alone', () => {
    render(
      <ResultCompExamDashView
        compilation={compilation({})}
        days={[new DayWiseCompiledList('01-Mar', 5)]}
        scale={5}
      />,
    );
    // In progress bypasses `percentText` and so is not capped: 1234.5 stays '1,234.5 %', while
    // 150.5 becomes '100 %'.
    expect(texts()).toEqual(['12.35 % ', '1,234.5 %', '100 %']);
    // The bars are capped apart from the texts: `barFraction` turns 12.345 into 0.12345, reported
    // as 12, and holds both 1234.5 and 150.5 at 1, reported as 100.
    expect(bars()).toEqual(['12', '100', '100']);
    expect(screen.getByTestId('result-date')).toHaveTextContent('1-Mar-2026 -');
    expect(screen.getByText('Open')).toBeInTheDocument();
  });

  it('shows "0 %" with empty bars, "Closed" without status and only " - " without dates', () => {
    render(
      <ResultCompExamDashView
        compilation={compilation({
          status: null,
          inprogresspercent: 0,
          pendingpercent: 0,
          compiledpercentage: 0,
          regstartdate: null,
        })}
        days={null}
        scale={110}
      />,
    );
    expect(texts()).toEqual(['0 %', '0 %', '0 %']);
    expect(bars()).toEqual(['0', '0', '0']);
    expect(screen.getByText('Closed')).toBeInTheDocument();
    // `getByText` looks at an element's own text, so it finds the span around the two empty date
    // spans. Its raw `textContent` is compared because `toHaveTextContent` would collapse the
    // blanks.
    expect(within(screen.getByTestId('result-date')).getByText('-', { exact: false }).textContent).toBe(
      ' - ',
    );
    expect(resultDateText('no date')).toBe('');
  });
});

describe('the analysis tab', () => {
  it('writes the three bars with their labels, capping at 100', async () => {
    const analysis = PostAnalysis.fromJson({
      highestpercentage: 0,
      lowestpercentage: 130,
      averagepercentage: 66.666,
      passingpercent: 104.5,
    });
    render(<PostAnaExamDashView analysis={analysis} grades={[]} scale={40} />);
    const block = screen.getByTestId('current-exam');
    expect(
      within(block)
        .getAllByTestId('percent-text')
        .map((el) => el.textContent),
    ).toEqual(['0 %', '100 %', '66.67 %']);
    // The query trims the text it matches, so 'Low' finds 'Low '; the raw `textContent` then
    // proves that the trailing blank is there.
    expect(within(block).getByText('Low').textContent).toBe('Low ');
    expect(within(block).getByText('Avg').textContent).toBe('Avg ');
    // `findByRole` retries until the gauge is in the page, which is why this test is async. The
    // accessible name joins the capped text of 104.5 with the caption.
    expect(await screen.findByRole('img', { name: '100 % Passing Percentage' })).toBeInTheDocument();
  });
});
