// The borderless search field of the list screens: the hint "Search" and a search icon at its right.
import { kPrimaryGreen } from '../constant/color_constant';
import { kFontStack } from '../core/utils/custom_text_style';
import { cssH } from '../core/utils/size_config';
import { PathIcon } from './kiv_icons';

const kSearchIcon =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';

export interface KivSearchFieldProps {
  value: string;
  onChanged: (text: string) => void;
  /** The icon's side (a CSS length). */
  iconSize?: number | string;
  /** Padding above and below the text (a CSS length). */
  padding?: string;
}

export function KivSearchField({ value, onChanged, iconSize = 24, padding = '0' }: KivSearchFieldProps) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: cssH(2), minHeight: 44 }}>
      <input
        type="search"
        placeholder="Search"
        aria-label="Search"
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontFamily: kFontStack,
          fontSize: 15,
          padding: `${padding} 0`,
        }}
      />
      <PathIcon d={kSearchIcon} size={iconSize} color={kPrimaryGreen} />
    </label>
  );
}
