// The detail of a sent message: its card, its text (sanitised HTML) and its attachments.
import { observer } from 'mobx-react-lite';
import { kCardShadowColor, kDarkGreen, kPaleGreen } from '../../../domain/constant/color_constant';
import { KivDisplayAttachment } from '../../../domain/components/kiv_display_attachment';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading } from '../../../domain/components/kiv_loading';
import { KivText } from '../../../domain/components/kiv_text';
import { sanitizeHtml } from '../../../domain/components/sanitize_html';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { MessageController } from './controllers/MessageController';
import { MessageTileView } from './views/MessageTileView';

/**
 * A plain function called inside the markup, not a component, so it must not use hooks of its own.
 */
const heading = (text: string) => (
  <div style={{ padding: `${cssV(0.5)} ${cssH(3)}` }}>
    <KivText text={text} weight="Bold" size={15} clr={kDarkGreen} />
  </div>
);

/**
 * Shows what the controller holds as the selected message; no message is passed in as a prop. The
 * message and its attachments are read separately, from selectedMessage and attachmentList, so the
 * controller has to keep the two in step.
 */
export const MessageDetailsBody = observer(function MessageDetailsBody() {
  const controller = useController(MessageController);
  // Loading is tested before the message is read, so the page does not show a message while its
  // data is still being fetched.
  if (controller.isLoading) return <KivLoading />;
  const message = controller.selectedMessage;
  // The message is inserted as markup, which React does not escape, so sanitizeHtml has to stay
  // around it. The text box grows between its two height limits and then scrolls by itself, and
  // long unbroken words wrap instead of widening the card.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <MessageTileView message={message} />
      {heading('Message :')}
      <KivCard color={kPaleGreen} shadowColor={kCardShadowColor} margin={`0 ${cssH(3)}`} cornerRadius={5}>
        <div
          className="kiv-message-html"
          data-testid="message-text"
          style={{ minHeight: cssV(25), maxHeight: cssV(40), overflowY: 'auto', overflowWrap: 'anywhere' }}
          dangerouslySetInnerHTML={{ __html: sanitizeHtml(message.messageltxt) }}
        />
      </KivCard>
      {heading('Attachments :')}
      <div style={{ flex: '1 1 auto', padding: `0 ${cssH(3)}` }}>
        <KivDisplayAttachment attachments={controller.attachmentList} />
      </div>
    </div>
  );
});

export function MessageDetailsScreen() {
  return (
    <BasePageScreen title="Message" showTopImage topImage={kSchoolLoader} body={<MessageDetailsBody />} />
  );
}
