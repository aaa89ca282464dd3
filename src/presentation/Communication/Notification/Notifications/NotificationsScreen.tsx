// The notifications, received messages and circulars inboxes: a legend (notifications only), and the
// entries with their read lamps and ages; a tap opens the entry.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivVirtualList } from '../../../../domain/components/kiv_virtual_list';
import { cssV } from '../../../../domain/core/utils/size_config';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../../basePage/base_page.screen';
import { NotificationsController } from './controllers/NotificationsController';
import { NotificationDescriptionView } from './views/NotificationDescriptionView';
import { notificationRowHeight, NotificationTile } from './views/NotificationTile';
import { BuildKivText, kReadGreen, kUnreadAmber } from './views/notification_texts';

/**
 * Compared with the controller's screenName, which comes from the route arguments. The match is
 * exact: a route that sends "Circular", or another spelling of this name, gets no legend.
 */
export const NOTIFICATIONS_SCREEN_NAME = 'Notifications';

function LegendEntry({ color, word }: { color: string; word: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <span style={{ width: 16, height: 5, borderRadius: 2, background: color }} />
      <BuildKivText text={word} />
    </div>
  );
}

export function NotificationLegend() {
  return (
    <div
      data-testid="notification-legend"
      style={{ display: 'flex', justifyContent: 'center', gap: 16, padding: `${cssV(0.5)} 0`, flex: 'none' }}
    >
      <LegendEntry color={kReadGreen} word="Read" />
      <LegendEntry color={kUnreadAmber} word="Unread" />
    </div>
  );
}

/**
 * Reading the controller inside the observer is what subscribes this component: the load flag, the
 * list, the screen name and the revision counter each trigger a redraw.
 */
export const NotificationsBody = observer(function NotificationsBody() {
  const controller = useController(NotificationsController);
  const list = controller.notificationList;
  // Read marks change the entries in place; the visible rows are drawn again when one changes.
  void controller.statusRevision;
  // The load flag must be tested before the length. A load starts by emptying the list, so the
  // other order would show "not found" while the request is still running. A failed request, or a
  // reply without "Data", leaves the flag false and the loader in place.
  let content;
  if (!controller.isLoaded) content = <KivLoading />;
  else if (list.length === 0) content = <KivNotFound />;
  else
    content = (
      <KivVirtualList
        count={list.length}
        estimateSize={notificationRowHeight()}
        fixedSize
        label={controller.screenName}
        testId="notification-list"
        renderItem={(index) => (
          <NotificationTile
            entry={list[index]}
            read={list[index].isRead}
            onTap={() => {
              // Select first, then navigate: the description page receives no entry and reads the
              // controller's selected one. The same call also marks an unread entry read, which
              // changes the tile's read prop while the entry object stays the same.
              controller.openNotification(list[index]);
              void nav.push(<NotificationDescriptionView />);
            }}
          />
        )}
      />
    );
  // The zero minimum height lets this column shrink to the space it is given, so a long list does
  // not stretch it; the legend opts out of shrinking and keeps its height.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      {controller.screenName === NOTIFICATIONS_SCREEN_NAME ? <NotificationLegend /> : null}
      {content}
    </div>
  );
});

export const NotificationsScreen = observer(function NotificationsScreen() {
  // The title is observed too, and it stays empty when the route brought no screen name.
  const controller = useController(NotificationsController);
  return (
    <BasePageScreen
      title={controller.screenName}
      showTopImage
      topImage={kSchoolLoader}
      body={<NotificationsBody />}
    />
  );
});
