// The "Add Attachment" button: a sheet of attachment kinds (with "Camera" and "Gallery" first), and the
// pick that follows (a cropped photo with its name, files of the kind's extensions, or an external
// link), reported to the owner as new attachment records.
import { useLayerTitleId } from '../../infrastructure/navigation/NavEntryContext';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { AttachmentsModel } from '../../Models/general_models/attachments_model';
import type { LovModel } from '../../Models/general_models/lov_model';
import { nav } from '../../infrastructure/navigation/navigator';
import { kPrimaryGreen, kWhite } from '../constant/color_constant';
import { cssH, cssV } from '../core/utils/size_config';
import { getFileTypeIconName } from '../core/utils/static_functions/general_func_mixin';
import {
  AttachmentTexts,
  KivAttachmentCardController,
  kindNumber,
  type DialogOpener,
} from './kiv_attachment_card_controller';
import { KivOutlineButton } from './kiv_buttons';
import { KivForm } from './kiv_form';
import { KivLoading, KivNotFound } from './kiv_loading';
import { assetUrl } from './kiv_lottie';
import { KivText } from './kiv_text';
import { KivTextFormField } from './kiv_text_form_field';
import './kiv_attachments.css';

export interface KivAttachmentCardProps {
  /** Receives the records of one completed pick, in pick order; not called when nothing was picked. */
  callback: (attachments: AttachmentsModel[]) => void;
}

export const KivAttachmentCard = observer(function KivAttachmentCard({ callback }: KivAttachmentCardProps) {
  // The initializer runs once, so the sheet, both dialogs and the pick work on the same controller
  // for as long as the card is mounted.
  const [controller] = useState(() => new KivAttachmentCardController());
  // Stays true from the tap until the pick has ended, so a second sheet cannot be opened over a
  // running pick.
  const [busy, setBusy] = useState(false);

  // Passed to the controller, which decides when a dialog is needed without knowing the
  // components. A tap outside does not close the file name dialog, since leaving it gives up a
  // photo that is already cropped. The comma in the type parameter keeps the TSX parser from
  // reading it as a tag.
  const openDialog: DialogOpener = <R,>(kind: 'fileName' | 'link') =>
    kind === 'fileName'
      ? nav.dialog<R>(<FileNameDialog controller={controller} />, { closeOnMaskClick: false })
      : nav.dialog<R>(<ExternalLinkDialog controller={controller} />);

  const onPressed = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Resolves with the kind that a tile hands to nav.back, or with nothing when the sheet is
      // closed another way.
      const kind = await nav.bottomSheet<LovModel>(<AttachmentKindsSheet controller={controller} />, {
        label: 'Attachment kind',
      });
      if (!kind) return;
      const records = await controller.pick(kind, openDialog);
      // A cancel at any later step, such as the camera, the cropping or a dialog, arrives here as
      // an empty list.
      if (records.length > 0) callback(records);
    } finally {
      // Runs after the early return and after a failed pick as well; otherwise the button would
      // stay disabled.
      setBusy(false);
    }
  };

  return (
    <KivOutlineButton className="kiv-attachment-card" onPressed={busy ? null : () => void onPressed()}>
      <KivText text={AttachmentTexts.addAttachment} size={14} weight="Semi Bold" clr={kPrimaryGreen} center />
    </KivOutlineButton>
  );
});

// ---- The kinds sheet -----------------------------------------------------------------------------------

export const AttachmentKindsSheet = observer(function AttachmentKindsSheet({
  controller,
}: {
  controller: KivAttachmentCardController;
}) {
  // Fetches on each mount, so every opening of the sheet asks for the kinds again. The controller
  // turns a failed fetch into an empty list, so there is no rejection to handle here.
  useEffect(() => {
    void controller.getAttachmentKinds();
  }, [controller]);

  let body;
  // Loading is tested before the empty list, because the controller empties the list when a fetch
  // starts and "not found" would otherwise show during the wait.
  if (controller.kindsLoading) {
    body = (
      <div className="kiv-attachment-sheet-state">
        <KivLoading />
      </div>
    );
  } else if (controller.kinds.length === 0) {
    // Also reached after a failed fetch: the controller then leaves out Camera and Gallery too, so
    // no tile can be offered.
    body = (
      <div className="kiv-attachment-sheet-state">
        <KivNotFound />
      </div>
    );
  } else {
    // Tapping a tile closes the sheet with that kind, which continues the waiting onPressed. The
    // index is part of the React key because two kinds with the same id would otherwise clash.
    body = (
      <>
        <div className="kiv-attachment-sheet-header" style={{ background: kPrimaryGreen }}>
          <KivText text={AttachmentTexts.sheetTitle} size={14} weight="Bold" clr={kWhite} />
        </div>
        <div className="kiv-attachment-grid" role="list">
          {controller.kinds.map((kind, index) => (
            <button
              key={`${kind.id}-${index}`}
              type="button"
              role="listitem"
              className="kiv-attachment-tile"
              aria-label={kind.stxt}
              onClick={() => nav.back(kind)}
            >
              <img
                src={assetUrl(getFileTypeIconName(kindNumber(kind.id)))}
                alt=""
                style={{ width: cssH(10), height: cssH(10) }}
              />
              <KivText text={kind.stxt} size={11} clr={kPrimaryGreen} center lines={2} />
            </button>
          ))}
        </div>
      </>
    );
  }
  return (
    <div
      className="kiv-attachment-sheet"
      aria-label={AttachmentTexts.sheetTitle}
      style={{ borderTopLeftRadius: cssH(5), borderTopRightRadius: cssH(5) }}
    >
      {body}
    </div>
  );
});

// ---- The two small forms -------------------------------------------------------------------------------

function DialogFrame({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useLayerTitleId();
  return (
    <div
      className="kiv-attachment-dialog"
      role="group"
      aria-label={title}
      style={{ width: `calc(100vw - ${cssH(10)})` }}
    >
      <div
        id={titleId}
        className="kiv-attachment-dialog-header"
        style={{ background: kPrimaryGreen, minHeight: cssV(4) }}
      >
        <KivText text={title} size={14} weight="Bold" clr={kWhite} center />
      </div>
      <div className="kiv-attachment-dialog-body">{children}</div>
    </div>
  );
}

/**
 * A plain button that only calls its handler; the validation happens in the controller's submit
 * methods, so the button and the keyboard's done action follow the same path.
 */
function SubmitButton({ onPressed, disabled }: { onPressed: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      className="kiv-attachment-submit"
      style={{ background: kPrimaryGreen }}
      disabled={disabled}
      onClick={onPressed}
    >
      <KivText text={AttachmentTexts.submit} size={13} weight="Semi Bold" clr={kWhite} center />
    </button>
  );
}

/** The name of a cropped photo; closes with the name, or (back) with nothing. */
export const FileNameDialog = observer(function FileNameDialog({
  controller,
}: {
  controller: KivAttachmentCardController;
}) {
  // The controller validates the form and trims the text. On undefined the dialog stays open with
  // the field's message. Entering " plan " for a picked photo.jpg closes with "plan", from which
  // the controller makes the document name plan.jpg.
  const submit = () => {
    const name = controller.submitFileName();
    if (name !== undefined) nav.back(name);
  };
  // Both dialogs use the controller's one text field and form key. The controller calls openForm
  // just before opening either, so text from an earlier dialog does not appear here.
  return (
    <DialogFrame title={AttachmentTexts.fileNameTitle}>
      <KivForm formKey={controller.attachmentExternalLinkFormKey}>
        <KivTextFormField
          controller={controller.textController}
          hint={AttachmentTexts.fileNameTitle}
          maxLines={1}
          required
          autoFocus
          validator={(text) => controller.fileNameMessage(text)}
          textInputAction="done"
          onFieldSubmitted={submit}
        />
      </KivForm>
      <SubmitButton onPressed={submit} />
    </DialogFrame>
  );
});

/** The external link; closes with the link record, or (tap outside, back) with nothing. */
export const ExternalLinkDialog = observer(function ExternalLinkDialog({
  controller,
}: {
  controller: KivAttachmentCardController;
}) {
  // Waits for a fresh check of the link before closing. The record is undefined when the form does
  // not pass, when another submit is still checking, or when openForm has started a new form
  // meanwhile; in these cases nothing is closed.
  const submit = async () => {
    const record = await controller.submitLink();
    if (record) nav.back(record);
  };
  // The validator is synchronous and can only read the flag left by the last finished check, so
  // each change of the text starts checkLink. While a submit is checking, the button is disabled,
  // and a submit from the keyboard is turned away inside submitLink.
  return (
    <DialogFrame title={AttachmentTexts.linkTitle}>
      <KivForm formKey={controller.attachmentExternalLinkFormKey}>
        <KivTextFormField
          controller={controller.textController}
          hint={AttachmentTexts.linkTitle}
          maxLines={1}
          required
          autoFocus
          validator={(text) => controller.linkMessage(text)}
          onChanged={(text) => void controller.checkLink(text)}
          textInputAction="done"
          onFieldSubmitted={() => void submit()}
        />
      </KivForm>
      <SubmitButton onPressed={() => void submit()} disabled={controller.linkChecking} />
    </DialogFrame>
  );
});
