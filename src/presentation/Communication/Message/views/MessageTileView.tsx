/*
 * Draws one message as a card that acts as a button. The parts come straight from the model: a
 * strip with the type, a title box of fixed height and three labelled columns, where a missing
 * type, audience or recipient becomes empty text. The date column keeps the first 11 characters of
 * the text, so "05 Mar 2024 10:15" would show as "05 Mar 2024". A click or key press hands the
 * message to the controller together with a function that builds the details screen; the tile
 * keeps no state of its own.
 */
import { memo } from 'react';
// One sent message as a card: its type, its title, and when, for whom and to whom it went.
import {
  kPaleGreen,
  kPrimaryGreen,
  kWhite,
  kCardShadowColor,
  kGreen500,
} from '../../../../domain/constant/color_constant';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivMultiText, KivText } from '../../../../domain/components/kiv_text';
import { cssH, cssT, cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { MessageListModel } from '../../../../Models/CommunicationModels/Message/message_model';
import { MessageController } from '../controllers/MessageController';
import { MessageDetailsScreen } from '../MessageDetailsScreen';

/**
 * Stacks a label over its value. A zero minimum width with a shrinkable flex item lets a long
 * value give way to its neighbours instead of pushing them out of the row.
 */
function Column({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
        flex: '0 1 auto',
      }}
    >
      <KivText text={label} weight="Semi Bold" center />
      <KivText text={value} clr={color} center />
    </div>
  );
}

/** A list row redraws only when its message changes. */
export const MessageTileView = memo(function MessageTileView({ message }: { message: MessageListModel }) {
  // The controller is looked up here rather than passed as a prop, so the message stays the only
  // prop that memo compares. That comparison is by reference: a message changed in place keeps its
  // old drawing until the list supplies a new object.
  const controller = useController(MessageController);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={message.title}
      data-testid="message-tile"
      style={{ cursor: 'pointer' }}
      onClick={() => controller.openMessage(message, () => <MessageDetailsScreen />)}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // the space bar (whose key value is a single space) are mapped to the same call as a
        // click.
        if (e.key === 'Enter' || e.key === ' ')
          controller.openMessage(message, () => <MessageDetailsScreen />);
      }}
    >
      <KivCard
        color={kPaleGreen}
        shadowColor={kCardShadowColor}
        padding={0}
        margin={`${cssV(0.6)} ${cssH(3)}`}
        cornerRadius={5}
      >
        <div
          style={{
            background: kPrimaryGreen,
            borderTopLeftRadius: 5,
            borderTopRightRadius: 5,
            padding: `${cssV(0.5)} ${cssH(2)}`,
          }}
        >
          <KivText text={message.messtype?.stxt ?? ''} clr={kWhite} weight="Semi Bold" size={15} center />
        </div>
        <div style={{ padding: `${cssV(0.6)} ${cssH(3)}` }}>
          {/* Room for two lines whatever the title's length, so every tile has the same height. */}
          <div style={{ height: '2.4em', fontSize: cssT(13), overflow: 'hidden' }}>
            <KivMultiText label="Title " value={message.title} weight2="Semi Bold" />
          </div>
        </div>
        <hr style={{ border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: 0 }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-around',
            padding: `${cssV(0.6)} ${cssH(2)}`,
            gap: cssH(2),
          }}
        >
          <Column label="Date" value={message.publishedate.slice(0, 11)} color={kGreen500} />
          <Column label="For" value={message.messfor?.stxt ?? ''} color={kPrimaryGreen} />
          <Column label="Recipient" value={message.sendto?.stxt ?? ''} color={kPrimaryGreen} />
        </div>
      </KivCard>
    </div>
  );
});
