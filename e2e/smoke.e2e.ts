/*
 * Checks that the served app draws something into its root element.
 */
import { test, expect } from './fixtures';

test('the app is served with the fake backend', async ({ appPage }) => {
  await expect(appPage.locator('#root')).not.toBeEmpty();
});
