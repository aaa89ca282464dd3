// Code and animations that screens load on first use (the toast view, the Lottie player, the loader
// and the empty-list animation). They are fetched once the app is idle after start, so that the first
// failure can always be told, even when the network is gone by then (the browser form loads them
// from the server, which an offline phone cannot reach).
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

/** Runs `warmUp` once the browser is idle (or after a short while where it cannot tell). */
export function warmUpWhenIdle(win: Window = window): void {
  const run = () => void warmUp();
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 4000 });
  else win.setTimeout(run, 1500);
}
