// Code and animations that screens load on first use (the toast view, the Lottie player, the loader
// and the empty-list animation). They are fetched once the app is idle after start, so that the first
// failure can always be told, even when the network is gone by then (the browser form loads them
// from the server, which an offline phone cannot reach).
import { when } from 'mobx';
import { nav } from '../../../infrastructure/navigation/navigator';
import { loadAnimation, loadPlayer } from '../../components/kiv_lottie';
import { kFlavourLoader, kNotFoundAnimation } from '../../components/kiv_loading';

/** What is fetched; each part fails softly (a later use tries again). */
export function warmUp(): Promise<unknown> {
  return Promise.allSettled([
    import('./apiService/toast_view'),
    loadPlayer(),
    loadAnimation(kFlavourLoader),
    loadAnimation(kNotFoundAnimation),
  ]);
}

/**
 * Runs `warmUp` once the splash has handed over to the first screen and the browser is idle (or a short
 * while after, where it cannot tell), so that it never delays the first screen.
 */
export function warmUpWhenIdle(win: Window = window): void {
  const run = () => void warmUp();
  void when(() => nav.currentRoute !== undefined && nav.currentRoute !== '/splash-Screen').then(() => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 4000 });
    else win.setTimeout(run, 1500);
  });
}
