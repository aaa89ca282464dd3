/**
 * Settles with `work`'s outcome, or, when `ms` pass first, with what `timedOut` gives (a throw there rejects).
 * The work itself is not cancelled; its late outcome is ignored.
 */
export function settleWithin<T>(work: Promise<T>, ms: number, timedOut: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => {
        try {
          resolve(timedOut());
        } catch (error) {
          reject(error);
        }
      },
      Math.max(0, ms),
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
