// The chosen campus's phone numbers, mail, website and social-media pages; a tap opens one.
import { observer } from 'mobx-react-lite';
import { kBlack, kHeaderGradient, kWhite } from '../../../domain/constant/color_constant';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivText } from '../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { AssetPicture } from '../DailyDairy/views/AssetPicture';
import { SocialMediaController } from './controllers/SocialMediaController';
import type { EntityContact } from './models/school_contact_model';
import { cardButton } from '../common/card_button';

/**
 * The whole card is one native button, which gives keyboard use for free, and its content is built
 * from spans with display styles. The icon column and the text column share the width 1 to 6, and
 * minWidth 0 lets a long value shrink and wrap instead of pushing the card wider.
 */
function ContactCard({ contact, icon, onTap }: { contact: EntityContact; icon: string; onTap: () => void }) {
  return (
    <KivCard margin={`0 ${cssH(3)}`} padding={0}>
      <button
        type="button"
        className="kiv-ink"
        data-testid="contact-card"
        data-kind={contact.mst_lov.Id}
        onClick={onTap}
        style={cardButton()}
      >
        <span
          style={{
            display: 'block',
            backgroundImage: kHeaderGradient,
            borderRadius: '0 0 12px 12px',
            padding: `${cssV(0.6)} ${cssH(3)}`,
          }}
        >
          <KivText text={contact.stxt} clr={kWhite} center size={13} weight="Semi Bold" />
        </span>
        <span
          style={{ display: 'flex', alignItems: 'center', gap: cssH(2), padding: `${cssV(0.8)} ${cssH(3)}` }}
        >
          <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <KivCard color={kWhite} elevation={0} margin={0} padding={cssH(1)}>
              <AssetPicture asset={icon} size={cssH(8)} />
            </KivCard>
          </span>
          <span style={{ flex: 6, minWidth: 0, textAlign: 'left' }}>
            <KivText text={contact.value} lines={2} clr={kBlack} size={13} />
          </span>
        </span>
      </button>
    </KivCard>
  );
}

const SocialMediaBody = observer(function SocialMediaBody() {
  const controller = useController(SocialMediaController);
  // This check has to come before the one for an empty list: the record is undefined during a
  // load, so the not-found message would otherwise flash up first.
  if (controller.isLoading) return <KivLoading />;
  // A failed or unreadable load leaves the record undefined, which is treated here like a record
  // without contacts.
  const contacts = controller.record?.EntityContacts ?? [];
  if (contacts.length === 0) return <KivNotFound />;
  // The position serves as the key because two contacts may share a kind, as those without one all
  // do with 0. Each load replaces the record as a whole.
  return (
    <div
      role="list"
      style={{ display: 'flex', flexDirection: 'column', gap: cssV(1), padding: `${cssV(1)} 0` }}
    >
      {contacts.map((contact, index) => (
        <div role="listitem" key={index}>
          <ContactCard
            contact={contact}
            icon={controller.getSocialMediaIconName(contact.mst_lov.Id)}
            onTap={() => controller.open(contact)}
          />
        </div>
      ))}
    </div>
  );
});

/**
 * Only the body observes the controller, so the end of a load redraws the contacts and not the
 * page frame around them.
 */
export function SocialMediaScreen() {
  return (
    <BasePageScreen title="Social Media" showTopImage topImage={kSchoolLoader} body={<SocialMediaBody />} />
  );
}
