/** The first route of the app. */
export const Routes = {
  get initialRoute(): Promise<string> {
    return Promise.resolve('/splash-Screen');
  },
};
