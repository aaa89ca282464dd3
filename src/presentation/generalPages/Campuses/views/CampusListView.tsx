/*
 * Draws a campus as a tappable card and passes the tap to a controller. CampusList hands the
 * campus and a callback to CampusCard, which lays out the card inside CampusTapArea, where a
 * click, Enter or Space ends in that same callback. CampusCard reads display fields only and knows
 * nothing of the controller, while the tap area is exported so that other rows can share its
 * behaviour.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { EntityModel } from '../../../../Models/MainModels/EntitiesModels/entity_model';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { KivCircleAvatarBorder } from '../../../../domain/components/kiv_img_net';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivText } from '../../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { LoginIcon } from '../../../login/views/login_icons';

/** What a campus card shows. */
export interface CampusCardData {
  stxt: string;
  shortname: string;
  cityname: string;
  image?: { filename: string } | undefined;
}

/** A campus entry that a tap (or Enter or Space) chooses, named by the campus. */
export function CampusTapArea({
  label,
  testId,
  onTap,
  style,
  children,
}: {
  label: string;
  testId: string;
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  // A div with the button role gets no key handling from the browser, hence the tab stop and the
  // key handler. Without preventDefault, Space would also scroll the page. The caller's style is
  // spread last, so it can override the cursor.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}

/** The card of one campus: its name, the short name and city band, and its logo over the left edge. */
export function CampusCard({ campus, onTap }: { campus: CampusCardData; onTap: () => void }) {
  // The logo is positioned absolutely and takes no room in the layout. The outer left padding
  // shifts the card right so the logo overlaps its edge, and the wider left padding inside both
  // bands keeps text clear of it; change these together with the logo's radius.
  return (
    <CampusTapArea
      label={campus.stxt}
      testId="campus-card"
      onTap={onTap}
      style={{ position: 'relative', margin: `${cssV(1)} ${cssH(3)}`, paddingLeft: cssH(7) }}
    >
      <KivCard color={kWhite} shadowColor={kPrimaryGreen} padding={0} margin={0} cornerRadius={12}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: cssH(2),
            minHeight: cssV(6),
            padding: `${cssV(1)} ${cssH(3)} ${cssV(1)} ${cssH(10)}`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <KivText
              text={campus.stxt.toUpperCase()}
              weight="Bold"
              center
              lines={2}
              clr={kDarkGreen}
              size={14}
            />
          </div>
          <LoginIcon name="arrowForward" size={cssV(2.5)} color={kPrimaryGreen} />
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: cssH(2),
            background: kPrimaryGreen,
            padding: `${cssV(0.6)} ${cssH(3)} ${cssV(0.6)} ${cssH(10)}`,
          }}
        >
          <KivText text={campus.shortname} weight="Semi Bold" clr={kWhite} />
          <KivText text={campus.cityname} weight="Semi Bold" clr={kWhite} />
        </div>
      </KivCard>
      <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}>
        <KivCircleAvatarBorder filename={campus.image?.filename ?? ''} radius={30} />
      </div>
    </CampusTapArea>
  );
}

/** The card of one campus of the plain list; a tap chooses it. */
export function CampusList({
  campus,
  controller,
}: {
  campus: EntityModel;
  /**
   * Typed by the one method used here, so any object with a matching chooseCampus will do.
   */
  controller: { chooseCampus(campus: EntityModel): Promise<void> };
}) {
  return <CampusCard campus={campus} onTap={() => void controller.chooseCampus(campus)} />;
}
