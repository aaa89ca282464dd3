// The small texts of the inbox screens (legend words, dates and age labels).
import { kivTextStyle } from '../../../../../domain/core/utils/custom_text_style';

export const kReadGreen = '#18825F';
export const kUnreadAmber = '#FFC107';

/** A one-line text of the inbox, size 7 unless given; its blanks are kept as written. */
export function BuildKivText({ text, size = 7, clr }: { text: string; size?: number; clr?: string }) {
  return (
    <span
      style={{
        display: 'block',
        minWidth: 0,
        lineHeight: 1.2,
        ...kivTextStyle(size, 400, clr),
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
