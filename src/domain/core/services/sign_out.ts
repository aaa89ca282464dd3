// Sign-out. It always completes: the push steps are best effort, then the stores, the picture cache and
// the session globals are cleared and the whole stack is replaced by the sign-in screen. Every step has
// the same time limit, so none can hold the user signed in.
import { platform } from '../../../platform';
import { settleWithin } from './time_limit';
import { nav } from '../../../infrastructure/navigation/navigator';
import { resetSessionGlobals } from '../../constant/session';
import { setPushToken } from './push_token';
import { SecureKeys, sessionStore } from './session_store';
import { newSessionGeneration } from './session_generation';
import { imageCache } from '../../components/image_cache/image_cache';

/** How long one step may take before sign-out goes on without it. */
const STEP_LIMIT_MS = 5000;

function bounded<T>(work: () => Promise<T>, limitMs: number): Promise<T> {
  return settleWithin(Promise.resolve().then(work), limitMs, () => {
    throw new Error('Sign-out step took too long');
  });
}

/** Forgets every cached picture (campus logos, the employee's photo). */
async function clearPictureCache(): Promise<void> {
  await imageCache().clear();
}

export interface SignOutOptions {
  /** Time limit of each step, push and store alike (default 5 s). */
  pushStepLimitMs?: number;
}

export async function signOut(options: SignOutOptions = {}): Promise<void> {
  const limit = options.pushStepLimitMs ?? STEP_LIMIT_MS;
  // From here on nothing of the session being closed (a renewal under way, a late reply) writes.
  newSessionGeneration();
  const push = (() => {
    try {
      return platform().push;
    } catch {
      return undefined;
    }
  })();

  if (push) {
    try {
      await bounded(() => push.setAutoInit(false), limit);
    } catch {
      // Best effort.
    }
    let deleted = false;
    try {
      await bounded(() => push.deleteToken(), limit);
      deleted = true;
    } catch {
      // Best effort: the old token stays the current one.
    }
    try {
      setPushToken(await bounded(() => push.getToken(), limit));
    } catch {
      // No new token: a deleted one must not be sent again.
      if (deleted) setPushToken(undefined);
    }
  }

  for (const step of [
    () => platform().store.erase(),
    () => sessionStore.removePassword(),
    () => platform().secure.remove(SecureKeys.token),
    clearPictureCache,
  ]) {
    try {
      await bounded(step, limit);
    } catch {
      // Go on: whatever could be erased is erased, and the sign-in screen follows.
    }
  }
  resetSessionGlobals();
  try {
    void nav.offAllNamed('/login');
  } catch {
    // No navigator running (tests without screens).
  }
}
