// Building blocks shared by the admin dashboards' screens.
import type { ReactNode } from 'react';
import { PathIcon } from '../../../domain/components/kiv_icons';
import { KivText } from '../../../domain/components/kiv_text';
import { kDarkGreen, kPrimaryGreen } from '../../../domain/constant/color_constant';
import { kWhite } from '../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../domain/core/utils/size_config';

export const kDashboardIconPath = 'M3 13h8V3H3v10zm0 8h8v-6H3v6zm10 0h8V11h-8v10zm0-18v6h8V3h-8z';
export const kDashboardCustomizePath =
  'M3 3h8v8H3zm10 0h8v8h-8zM3 13h8v8H3zm15 0h-2v3h-3v2h3v3h2v-3h3v-2h-3z';
export const kDropDownCirclePath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 13l-4-4h8l-4 4z';

export function DashboardIcon({
  path = kDashboardIconPath,
  color = kDarkGreen,
}: {
  path?: string;
  color?: string;
}) {
  return <PathIcon d={path} color={color} size={22} />;
}

/** A heading: bold 15 in primary green over a divider. */
export function AdminHeading({ text }: { text: string }) {
  return (
    <div style={{ padding: `${cssV(1)} ${cssH(3)} 0` }}>
      <KivText text={text} size={15} weight="Bold" clr={kPrimaryGreen} />
      <hr style={{ border: 0, borderTop: '1px solid #BDBDBD', margin: `${cssV(0.5)} 0` }} />
    </div>
  );
}

/** A column that fills the rest of the page and scrolls. */
export function ScrollColumn({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        // a block, so its children keep their own heights and the column scrolls
        display: 'block',
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      {children}
    </div>
  );
}

/** The page's body column. */
export function BodyColumn({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>{children}</div>
  );
}

/** A student's card: the picture on the left, the lines beside it. */
export function StudentCardFrame({
  testId,
  picture,
  children,
}: {
  testId: string;
  picture: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        gap: cssH(2),
        alignItems: 'center',
        background: kWhite,
        borderRadius: 10,
        padding: cssH(2),
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
      }}
    >
      {picture}
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {children}
      </div>
    </div>
  );
}
