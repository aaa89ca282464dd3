// One inbox entry: a card with the badge, the title over the publishing date, and the read lamp over
// the age label. Styled by class and kept flat: long inboxes draw many of these while they scroll.
import type { NotificationModel } from '../../../../../Models/CommunicationModels/Notification/NotificationScrnModel';
import { assetUrl } from '../../../../../domain/components/kiv_lottie';
import { CustomDate } from '../../../../../domain/core/utils/custom_date';
import { sv } from '../../../../../domain/core/utils/size_config';
import { ageLabel } from '../controllers/NotificationsController';
import './notification_tile.css';

export const kNotificationBadge = 'assets/images/pngs/notification.png';

/** The row's height in pixels: a card of 6.5 vertical units (never under 44 pixels) and its margins. */
export function notificationRowHeight(): number {
  return Math.max(44, sv(6.5)) + 10;
}

export function ReadLamp({ read }: { read: boolean }) {
  return (
    <span className="kiv-inbox-lamp" data-testid="read-lamp" data-state={read ? 'read' : 'unread'}>
      <span />
    </span>
  );
}

export function NotificationTile({
  entry,
  read,
  onTap,
}: {
  entry: NotificationModel;
  /** Whether the entry has been read (passed on its own, so the row redraws when it changes). */
  read: boolean;
  onTap: () => void;
}) {
  return (
    <div className="kiv-inbox-row">
      <button
        type="button"
        className="kiv-inbox-card kiv-ink"
        data-testid="notification-tile"
        aria-label={entry.title ?? ''}
        onClick={onTap}
      >
        <span className="kiv-inbox-main">
          <span className="kiv-inbox-title">{entry.title ?? ''}</span>
          <span className="kiv-inbox-small">{CustomDate.dmySlash(entry.publishdate)}</span>
        </span>
        <span className="kiv-inbox-side">
          <ReadLamp read={read} />
          <span className="kiv-inbox-small" data-testid="age-label">
            {ageLabel(entry.msgdate)}
          </span>
        </span>
      </button>
      <img className="kiv-inbox-badge" src={assetUrl(kNotificationBadge)} alt="" />
    </div>
  );
}
