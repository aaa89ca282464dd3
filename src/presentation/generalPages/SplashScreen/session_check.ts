import { config } from '../../../config';
import { apiCall } from '../../../domain/core/services/apiService/api_service';
import { sessionStore } from '../../../domain/core/services/session_store';
import { nav } from '../../../infrastructure/navigation/navigator';

export const splashRoute = '/splash-Screen';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where the session starts: the campus selection with a good (or renewed) stored sign-in, else sign-in. */
export async function sessionTarget(): Promise<'/campuses' | '/login'> {
  const username = sessionStore.username() ?? '';
  let password = '';
  try {
    password = (await sessionStore.password()) ?? '';
  } catch {
    // An unreadable credential store counts as no stored sign-in.
  }
  if (username === '' || password === '') return '/login';
  return (await apiCall().updateToken()) ? '/campuses' : '/login';
}

/**
 * The splash's session check: decide, wait the splash delay, then leave the splash. When the splash is
 * no longer showing (a renewal that named the credentials invalid has opened "/login"), stay put.
 */
export async function sessionCheck(): Promise<void> {
  let target: '/campuses' | '/login' = '/login';
  try {
    target = await sessionTarget();
  } catch {
    target = '/login';
  }
  await wait(config.splashDelayMs);
  if (nav.currentRoute !== splashRoute) return;
  markPerformance('splash-end');
  nav.offNamed(target);
}

/** A performance mark for the bench; harmless where marks are not supported. */
export function markPerformance(name: string): void {
  try {
    performance.mark(name);
  } catch {
    // no performance timeline
  }
}
