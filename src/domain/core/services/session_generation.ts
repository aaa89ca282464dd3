// Sessions have generations: sign-in and sign-out each start a new one. Work begun under an older
// generation (a renewal, a sign-in reply, a screen's load) must not write to the stores or the session
// globals once a newer one has started; it checks `isCurrentGeneration` before every write.

let generation = 0;

/** The generation now running. */
export function sessionGeneration(): number {
  return generation;
}

/** Starts a new generation (sign-in, sign-out) and returns it. */
export function newSessionGeneration(): number {
  generation += 1;
  return generation;
}

export function isCurrentGeneration(value: number): boolean {
  return value === generation;
}
