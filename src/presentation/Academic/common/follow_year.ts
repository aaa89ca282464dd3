import { reaction, type IReactionDisposer } from 'mobx';
import type { AcademicBarController } from '../../../domain/components/academic_bar_controller';

/**
 * Calls `onYear` with the bar's selected year id once the bar has years and has selected one, and again
 * on every change of it. A selected year whose id is 0 is reported too, so the screen can show that it
 * has nothing for it instead of waiting. Returns the disposer.
 */
export function followSelectedYear(
  bar: AcademicBarController,
  onYear: (yearId: number) => void,
): IReactionDisposer {
  return reaction(
    () => (bar.loaded && bar.years.length > 0 ? bar.yearId : undefined),
    (yearId) => {
      if (yearId !== undefined) onYear(yearId);
    },
    { fireImmediately: true },
  );
}
