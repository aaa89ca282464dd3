// The attachments of a record, stored and newly picked: icon and name per row, open on tap, download
// with a progress ring, and delete.
import { ProgressCircle } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import type { AttachmentsModel } from '../../Models/general_models/attachments_model';
import { kGreen500, kPaleGreen, kPrimaryGreen } from '../constant/color_constant';
import { cssH } from '../core/utils/size_config';
import { getFileTypeIconName } from '../core/utils/static_functions/general_func_mixin';
import {
  downloadFraction,
  isDownloadable,
  KivDisplayAttachmentController,
  type AttachmentList,
} from './kiv_display_attachment_controller';
import { assetUrl } from './kiv_lottie';
import { KivText } from './kiv_text';
import './kiv_attachments.css';

export interface KivDisplayAttachmentProps {
  /** The owner's list itself (not a copy): rows follow it, and a delete removes from it. */
  attachments: AttachmentList;
  /** Shows a delete button on every row. */
  deletable?: boolean;
  /** Removes a record that is not stored yet: called with its position in the list. */
  onDelete?: (index: number) => void;
}

const kDeleteRed = '#F44336';

// Stable row keys by record, so a row's state follows its record when rows before it leave.
const rowKeys = new WeakMap<AttachmentsModel, number>();
let nextRowKey = 1;
function rowKey(record: AttachmentsModel): number {
  let key = rowKeys.get(record);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(record, key);
  }
  return key;
}

const iconPaths = {
  download: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  checkCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  deleteForever:
    'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12l1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z',
} as const;

function Icon({ name, color, size = 24 }: { name: keyof typeof iconPaths; color: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill={color} aria-hidden focusable="false">
      <path d={iconPaths[name]} />
    </svg>
  );
}

const DownloadButton = observer(function DownloadButton({
  record,
  controller,
}: {
  record: AttachmentsModel;
  controller: KivDisplayAttachmentController;
}) {
  const fraction = downloadFraction(record);
  const icon = record.downloaded ? (
    <Icon name="checkCircle" color={kGreen500} />
  ) : (
    <Icon name="download" color={kPrimaryGreen} />
  );
  return (
    <button
      type="button"
      className="kiv-attachment-action"
      title="download file"
      aria-label="download file"
      data-state={record.downloaded ? 'downloaded' : record.downloading ? 'downloading' : 'idle'}
      onClick={(event) => {
        event.stopPropagation();
        void controller.download(record);
      }}
    >
      {record.downloading ? (
        <span
          role="progressbar"
          aria-label="download progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={fraction === undefined ? undefined : Math.round(fraction * 100)}
          className={
            fraction === undefined ? 'kiv-attachment-ring kiv-attachment-ring-spin' : 'kiv-attachment-ring'
          }
        >
          <ProgressCircle
            percent={fraction === undefined ? 25 : fraction * 100}
            style={{
              '--size': '36px',
              '--track-width': '3px',
              '--track-color': kPaleGreen,
              '--fill-color': kPrimaryGreen,
            }}
          >
            {icon}
          </ProgressCircle>
        </span>
      ) : (
        icon
      )}
    </button>
  );
});

export const KivDisplayAttachment = observer(function KivDisplayAttachment({
  attachments,
  deletable = false,
  onDelete,
}: KivDisplayAttachmentProps) {
  const [controller] = useState(() => new KivDisplayAttachmentController());
  // A download under way lands after the list has gone; only its progress display goes with it.
  useEffect(() => () => controller.apiService.close(), [controller]);
  return (
    <div className="kiv-attachment-list" role="list" aria-label="Attachments">
      {attachments.map((record, index) => (
        <Fragment key={rowKey(record)}>
          {index > 0 ? <hr className="kiv-attachment-divider" /> : null}
          <div
            role="listitem"
            className="kiv-attachment-row"
            aria-label={record.docName ?? ''}
            onClick={() => void controller.open(record)}
          >
            <img
              src={assetUrl(getFileTypeIconName(record.fileTypeId ?? 0))}
              alt=""
              className="kiv-attachment-row-icon"
              style={{ width: cssH(8), height: cssH(8) }}
            />
            <KivText
              text={record.docName ?? ''}
              size={15}
              clr={kPrimaryGreen}
              lines={2}
              className="kiv-attachment-name"
            />
            {isDownloadable(record) ? <DownloadButton record={record} controller={controller} /> : null}
            {deletable ? (
              <button
                type="button"
                className="kiv-attachment-action"
                title="Delete file"
                aria-label="Delete file"
                disabled={controller.deleting.has(record)}
                onClick={(event) => {
                  event.stopPropagation();
                  void controller.delete(attachments, index, onDelete);
                }}
              >
                <Icon name="deleteForever" color={kDeleteRed} />
              </button>
            ) : null}
          </div>
        </Fragment>
      ))}
    </div>
  );
});
