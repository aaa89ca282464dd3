// One line of a label, " : " and a value, as the class tools list them.
import { cssT } from '../../domain/core/utils/size_config';
import { kFontStack } from '../../domain/core/utils/custom_text_style';

export function LabelLine({ label, value, size = 12 }: { label: string; value: string; size?: number }) {
  return (
    <div
      style={{
        display: 'flex',
        minWidth: 0,
        whiteSpace: 'nowrap',
        fontSize: cssT(size),
        fontFamily: kFontStack,
        lineHeight: 1.3,
      }}
    >
      <span style={{ fontWeight: 500, flex: 'none', whiteSpace: 'pre' }}>{`${label} : `}</span>
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
    </div>
  );
}
