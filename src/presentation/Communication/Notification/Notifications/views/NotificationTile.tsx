// One inbox entry: a card with the badge, the title over the publishing date, and the read lamp over
// the age label.
import { observer } from 'mobx-react-lite';
import type { NotificationModel } from '../../../../../Models/CommunicationModels/Notification/NotificationScrnModel';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../../../domain/constant/color_constant';
import { KivCard } from '../../../../../domain/components/kiv_layout';
import { assetUrl } from '../../../../../domain/components/kiv_lottie';
import { KivText } from '../../../../../domain/components/kiv_text';
import { CustomDate } from '../../../../../domain/core/utils/custom_date';
import { cssH, cssV, sv } from '../../../../../domain/core/utils/size_config';
import { ageLabel } from '../controllers/NotificationsController';
import { BuildKivText, kReadGreen, kUnreadAmber } from './notification_texts';

export const kNotificationBadge = 'assets/images/pngs/notification.png';

/** The row's height in pixels, its margins included (at least a finger's 44 pixels of card). */
export function notificationRowHeight(): number {
  return Math.max(44, sv(6.5)) + 10;
}

export function ReadLamp({ read }: { read: boolean }) {
  return (
    <span
      data-testid="read-lamp"
      data-state={read ? 'read' : 'unread'}
      style={{
        display: 'inline-flex',
        padding: 2,
        background: kWhite,
        border: `1px solid ${kPrimaryGreen}`,
        borderRadius: 2,
      }}
    >
      <span style={{ width: 14, height: 6, background: read ? kReadGreen : kUnreadAmber }} />
    </span>
  );
}

export const NotificationTile = observer(function NotificationTile({
  entry,
  onTap,
}: {
  entry: NotificationModel;
  onTap: () => void;
}) {
  const badge = 'max(40px, calc(var(--sv) * 5))';
  return (
    <div style={{ position: 'relative', padding: `5px ${cssH(3)} 5px ${cssH(6)}` }}>
      <button
        type="button"
        className="kiv-ink"
        data-testid="notification-tile"
        aria-label={entry.title ?? ''}
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          textAlign: 'left',
        }}
      >
        <KivCard margin={0} padding={0} height={`max(44px, ${cssV(6.5)})`} color={kWhite} elevation={2}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              height: '100%',
              gap: cssH(2),
              padding: `0 ${cssH(3)} 0 calc(${badge} / 2 + ${cssH(2)})`,
            }}
          >
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <KivText text={entry.title ?? ''} clr={kDarkGreen} weight="Semi Bold" lines={1} />
              <BuildKivText text={CustomDate.dmySlash(entry.publishdate)} size={10} />
            </div>
            <div
              style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
            >
              <ReadLamp read={entry.isRead} />
              <span data-testid="age-label">
                <BuildKivText text={ageLabel(entry.msgdate)} size={10} />
              </span>
            </div>
          </div>
        </KivCard>
      </button>
      <img
        src={assetUrl(kNotificationBadge)}
        alt=""
        style={{
          position: 'absolute',
          left: cssH(2),
          top: '50%',
          transform: 'translateY(-50%)',
          width: badge,
          height: badge,
          borderRadius: '50%',
          background: kWhite,
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
});
