// The device's current push token, held in memory for the next sign-in and session renewal.
// Start-up sets it from the push service; each sign-out replaces it with the newly requested token.

let current: string | undefined;

export function getPushToken(): string | undefined {
  return current;
}

export function setPushToken(token: string | null | undefined): void {
  current = token ?? undefined;
}
