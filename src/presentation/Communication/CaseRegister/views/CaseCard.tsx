// A case as a card: the group and type on a dark-green strip, the complaint's date and time, and its
// number and assignee; the detail view adds the state chip. Styled by class: the list draws many.
import type { CaseRegisterModel } from '../../../../Models/CommunicationModels/CaseRegister/case_register_model';
import { assetUrl } from '../../../../domain/components/kiv_lottie';
import { KivText } from '../../../../domain/components/kiv_text';
import {
  kPrimaryGreen,
  kStatusGreen,
  kStatusOrange,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import './case_card.css';

/**
 * The card passes this path through assetUrl when it draws, so it stays a bare asset path here,
 * with no base address in front of it.
 */
export const kComplaintImage = 'assets/images/pngs/complaint.png';

/** The colour of a state chip, by the state's name. */
export function stateChipColor(statusstxt: string): string {
  // The match is exact and case-sensitive, and every name not tested falls through to green:
  // 'Pending' gives kPrimaryGreen, while 'pending' or an empty text gives kStatusGreen and raises
  // no error.
  if (statusstxt === 'Pending') return kPrimaryGreen;
  if (statusstxt === 'In Process') return kStatusOrange;
  return kStatusGreen;
}

/**
 * The same text serves as the label and as the key to the background, so a translated or reworded
 * state would also change the chip's colour. A flex value of none keeps the chip at its natural
 * width beside the case grid.
 */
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

function When({ label, value }: { label: string; value: string }) {
  return (
    <span>
      <span className="kiv-case-label">{`${label}: `}</span>
      <span className="kiv-case-value">{value}</span>
    </span>
  );
}

/**
 * With detail set, the root gets a second class next to the shared one and the chip is drawn;
 * without it, statusstxt is not read at all. Date and time both come from complaintdate, formatted
 * in two ways. The date formatter may yield no value, so an empty string stands in to satisfy the
 * string prop of When.
 */
export function CaseCard({ item, detail = false }: { item: CaseRegisterModel; detail?: boolean }) {
  return (
    <div className={detail ? 'kiv-case-card kiv-case-detail' : 'kiv-case-card'}>
      <div className="kiv-case-strip">{`${item.casegroup} (${item.complainttypestxt})`}</div>
      <div className="kiv-case-body">
        <div className="kiv-case-picture">
          <img src={assetUrl(kComplaintImage)} alt="" />
        </div>
        <div className="kiv-case-facts">
          <div className="kiv-case-when">
            <When label="Date" value={CustomDate.mmmDmyDash(item.complaintdate) ?? ''} />
            <When label="Time" value={CustomDate.getFormatedDate(item.complaintdate, 'hh:mm aa')} />
          </div>
          <div className="kiv-case-divider" />
          <div className="kiv-case-lines">
            <div className="kiv-case-grid">
              <span className="kiv-case-key">Case No</span>
              <span className="kiv-case-colon">{' : '}</span>
              <span>{item.complaintno}</span>
              <span className="kiv-case-key">Assigned</span>
              <span className="kiv-case-colon">{' : '}</span>
              <span>{item.assigned}</span>
            </div>
            {detail ? <StateChip text={item.statusstxt} /> : null}
          </div>
        </div>
      </div>
    </div>
  );
}
