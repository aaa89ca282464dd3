// One inbox entry in full: the title, the publishing date and age on a green strip, the body as HTML,
// and the "Attachment" bar when the entry has attachments.
import { observer } from 'mobx-react-lite';
import { kPrimaryGreen, kWhite } from '../../../../../domain/constant/color_constant';
import { KivHtml } from '../../../../../domain/components/kiv_html';
import { KivCard } from '../../../../../domain/components/kiv_layout';
import { KivText } from '../../../../../domain/components/kiv_text';
import { CustomDate } from '../../../../../domain/core/utils/custom_date';
import { cssH, cssV } from '../../../../../domain/core/utils/size_config';
import { useController } from '../../../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../../../basePage/base_page.screen';
import { ageLabel, NotificationsController } from '../controllers/NotificationsController';
import { BuildKivText } from './notification_texts';

/**
 * Draws whichever entry is selected. With none, the title, age and body have nothing to show and
 * the attachment bar is left out. The strip uses two different fields: the date on the left is
 * publishdate, while the age on the right is counted from msgdate, so the two need not agree. The
 * age is worked out when drawing and does not advance while the page stays open.
 */
export const NotificationDescriptionBody = observer(function NotificationDescriptionBody() {
  const controller = useController(NotificationsController);
  // The selection is observed by reference: choosing another entry redraws the page, changing a
  // field of the current one does not. The read status may therefore flip back after a refused
  // mark without any effect here, as this page does not show it.
  const entry = controller.selectedNotification;
  // The card has a fixed height and its inner box scrolls, so a long body moves inside the card
  // and the attachment bar keeps its place below it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: cssV(1) }}>
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: `1px solid ${kPrimaryGreen}`,
          padding: `${cssV(1)} ${cssH(3)}`,
        }}
      >
        <KivText text={entry?.title ?? ''} size={14} weight="Semi Bold" clr={kPrimaryGreen} lines={1} />
      </div>
      <div
        data-testid="notification-strip"
        style={{
          width: cssH(84),
          display: 'flex',
          justifyContent: 'space-between',
          gap: cssH(2),
          padding: `${cssV(0.5)} ${cssH(3)}`,
          boxSizing: 'border-box',
          background: kPrimaryGreen,
          borderRadius: '0 0 10px 10px',
        }}
      >
        <BuildKivText text={CustomDate.mmmmDmyDash(entry?.publishdate)} size={10} clr={kWhite} />
        <BuildKivText text={ageLabel(entry?.msgdate)} size={10} clr={kWhite} />
      </div>
      <hr
        style={{
          width: '100%',
          border: 'none',
          borderTop: `1px solid ${kPrimaryGreen}`,
          margin: `${cssV(1)} 0`,
        }}
      />
      <KivCard
        color={kWhite}
        margin={`0 ${cssH(2)}`}
        padding={0}
        height={cssV(40)}
        style={{ alignSelf: 'stretch' }}
      >
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            padding: `${cssV(1)} ${cssH(3)}`,
            boxSizing: 'border-box',
          }}
        >
          <KivHtml html={entry?.msgtxt} testId="notification-body" />
        </div>
      </KivCard>
      {entry?.hasAttachments ? (
        <div
          data-testid="attachment-bar"
          style={{
            width: '100%',
            marginTop: cssV(1),
            padding: `${cssV(1)} ${cssH(3)}`,
            boxSizing: 'border-box',
            background: kPrimaryGreen,
          }}
        >
          <KivText text="Attachment" weight="Bold" clr={kWhite} size={14} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Pushed by the inbox without arguments, so it depends on finding the same controller the inbox
 * used, with the entry already selected.
 */
export const NotificationDescriptionView = observer(function NotificationDescriptionView() {
  const controller = useController(NotificationsController);
  // This level observes only the screen name; the body is an observer of its own, so a new
  // selection redraws the body and leaves the page frame alone.
  return <BasePageScreen title={controller.screenName} body={<NotificationDescriptionBody />} />;
});
