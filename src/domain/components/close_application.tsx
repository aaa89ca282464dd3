// The question a back request asks on the screens the app is never left from (the home dashboard and
// the campus selection): "Yes" closes the application, "No" stays.
import { nav } from '../../infrastructure/navigation/navigator';
import { useWillPop } from '../../infrastructure/navigation/useWillPop';
import { platform } from '../../platform';
import { AlertPop } from './alert_pop';

/** Asks whether to close the application; "Yes" leaves it. */
export function showCloseApplicationDialog(): void {
  void nav.dialog(
    <AlertPop
      title="Application"
      message="Are you sure you want to close application?"
      okText="Yes"
      showNo
      okAction={() => {
        nav.back();
        void platform()
          .app.exit()
          .catch(() => undefined);
      }}
    />,
  );
}

/**
 * Keeps every back request on this screen: each one asks whether to close the application instead
 * (only while `when` holds, when given).
 */
export function useCloseApplicationOnBack(when?: () => boolean): void {
  useWillPop(() => {
    if (!when || when()) showCloseApplicationDialog();
    return false;
  });
}
