// The day's announcements: one tile per announcement; a tap shows it in a dialog.
import { observer } from 'mobx-react-lite';
import type { AnnouncementModel } from '../../../Models/CommunicationModels/Announcement/AnnouncementModel';
import { showAlertPop } from '../../../domain/components/alert_pop';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivTapArea } from '../../../domain/components/kiv_tap_area';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { assetUrl } from '../../../domain/components/kiv_lottie';
import { PathIcon } from '../../../domain/components/kiv_icons';
import { KivMultiText, KivText } from '../../../domain/components/kiv_text';
import { kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { AnnoucementController } from './controllers/AnnoucementController';

export const kAnnouncementImage = 'assets/images/pngs/announcementImg.png';
const kDateRed = '#F44336';
const kForwardArrow = 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z';

/** Shows an announcement in the kit's dialog. */
export function openAnnouncement(announcement: AnnouncementModel): Promise<boolean | undefined> {
  // The short text becomes the subtitle and the long text the message. With showNo false the
  // dialog does not offer the "no" choice; the promise is still handed back for callers that want
  // to wait for it.
  return showAlertPop({
    title: 'Announcement',
    subtitle: announcement.stxt,
    message: announcement.ltxt,
    showNo: false,
  });
}

/**
 * The tile discards the dialog's promise, as nothing follows its closing. In the row, minWidth 0
 * lets the text column shrink below its content's width, so a long one-line title does not push
 * the arrow out, and flex "none" keeps the picture from being squeezed. The empty alt marks the
 * picture as decoration for screen readers.
 */
export function AnnouncementTile({ announcement }: { announcement: AnnouncementModel }) {
  return (
    <KivTapArea testId="announcement-tile" onTap={() => void openAnnouncement(announcement)}>
      <KivCard color={kWhite} margin={`${cssV(0.5)} ${cssH(3)}`} padding={`${cssV(1)} ${cssH(3)}`}>
        <div style={{ display: 'flex', alignItems: 'center', gap: cssH(3), minHeight: 44 }}>
          <img
            src={assetUrl(kAnnouncementImage)}
            alt=""
            style={{ height: cssV(5), width: 'auto', flex: 'none' }}
          />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <KivText text={announcement.stxt} weight="Semi Bold" lines={1} />
            <KivMultiText label="Date " value={announcement.startdate} clr2={kDateRed} />
          </div>
          <PathIcon d={kForwardArrow} color={kPrimaryGreen} />
        </div>
      </KivCard>
    </KivTapArea>
  );
}

/**
 * The list is judged empty just after isLoaded is true; with the two checks swapped, a list still
 * waiting for its data would show "not found" first.
 */
export const AnnoucementBody = observer(function AnnoucementBody() {
  const controller = useController(AnnoucementController);
  if (!controller.isLoaded) return <KivLoading />;
  if (controller.announcementList.length === 0) return <KivNotFound />;
  // Rows are keyed by position, so announcements with equal content cause no key clash. This is
  // fine while tiles hold no state of their own; with local state, a reordered list would leave
  // that state at the old position.
  return (
    <div role="list" aria-label="Announcements" style={{ padding: `${cssV(0.5)} 0` }}>
      {controller.announcementList.map((announcement, index) => (
        <div role="listitem" key={index}>
          <AnnouncementTile announcement={announcement} />
        </div>
      ))}
    </div>
  );
});

/**
 * The frame is drawn without reading the controller, so loading and list changes redraw the body
 * alone.
 */
export function AnnoucementScreen() {
  return (
    <BasePageScreen title="Announcement" showTopImage topImage={kSchoolLoader} body={<AnnoucementBody />} />
  );
}
