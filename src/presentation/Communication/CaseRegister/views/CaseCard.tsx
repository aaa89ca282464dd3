// A case as a card: the group and type on a dark-green strip, the complaint's date and time, and its
// number and assignee; the detail view adds the state chip.
import type { CaseRegisterModel } from '../../../../Models/CommunicationModels/CaseRegister/case_register_model';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { assetUrl } from '../../../../domain/components/kiv_lottie';
import { KivMultiText, KivMultiTextSeprated, KivText } from '../../../../domain/components/kiv_text';
import {
  kDarkGreen,
  kPrimaryGreen,
  kStatusGreen,
  kStatusOrange,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';

export const kComplaintImage = 'assets/images/pngs/complaint.png';

/** The colour of a state chip, by the state's name. */
export function stateChipColor(statusstxt: string): string {
  if (statusstxt === 'Pending') return kPrimaryGreen;
  if (statusstxt === 'In Process') return kStatusOrange;
  return kStatusGreen;
}

export function StateChip({ text }: { text: string }) {
  return (
    <span
      data-testid="state-chip"
      style={{
        flex: 'none',
        alignSelf: 'center',
        padding: `${cssV(0.4)} ${cssH(2.5)}`,
        borderRadius: 12,
        background: stateChipColor(text),
      }}
    >
      <KivText text={text} size={11} clr={kWhite} weight="Semi Bold" />
    </span>
  );
}

export function CaseCard({ item, detail = false }: { item: CaseRegisterModel; detail?: boolean }) {
  const labelWeight = detail ? 'Bold' : 'Semi Bold';
  return (
    <KivCard color={kWhite} margin={`${cssV(0.5)} ${cssH(3)}`} padding={0}>
      <div style={{ background: kDarkGreen, padding: `${cssV(0.5)} ${cssH(3)}` }}>
        <KivText
          text={`${item.casegroup} (${item.complainttypestxt})`}
          clr={kWhite}
          center
          weight="Semi Bold"
        />
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: cssH(2), padding: `${cssV(0.8)} ${cssH(2)}` }}
      >
        <KivCard color={kWhite} margin={0} padding={cssH(1)} style={{ flex: '1 1 0', minWidth: 0 }}>
          <img
            src={assetUrl(kComplaintImage)}
            alt=""
            style={{ height: cssV(6), width: '100%', objectFit: 'contain' }}
          />
        </KivCard>
        <div style={{ flex: '5 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(0.4) }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: cssH(2) }}>
            <KivMultiText
              label="Date"
              value={CustomDate.mmmDmyDash(item.complaintdate) ?? ''}
              weight1={labelWeight}
              weight2="Semi Bold"
              clr2={kStatusGreen}
              lines={1}
            />
            <KivMultiText
              label="Time"
              value={CustomDate.getFormatedDate(item.complaintdate, 'hh:mm aa')}
              weight1={labelWeight}
              weight2="Semi Bold"
              clr2={kStatusGreen}
              lines={1}
            />
          </div>
          <div style={{ height: 1, background: kPrimaryGreen }} />
          <div style={{ display: 'flex', gap: cssH(2) }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <KivMultiTextSeprated
                label="Case No"
                value={item.complaintno}
                weight1="Semi Bold"
                flex1={2}
                flex2={3}
              />
              <KivMultiTextSeprated
                label="Assigned"
                value={item.assigned}
                weight1="Semi Bold"
                flex1={2}
                flex2={3}
              />
            </div>
            {detail ? <StateChip text={item.statusstxt} /> : null}
          </div>
        </div>
      </div>
    </KivCard>
  );
}
