// The kit's one dialog: a header with a title and a close icon, an optional subtitle, the message as
// (sanitised) HTML, and the "No" and OK buttons. Shown through the navigator, so back closes it.
import { nav } from '../../infrastructure/navigation/navigator';
import { useLayerTitleId } from '../../infrastructure/navigation/NavEntryContext';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../constant/color_constant';
import { cssH, cssV } from '../core/utils/size_config';
import { KivCard, KivColumn } from './kiv_layout';
import { assetUrl } from './kiv_lottie';
import { KivText } from './kiv_text';
import { openHtmlLink } from './kiv_html';
import { sanitizeHtml } from './sanitize_html';
import './alert_pop.css';
import './kiv_ink.css';

export interface AlertPopProps {
  /** The body, as HTML. */
  message: string;
  title: string;
  /** A line above the body; nothing is shown without one. */
  subtitle?: string | null;
  okText?: string;
  /** What the confirming button does; without one it closes the dialog with no result. */
  okAction?: (() => void) | null;
  showNo: boolean;
  /** Closes the dialog with a result; the navigator's back by default. */
  onClose?: (result?: boolean) => void;
}

/** 150 pixels for a message of at most 100 characters (tags included), else 250. */
export function alertPopHeight(message: string): number {
  return message.length <= 100 ? 150 : 250;
}

/** Shows the dialog; resolves with false (close icon, "No"), or nothing (the default OK). */
export function showAlertPop(props: Omit<AlertPopProps, 'onClose'>): Promise<boolean | undefined> {
  return nav.dialog<boolean>(<AlertPop {...props} />);
}

export function AlertPop({
  message,
  title,
  subtitle,
  okText = 'Ok',
  okAction,
  showNo,
  onClose,
}: AlertPopProps) {
  const close = (result?: boolean) => (onClose ? onClose(result) : nav.back(result));
  // Shown through the navigator, the layer around it is the dialog (named by the title); shown on its
  // own, it is a dialog itself.
  const titleId = useLayerTitleId();

  return (
    <div
      className="kiv-alert"
      role={titleId ? undefined : 'dialog'}
      aria-modal={titleId ? undefined : true}
      aria-label={titleId ? undefined : title}
      style={{ width: `calc(100vw - ${cssH(10)})`, maxWidth: '100%' }}
    >
      <KivCard
        color={kWhite}
        shadowColor={kPrimaryGreen}
        padding={0}
        cornerRadius={10}
        height={alertPopHeight(message)}
        margin={0}
        // The touch areas of the close icon and the buttons reach past the card's edge.
        style={{ overflow: 'visible' }}
      >
        <div className="kiv-alert-inner">
          <div className="kiv-alert-header" style={{ height: cssV(4), background: kPrimaryGreen }}>
            <span id={titleId} style={{ minWidth: 0 }}>
              <KivText text={title} size={14} weight="Bold" clr={kWhite} />
            </span>
            <button
              type="button"
              className="kiv-alert-close kiv-hit"
              aria-label="Close"
              onClick={() => close(false)}
              style={{ width: cssH(3) }}
            >
              <img src={assetUrl('assets/images/pngs/close.png')} alt="" />
            </button>
          </div>
          <div className="kiv-alert-body">
            <KivColumn crossAxisAlignment="stretch">
              <KivText text={subtitle ?? ''} size={13} weight="Bold" clr={kPrimaryGreen} />
              <div
                className="kiv-alert-message"
                onClick={openHtmlLink}
                dangerouslySetInnerHTML={{ __html: sanitizeHtml(message) }}
              />
            </KivColumn>
          </div>
          <div className="kiv-alert-buttons">
            {showNo ? (
              <button
                type="button"
                className="kiv-alert-button kiv-hit"
                style={{ background: kPrimaryGreen }}
                onClick={() => close(false)}
              >
                <KivText text="No" size={12} weight="Semi Bold" clr={kWhite} center />
              </button>
            ) : null}
            <button
              type="button"
              className="kiv-alert-button kiv-hit"
              style={{ background: kDarkGreen }}
              onClick={() => (okAction ? okAction() : close())}
            >
              <KivText text={okText} size={12} weight="Semi Bold" clr={kWhite} center />
            </button>
          </div>
        </div>
      </KivCard>
    </div>
  );
}
