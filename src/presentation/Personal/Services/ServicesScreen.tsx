// The campus's service vendors, one collapsible panel per kind of service.
import { observer } from 'mobx-react-lite';
import {
  kDarkGreen,
  kGreyBlueBorder,
  kPaleGreen,
  kPrimaryGreen,
  kWhite,
} from '../../../domain/constant/color_constant';
import { KivExpansionPanel } from '../../../domain/components/kiv_expansion_panel';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivText } from '../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import type { VendorDetail, VendorServicesModel } from '../../../Models/ServicesModels/vendor_services_model';
import { BasePageScreen, kOnlineShop } from '../../basePage/base_page.screen';
import { PersonalIcon } from '../common/personal_icons';
import { cardButton } from '../../Academic/common/card_button';
import { ServicesController, type VendorContact } from './controllers/ServicesController';

/**
 * Label and value share the width 2 to 5, so the values of a card line up under each other.
 * minWidth 0 lets long content wrap inside its share.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 28, gap: 4 }}>
      <span style={{ flex: 2, minWidth: 0 }}>
        <KivText text={`${label} : `} weight="Semi Bold" size={13} />
      </span>
      <span style={{ flex: 5, minWidth: 0 }}>{children}</span>
    </div>
  );
}

/**
 * The aria-label joins kind and value, since the value alone would not tell a phone number from a
 * cell number. An empty value still gives a button 44 pixels high, so a tap on it reaches the
 * controller, which passes the empty value on. overflowWrap lets long web addresses break
 * anywhere.
 */
function Tappable({ value, onTap, label }: { value: string; onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={`${label} ${value}`}
      onClick={onTap}
      style={cardButton({
        minHeight: 44,
        font: 'inherit',
        color: kDarkGreen,
        textDecoration: 'underline',
        overflowWrap: 'anywhere',
        fontSize: 13,
      })}
    >
      {value}
    </button>
  );
}

/**
 * Name and address are plain rows; the four contact values go through link and become buttons.
 */
function VendorCard({ vendor }: { vendor: VendorDetail }) {
  const controller = useController(ServicesController);
  // kind is at once the row label, part of the button's name and the case that contact switches
  // on. The value is only displayed: link('Cell No', vendor.cellno) shows the number, but the tap
  // calls contact(vendor, 'Cell No'), which reads vendor.cellno again. Both arguments must
  // therefore name the same field.
  const link = (kind: VendorContact, value: string) => (
    <Row label={kind}>
      <Tappable label={kind} value={value} onTap={() => controller.contact(vendor, kind)} />
    </Row>
  );
  return (
    <KivCard color={kGreyBlueBorder} margin={`${cssV(0.8)} 0`} padding={0}>
      <div data-testid="vendor-card">
        <div
          style={{
            background: kPrimaryGreen,
            borderRadius: '10px 10px 0 0',
            padding: `${cssV(0.8)} ${cssH(3)}`,
          }}
        >
          <KivText text={vendor.stxt} weight="Bold" clr={kWhite} size={13} lines={2} />
        </div>
        <div style={{ padding: `${cssV(0.8)} ${cssH(3)}` }}>
          <Row label="Name">
            <KivText text={vendor.percontactstxt} size={13} lines={2} />
          </Row>
          {link('Phone', vendor.phonno)}
          {link('Cell No', vendor.cellno)}
          {link('Email', vendor.email)}
          {link('Web', vendor.web)}
          <Row label="Address">
            <KivText text={vendor.address} size={13} lines={3} />
          </Row>
        </div>
      </div>
    </KivCard>
  );
}

/**
 * header is a function of the open state so that the arrow can turn with the panel. A group
 * without vendors keeps its panel and shows the not-found notice inside it. Index keys are enough
 * for the cards, as the view never reorders them.
 */
function GroupPanel({ group }: { group: VendorServicesModel }) {
  return (
    <KivExpansionPanel
      testId="vendor-group"
      header={(open) => (
        <KivCard color={kPaleGreen} margin={0} padding={`${cssV(0.8)} ${cssH(3)}`}>
          <div style={{ display: 'flex', alignItems: 'center', gap: cssH(3) }}>
            <KivCard color={kWhite} margin={0} padding={4} cornerRadius={6} elevation={0}>
              <PersonalIcon name="house" size={20} color={kDarkGreen} />
            </KivCard>
            <span style={{ flex: 1, minWidth: 0 }}>
              <KivText text={group.vendgrpstxt} weight="Bold" size={14} />
            </span>
            <PersonalIcon name={open ? 'arrowUp' : 'arrowDown'} color={kDarkGreen} />
          </div>
        </KivCard>
      )}
    >
      {group.detail.length === 0 ? (
        <KivNotFound />
      ) : (
        group.detail.map((vendor, index) => <VendorCard key={index} vendor={vendor} />)
      )}
    </KivExpansionPanel>
  );
}

/**
 * observer is what redraws the list: the body reads isLoading and groups from the controller, and
 * without the wrapper it would stay on the loading indicator after the reply arrives.
 */
const ServicesBody = observer(function ServicesBody() {
  const controller = useController(ServicesController);
  // Tested before the length, because groups is empty during a load as well; in the other order
  // "not found" would show while the request is still running.
  if (controller.isLoading) return <KivLoading />;
  // Reached once loading has ended, so it covers an empty reply, a reply without a list and a
  // failure before the first group was read.
  if (controller.groups.length === 0) return <KivNotFound />;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: cssV(1), padding: `${cssV(1.5)} ${cssH(3)}` }}
    >
      {controller.groups.map((group, index) => (
        <GroupPanel key={index} group={group} />
      ))}
    </div>
  );
});

/**
 * The page frame reads no observable state itself. Only ServicesBody subscribes to the controller.
 */
export function ServicesScreen() {
  return <BasePageScreen title="Services" showTopImage topImage={kOnlineShop} body={<ServicesBody />} />;
}
