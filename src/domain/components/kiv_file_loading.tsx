// The card that shows an upload under way: the file's name and size, a progress bar, and which of the
// files is being sent.
import { ProgressBar } from 'antd-mobile';
import { kCardShadowColor, kGreen500, kPaleGreen, kPrimaryGreen, kWhite } from '../constant/color_constant';
import { formatDecimal } from '../core/utils/custom_date';
import { cssV } from '../core/utils/size_config';
import { elevationShadow } from './kiv_layout';
import { KivText } from './kiv_text';
import './kiv_attachments.css';

export interface KivFileLoadingProps {
  /** The name of the file being sent; "file" when absent. */
  fileName?: string | null;
  /** The upload's size in megabytes. */
  total: number;
  /** The part sent so far in megabytes. */
  sent: number;
  /** How many files are to be uploaded. */
  numberOfFiles?: number | null;
  /** The running number of the file being uploaded (1 for the first). */
  currentFile?: number | null;
}

/** The part sent as a fraction from 0 to 1; 0 while either size is not known yet. */
export function uploadFraction(total: number, sent: number): number {
  if (!(total > 0) || !(sent > 0)) return 0;
  return Math.min(1, sent / total);
}

/** A size in megabytes as ",###.##" (1234.567 gives "1,234.57"). */
export function megabytesText(total: number): string {
  return formatDecimal(Number.isFinite(total) ? total : 0, true);
}

export function KivFileLoading({ fileName, total, sent, numberOfFiles, currentFile }: KivFileLoadingProps) {
  const fraction = uploadFraction(total, sent);
  const counted = typeof numberOfFiles === 'number' && typeof currentFile === 'number';
  return (
    <div
      className="kiv-file-loading"
      role="status"
      aria-label="Upload progress"
      style={{ background: kWhite, borderRadius: 20, boxShadow: elevationShadow(3, kCardShadowColor) }}
    >
      <div className="kiv-file-loading-row">
        <KivText
          text={fileName || 'file'}
          size={13}
          clr={kPrimaryGreen}
          lines={1}
          className="kiv-file-loading-name"
        />
        <span className="kiv-file-loading-size">
          <KivText text={megabytesText(total)} size={13} clr={kPrimaryGreen} />
          <KivText text=" mb" size={10} clr={kPrimaryGreen} />
        </span>
      </div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
      >
        <ProgressBar
          percent={fraction * 100}
          rounded={false}
          style={{ '--track-width': cssV(3), '--track-color': kPaleGreen, '--fill-color': kGreen500 }}
        />
      </div>
      {counted ? (
        <KivText
          text={`${currentFile} out of ${numberOfFiles} file uploading...`}
          size={12}
          clr={kPrimaryGreen}
          className="kiv-file-loading-count"
        />
      ) : null}
    </div>
  );
}
