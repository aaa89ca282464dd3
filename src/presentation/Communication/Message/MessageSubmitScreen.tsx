// The second new-message screen: title, message, delivery by app or SMS, attachments, and "Submit".
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { KivAttachmentCard } from '../../../domain/components/kiv_attachment_card';
import { KivOutlineButton } from '../../../domain/components/kiv_buttons';
import { KivDisplayAttachment } from '../../../domain/components/kiv_display_attachment';
import { KivFileLoading } from '../../../domain/components/kiv_file_loading';
import { KivForm } from '../../../domain/components/kiv_form';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading } from '../../../domain/components/kiv_loading';
import { KivText } from '../../../domain/components/kiv_text';
import { KivTextFormField } from '../../../domain/components/kiv_text_form_field';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController, useCurrentEntry } from '../../../infrastructure/navigation/useController';
import { useWillPop } from '../../../infrastructure/navigation/useWillPop';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { NewMessageController } from './controllers/NewMessageController';

/**
 * Handed to the switch through its --checked-color custom property, not as an ordinary style.
 */
const kSwitchBlue = '#54CBF5';

/**
 * Two flags work in layers: isSending decides whether the layer exists, and isUploading decides
 * what it shows. An upload flag without isSending shows nothing, so isSending has to cover the
 * whole run, uploads included.
 */
const SendingOverlay = observer(function SendingOverlay() {
  const controller = useController(NewMessageController);
  if (!controller.isSending) return null;
  // Fixed positioning sizes the layer by the window and not by the form, so a form longer than the
  // screen stays covered wherever it is scrolled.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Sending"
      data-testid="sending-overlay"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20,
        background: 'rgba(128, 128, 128, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: cssH(6),
      }}
    >
      {controller.isUploading ? (
        <div style={{ width: '100%' }}>
          <KivFileLoading
            fileName={controller.uploadFileName}
            total={controller.uploadTotalMb}
            sent={controller.uploadSentMb}
            currentFile={controller.uploadNumber}
            numberOfFiles={controller.uploadCount}
          />
        </div>
      ) : (
        <KivLoading />
      )}
    </div>
  );
});

/**
 * Display only: the choice it shows is not edited on this screen. The fixed width of cssH(25) lets
 * three cards share one row.
 */
function ChoiceCard({ text }: { text: string }) {
  return (
    <KivCard
      color={kWhite}
      elevation={3}
      width={cssH(25)}
      height={cssV(4)}
      margin={0}
      padding={`0 ${cssH(1)}`}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        <KivText text={text} size={12} center />
      </div>
    </KivCard>
  );
}

/**
 * A controlled switch: it keeps no state and shows whatever the caller passes in. A tap reports
 * the new value, and the switch moves once that value comes back through on. The cast on the style
 * is there because React's style type does not know custom properties.
 */
function DeliverySwitch({
  label,
  on,
  onChange,
}: {
  label: string;
  on: boolean;
  /**
   * Receives the state wanted after the tap, not the one before it, so callers can pass it
   * straight to a setter.
   */
  onChange: (on: boolean) => void;
}) {
  return (
    <>
      <KivText text={label} size={12} />
      <Switch
        aria-label={label}
        checked={on}
        onChange={onChange}
        style={{ '--checked-color': kSwitchBlue } as never}
      />
    </>
  );
}

const heading = (text: string) => <KivText text={text} weight="Bold" clr={kDarkGreen} />;

/**
 * Title, message, switches and attachments all live in the controller, and this component adds
 * just the way to close itself. The three cards read choices that may be missing, and an empty
 * text then keeps each card in its place. Validation on the two text fields is switched off
 * through validationMode, so they do not pick a mode of their own.
 */
export const MessageSubmitBody = observer(function MessageSubmitBody() {
  const controller = useController(NewMessageController);
  // Held so that closing concerns this screen's own entry, even if something else has been put on
  // top of it by then.
  const entry = useCurrentEntry();
  // While the message is being sent the screen stays: back waits for the run to end.
  useWillPop(() => !controller.isSending);
  // Passed to onSubmitButton, which leaves the moment and the result to the controller, while the
  // knowledge of which entry to remove stays here. The result travels on to nav.remove. Without an
  // entry the call does nothing.
  const close = (result: boolean) => {
    if (entry) nav.remove(entry, result);
  };
  // During a run both buttons get null instead of a handler. This goes beyond the overlay, which
  // covers them for the pointer but does not take away keyboard focus: a second Submit or a Reset
  // in mid-run would otherwise still be possible. The attachment display gets the controller's own
  // list, because onDelete reports a position in it.
  return (
    <div style={{ position: 'relative', flex: '1 1 auto' }}>
      <KivForm formKey={controller.formKey}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: cssV(0.8),
            padding: `${cssV(1)} ${cssH(3)} ${cssV(3)}`,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <ChoiceCard text={controller.messageType?.stxt ?? ''} />
            <ChoiceCard text={controller.messageFor?.stxt ?? ''} />
            <ChoiceCard text={controller.sendTo?.stxt ?? ''} />
          </div>
          {heading('Title :')}
          <KivTextFormField
            controller={controller.titleText}
            hint="Title"
            required
            name="title"
            textInputAction="done"
            validationMode="disabled"
          />
          {heading('Message :')}
          <KivTextFormField
            controller={controller.messageText}
            hint="Message"
            required
            name="message"
            textInputAction="newline"
            minLines={10}
            maxLines={13}
            validationMode="disabled"
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: cssH(2) }}>
            <DeliverySwitch label="App" on={controller.isApp} onChange={(on) => controller.setApp(on)} />
            <DeliverySwitch label="SMS" on={controller.isSms} onChange={(on) => controller.setSms(on)} />
          </div>
          <KivAttachmentCard callback={(records) => controller.addAttachments(records)} />
          {controller.attachments.length > 0 ? (
            <KivDisplayAttachment
              attachments={controller.attachments}
              deletable
              onDelete={(index) => controller.removeAttachment(index)}
            />
          ) : null}
          <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: cssV(1) }}>
            <KivOutlineButton
              onPressed={controller.isSending ? null : () => void controller.onSubmitButton(close)}
              style={{ width: cssH(27), minHeight: 44 }}
            >
              <KivText text="Submit" weight="Semi Bold" clr={kPrimaryGreen} center />
            </KivOutlineButton>
            <KivOutlineButton
              onPressed={controller.isSending ? null : () => controller.reset()}
              style={{ width: cssH(27), minHeight: 44 }}
            >
              <KivText text="Reset" weight="Semi Bold" clr={kPrimaryGreen} center />
            </KivOutlineButton>
          </div>
        </div>
      </KivForm>
      <SendingOverlay />
    </div>
  );
});

/**
 * Takes no props: what it needs from the first step is read from NewMessageController, so the
 * type, audience and address have to be held there before this screen opens.
 */
export function MessageSubmitScreen() {
  return (
    <BasePageScreen title="Message" showTopImage topImage={kSchoolLoader} body={<MessageSubmitBody />} />
  );
}
