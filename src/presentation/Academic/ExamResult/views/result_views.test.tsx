// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageCache, type ImageCache } from '../../../../domain/components/image_cache/image_cache';
import {
  Subject,
  Topstudent,
} from '../../../../Models/academic_models/exam_result_models/exam_result_models';
import { MarksAssignedModel } from '../../../../Models/academic_models/exam_result_models/marks_assigned_model';
import { studentFigures } from './StudentResultsView';
import { SubjectTile, TopStudentCard } from './SubjectResultView';

// Checks the display rules of the exam result views at their edges: pass mark, percentage limits,
// missing values and the cut name. The student card is tested through studentFigures alone,
// without rendering, while the top student card and the subject tile are rendered in jsdom. Each
// test starts with a stand-still image cache and ends with the page and that cache cleared.
beforeEach(() => {
  // The promise from load never settles, so no picture arrives and no late state change disturbs a
  // test.
  setImageCache({ load: vi.fn(() => new Promise(() => {})), forget: vi.fn() } as unknown as ImageCache);
});
afterEach(() => {
  cleanup();
  setImageCache(undefined);
});

/**
 * Written out rather than imported, so a change to the colour constants shows up as a failing
 * test.
 */
const RED = '#9A2323';
const GREEN = '#247B2A';

/**
 * Without a line the register header is left out altogether, which gives a student with no first
 * detail. A given line starts with grade B, and its own fields override that.
 */
function student(line?: Record<string, unknown>): MarksAssignedModel {
  return MarksAssignedModel.fromJson({
    studentstxt: 'Usman Ghani',
    ...(line ? { SMMarksregisterhdr: { SMMarksregisterdtls: [{ grade: 'B', ...line }] } } : {}),
  });
}

describe('a student card', () => {
  it('reads zeros in black, an empty grey bar, "-" and "Not Marked" without a first line', () => {
    expect(studentFigures(student())).toMatchObject({
      total: '0',
      obtained: '0',
      obtainedColor: '#000000',
      percentLabel: '0 % ',
      fill: 0,
      grade: '-',
      attendance: { text: 'Not Marked' },
    });
  });

  it.each([
    ['at the pass mark: red texts, green bar', { obtained: 40, passingmarks: 40, percentage: 40 }, RED, true],
    ['above it: all green', { obtained: 40.5, passingmarks: 40, percentage: 40.5 }, GREEN, true],
    ['below it: all red', { obtained: 39.5, passingmarks: 40, percentage: 39.5 }, RED, false],
    ['without obtained marks: red', { passingmarks: 40 }, RED, false],
  ])('colours a student %s', (_case, line, textColor, greenBar) => {
    // The case's fields follow maxmarks, so a case could replace it.
    const f = studentFigures(student({ maxmarks: 100, ...line }));
    expect([f.obtainedColor, f.percentColor]).toEqual([textColor, textColor]);
    // The green "#4CAF50" belongs to the passing bar only, so finding it tells the two bars apart.
    expect(f.barColors.includes('#4CAF50')).toBe(greenBar);
  });

  it.each([
    [{ percentage: 100.5 }, '100 %', 1],
    [{ percentage: 33.333 }, '33.33 %', 0.3333],
    [{ percentage: -5 }, '-5 %', 0],
  ])('writes %o as %s and fills the bar to %d', (line, text, fill) => {
    // Passing fields come first and the case supplies the percentage. For -5 the raw fill would be
    // -0.05 and is raised to 0.
    const f = studentFigures(student({ obtained: 1, passingmarks: 0, ...line }));
    expect([f.percentLabel, f.fill]).toEqual([text, fill]);
  });

  it('formats the marks and reads the attendance mark', () => {
    const f = studentFigures(student({ maxmarks: 1250, obtained: 12.3456, absent1: true }));
    expect([f.total, f.obtained, f.attendance.text]).toEqual(['1,250', '12.35', 'Absent']);
    // An explicit false means present; only a missing absent1 reads "Not Marked".
    expect(studentFigures(student({ absent1: false })).attendance.text).toBe('Present');
  });
});

describe('the subject results cards', () => {
  it('shows the top student marks in the currency format and a long name cut to 16 letters', () => {
    const top = Topstudent.fromJson({
      firstname: 'Fatima Noor Mehmood Khan',
      totalmarks: 250,
      obtainmarks: 87.456,
      percentage: 34.98,
      grade: 'F',
    });
    render(<TopStudentCard student={top} />);
    // Opens the collapsible card, whose body is then looked up by its region role.
    fireEvent.click(screen.getByRole('button', { name: 'Top student' }));
    expect(screen.getByText('Fatima Noor Mehm')).toBeInTheDocument();
    const body = screen.getByRole('region');
    expect(body).toHaveTextContent('Total Marks: 250');
    expect(body).toHaveTextContent('Obt Marks: 87.46');
    expect(body).toHaveTextContent('34.98 %');
  });

  it.each([
    [40, '#F44336'],
    [40.5, '#4CAF50'],
  ])('draws a subject at %d per cent in %s, and a high of 120 full at 100 %%', (percentage, color) => {
    // The lowest and average percentages are left out, as only the ring's colour and the high bar
    // matter here.
    const subject = Subject.fromJson({ subjectstxt: 'Mathematics', percentage, highestpercent: 120 });
    const { container } = render(<SubjectTile subject={subject} onTap={() => {}} />);
    const ring = container.querySelector('path[data-fill]');
    expect(ring).toHaveAttribute('stroke', color);
    expect(screen.getByRole('progressbar', { name: 'High' })).toHaveAttribute('aria-valuenow', '100');
    // getByText fails on more than one match, so this also shows that "100 %" is written just
    // once.
    expect(screen.getByText('100 %')).toBeInTheDocument();
  });
});
