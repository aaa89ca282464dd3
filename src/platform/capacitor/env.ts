import { Capacitor } from '@capacitor/core';

/** 'android', 'ios' or 'web'. */
export function currentPlatform(): string {
  return Capacitor.getPlatform();
}

export function isWeb(): boolean {
  return Capacitor.getPlatform() === 'web';
}

export function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/** Subscribes to a plugin event whose registration is asynchronous; the returned function unsubscribes. */
export function subscribe(register: () => Promise<{ remove: () => Promise<void> }>): () => void {
  let removed = false;
  let handle: { remove: () => Promise<void> } | undefined;
  register()
    .then((h) => {
      handle = h;
      if (removed) void h.remove().catch(() => undefined);
    })
    .catch(() => undefined);
  return () => {
    if (removed) return;
    removed = true;
    if (handle) void handle.remove().catch(() => undefined);
  };
}
