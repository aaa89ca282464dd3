// The parts the staff and student leave approvals share: the counts card, the group header, the request
// tile and the detail dialog.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  kDarkGreen,
  kGreyBlueBox,
  kPaleGreen,
  kPrimaryGreen,
  kSemiBlue,
  kStatusGreen,
  kStatusOrange,
  kStatusRed,
  kWhite,
} from '../../../domain/constant/color_constant';
import { KivBlurredBackdrop } from '../../../domain/components/kiv_blurred_backdrop';
import { KivForm, type KivFormKey } from '../../../domain/components/kiv_form';
import { KivCircleAvatarBorder } from '../../../domain/components/kiv_img_net';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivMultiText, KivText } from '../../../domain/components/kiv_text';
import { KivTextFormField, type TextEditingController } from '../../../domain/components/kiv_text_form_field';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useCurrentEntry } from '../../../infrastructure/navigation/useController';
import { DecisionButtons } from './DecisionButtons';
import { REMARKS_MESSAGE } from './leave_approval_controller';
import { leaveDateText, roundedDays } from './leave_dates';

/**
 * Handed to the avatar as its errorUrl, next to the person's own image.
 */
export const kBoyPicture = 'assets/images/pngs/boy.png';
/**
 * LeaveApprovalList passes this to the list when its kind pins the headers, and undefined
 * otherwise.
 */
export const kPinnedHeaderBackground = '#F7F7F7';

const divider = (color = kPrimaryGreen) => (
  <hr style={{ border: 'none', borderTop: `1px solid ${color}`, margin: `${cssV(0.4)} 0`, width: '100%' }} />
);

/**
 * Texts rather than numbers: the card prints them as given and does not check `total` against the
 * other three.
 */
export interface LeaveCounts {
  pending: string;
  approved: string;
  rejected: string;
  total: string;
}

/** "Leaves" over the four counts, as the backend sent them. */
export function LeaveCountsCard({ counts }: { counts: LeaveCounts }) {
  // Each entry is label, value and colour. The label is also the React key and ends the test id,
  // as in "count-Pending", so renaming one changes what tests look up.
  const columns: Array<[string, string, string]> = [
    ['Pending', counts.pending, kStatusOrange],
    ['Approved', counts.approved, kStatusGreen],
    ['Rejected', counts.rejected, kStatusRed],
    ['Total', counts.total, kSemiBlue],
  ];
  return (
    <KivCard
      margin={`${cssV(1)} ${cssH(3)} ${cssV(0.5)}`}
      padding={0}
      color={kWhite}
      style={{ overflow: 'hidden' }}
    >
      <div
        style={{
          background: `linear-gradient(to right, ${kDarkGreen}, ${kPrimaryGreen})`,
          padding: `${cssV(0.6)} 0`,
        }}
      >
        <KivText text="Leaves" weight="Bold" clr={kWhite} center />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${cssV(0.8)} ${cssH(2)}` }}>
        {columns.map(([label, value, color]) => (
          <div key={label} style={{ flex: 1, minWidth: 0 }} data-testid={`count-${label}`}>
            <KivText text={label} weight="Bold" clr={color} center />
            <KivText text={value} weight="Bold" clr={color} center />
          </div>
        ))}
      </div>
    </KivCard>
  );
}

/** A group's header: the tab's date label and the group's date on a pale green stadium. */
export function LeaveGroupHeader({ label, date }: { label: string; date: string }) {
  return (
    <div style={{ padding: `${cssV(0.5)} ${cssH(3)}`, display: 'flex' }}>
      <KivCard color={kPaleGreen} margin={0} cornerRadius={50} padding={`${cssV(0.4)} ${cssH(4)}`}>
        <KivMultiText label={label} value={date} weight1="Bold" weight2="Bold" clr2={kDarkGreen} lines={1} />
      </KivCard>
    </div>
  );
}

/**
 * The form both the staff and the student rows are turned into, so the tile and the dialog can
 * draw a person without knowing the item's type.
 */
export interface LeavePerson {
  image: string;
  name: string;
  code: string;
  /**
   * Exactly two label and value pairs. The label is the React key of its line, so the two must
   * differ.
   */
  lines: [[string, string], [string, string]];
}

/**
 * Gives a fragment with no box of its own: the avatar and the text column become direct children
 * of the caller's element, which needs the flex layout of personRow to set them side by side.
 */
function PersonCard({ person }: { person: LeavePerson }) {
  return (
    <>
      <KivCircleAvatarBorder filename={person.image} errorUrl={kBoyPicture} radius={28} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ display: 'flex', gap: cssH(2), alignItems: 'baseline' }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <KivText text={person.name} weight="Bold" clr={kDarkGreen} />
          </span>
          <KivText text={person.code} weight="Bold" clr={kDarkGreen} />
        </span>
        {divider()}
        {person.lines.map(([label, value]) => (
          <KivMultiText
            key={label}
            label={label}
            value={value}
            weight1="Semi Bold"
            clr2={kDarkGreen}
            lines={1}
          />
        ))}
      </span>
    </>
  );
}

/**
 * Shared by the tile's button and the top of the detail panel, so a person has the same layout in
 * both.
 */
const personRow = {
  display: 'flex',
  gap: cssH(3),
  alignItems: 'center',
  width: '100%',
  minHeight: 44,
  boxSizing: 'border-box',
  padding: `${cssV(0.8)} ${cssH(4)}`,
} as const;

/** A request's tile: the person, and a tap that opens the request. */
export function LeaveTile({
  person,
  onTap,
  testId,
}: {
  person: LeavePerson;
  /**
   * LeaveApprovalList binds this to the controller's openItem for the tile's own item.
   */
  onTap: () => void;
  testId: string;
}) {
  // In the button's style `all: 'unset'` must come first: it clears the browser's button look, and
  // placed after the other properties it would clear those as well.
  return (
    <KivCard margin={`${cssV(0.5)} ${cssH(3)}`} padding={0} cornerRadius={50}>
      <button
        type="button"
        className="kiv-ink"
        data-testid={testId}
        onClick={onTap}
        style={{ all: 'unset', cursor: 'pointer', borderRadius: 50, ...personRow }}
      >
        <PersonCard person={person} />
      </button>
    </KivCard>
  );
}

/**
 * Ready-made texts, so the panel formats nothing. A missing date or day count arrives as an empty
 * text. `status` is more than a label, since the panel compares it with "Approved" to pick its
 * wording.
 */
export interface LeaveDetailContent {
  typeName: string;
  fromDate: string;
  tillDate: string;
  days: string;
  status: string;
  statusColor: string;
  reason: string;
  requestDate: string;
  decisionDate: string;
  designation: string;
  remarks: string;
  approver: string;
}

/** What the two kinds of full record share. */
interface LeaveRecord {
  /**
   * Any of the four dates may be undefined; leaveDateText then gives an empty text, not today's
   * date as headerDate would.
   */
  fromdate: Date | undefined;
  tilldate: Date | undefined;
  transdate: Date | undefined;
  approvaldate: Date | undefined;
  /**
   * The day count, shown as a whole number with halves away from zero: 2.5 becomes "3", 0.4
   * becomes "0", and undefined becomes an empty text.
   */
  values: number | undefined;
  /**
   * Shown as the reason the applicant submitted, while `remarks` below is shown as the text that
   * goes with the decision.
   */
  stxt: string;
  remarks: string;
  approvedbydesignation: string;
  approvedbystxt: string;
}

/** The dialog's texts of a full record, given its type name and state. */
export function leaveDetailContent(
  record: LeaveRecord,
  typeName: string,
  status: string,
  statusColor: string,
): LeaveDetailContent {
  // The type name, state and colour come in as arguments because they are not part of LeaveRecord;
  // the student view takes the first two from nested objects of its record.
  return {
    typeName,
    fromDate: leaveDateText(record.fromdate),
    tillDate: leaveDateText(record.tilldate),
    days: roundedDays(record.values),
    status,
    statusColor,
    reason: record.stxt,
    requestDate: leaveDateText(record.transdate),
    decisionDate: leaveDateText(record.approvaldate),
    designation: record.approvedbydesignation,
    remarks: record.remarks,
    approver: record.approvedbystxt,
  };
}

/** The remarks form of a dialog opened from the Pending tab; none otherwise. */
export function leaveDecisionForm(
  controller: {
    /**
     * Only the four members the form needs are asked for, so a controller of any Summary, Item and
     * Detail types fits.
     */
    formKey: KivFormKey;
    remarksController: TextEditingController;
    isSubmitting: boolean;
    decide: (approve: boolean) => void;
  },
  decisionMode: boolean,
): LeaveDecisionForm | undefined {
  // The mode was fixed in openItem, true when the tab was Pending, so it follows the tab the
  // request was opened from and not the state in the loaded record. Undefined makes the panel show
  // the decision already taken.
  if (!decisionMode) return undefined;
  return {
    formKey: controller.formKey,
    remarks: controller.remarksController,
    busy: controller.isSubmitting,
    // The arrow keeps `this`: decide is an ordinary class method, and passed on bare it would lose
    // its controller.
    decide: (approve) => controller.decide(approve),
  };
}

/**
 * Its presence is also the switch between the panel's two layouts, so no separate flag is passed
 * along.
 */
export interface LeaveDecisionForm {
  formKey: KivFormKey;
  remarks: TextEditingController;
  /**
   * A copy of isSubmitting taken at render time; the buttons are freed when the dialog renders
   * again after the sending ends.
   */
  busy: boolean;
  decide: (approve: boolean) => void;
}

/**
 * `minWidth: 0` lets a column shrink below the width of its text, so the columns of a Band keep
 * equal shares. The label is part of the test id, as in "column-Days".
 */
function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }} data-testid={`column-${label}`}>
      <KivText text={label} weight="Bold" clr={kDarkGreen} size={12} center />
      {children}
    </div>
  );
}

function Band({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: kGreyBlueBox,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        gap: cssH(1),
        padding: `${cssV(0.6)} ${cssH(2)}`,
        borderRadius: 8,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Draws one of two layouts under the same head and leave dates. With a form it shows the remarks
 * field and the two buttons; without one it shows the request and decision dates, the designation,
 * the remarks and, at the foot, the approver.
 */
function LeaveDetailPanel({
  person,
  content,
  form,
}: {
  person: LeavePerson;
  content: LeaveDetailContent;
  form: LeaveDecisionForm | undefined;
}) {
  // Affects the layout without a form alone. The match is exact, so "Approved" gives "Approved
  // Date" and "Approved By : ", and any other state gets the rejection wording.
  const approved = content.status === 'Approved';
  // KivForm carries the controller's own formKey, which is what lets decide validate this field
  // before sending. The validator refuses an empty text with REMARKS_MESSAGE, for a rejection and
  // an approval alike, and decide tests for the same empty text again. The foot keeps its padding
  // when a form is shown, but has no approver to name yet.
  return (
    <div
      data-testid="leave-detail"
      style={{ background: kDarkGreen, borderRadius: 16, overflow: 'hidden', paddingTop: cssV(1) }}
    >
      <KivCard margin={`0 ${cssH(3)}`} padding={0} cornerRadius={50}>
        <div style={personRow}>
          <PersonCard person={person} />
        </div>
      </KivCard>
      <div style={{ padding: `${cssV(0.8)} 0` }}>
        <KivText text="Leave Request" weight="Bold" clr={kWhite} size={14} center />
      </div>
      <div style={{ background: kWhite, padding: `${cssV(0.5)} ${cssH(2)}` }} data-testid="leave-type">
        <KivText text={content.typeName} weight="Bold" clr={kPrimaryGreen} center />
      </div>
      <div style={{ background: kWhite, padding: `${cssV(0.8)} ${cssH(3)}`, marginTop: 2 }}>
        <Band>
          <Column label="From Date">
            <KivText text={content.fromDate} size={12} center />
          </Column>
          <Column label="Till Date">
            <KivText text={content.tillDate} size={12} center />
          </Column>
          <Column label="Days">
            <KivText text={content.days} size={12} center />
          </Column>
          <span
            data-testid="leave-status"
            style={{ background: content.statusColor, borderRadius: 50, padding: '2px 8px', flex: 'none' }}
          >
            <KivText text={content.status} clr={kWhite} size={10} center />
          </span>
        </Band>
        {divider()}
        <KivMultiText
          label="Reason Submitted"
          value={content.reason}
          weight1="Bold"
          clr1={kDarkGreen}
          lines={6}
        />
        {form ? (
          <KivForm formKey={form.formKey}>
            <div style={{ paddingTop: cssV(1) }}>
              <KivTextFormField
                controller={form.remarks}
                hint="Remarks"
                label="Remarks"
                minLines={3}
                maxLines={3}
                textInputAction="done"
                required
                validationMode="onUserInteraction"
                validator={(text) => (text === '' ? REMARKS_MESSAGE : undefined)}
              />
            </div>
            <DecisionButtons
              disabled={form.busy}
              buttons={[
                ['Approve', () => form.decide(true)],
                ['Reject', () => form.decide(false)],
              ]}
            />
          </KivForm>
        ) : (
          <>
            {divider()}
            <Band>
              <Column label="Request Date">
                <KivText text={content.requestDate} size={12} center />
              </Column>
              <Column label={approved ? 'Approved Date' : 'Rejection Date'}>
                <KivText text={content.decisionDate} size={12} center />
              </Column>
              <Column label="Designation">
                <KivText text={content.designation} size={12} center />
              </Column>
            </Band>
            {divider()}
            <KivMultiText
              label="Remarks"
              value={content.remarks}
              weight1="Bold"
              clr1={kDarkGreen}
              lines={6}
            />
          </>
        )}
      </div>
      <div style={{ padding: `${cssV(0.8)} ${cssH(4)}`, minHeight: cssV(1) }}>
        {form ? null : (
          <KivText
            text={`${approved ? 'Approved By : ' : 'Rejected By : '}${content.approver}`}
            clr={kWhite}
            size={12}
          />
        )}
      </div>
    </div>
  );
}

/**
 * A snapshot made anew on each render of the dialog. `isDetailLoading` outranks the rest: while it
 * is true, neither content nor form is drawn.
 */
export interface LeaveDialogState {
  isDetailLoading: boolean;
  person: LeavePerson;
  /** Undefined when there is no full record to show. */
  content: LeaveDetailContent | undefined;
  /**
   * Has an effect only together with `content`; without a full record no buttons are shown, and
   * decide would refuse for want of a detail.
   */
  form: LeaveDecisionForm | undefined;
}

/** The dialog over the list: loading, nothing found, or the request with its decision. */
export const LeaveDetailsDialog = observer(function LeaveDetailsDialog({
  label,
  state,
}: {
  label: string;
  /**
   * A function and not a value, so that the observables are read during this observer's own render
   * and MobX can tie them to it.
   */
  state: () => LeaveDialogState;
}) {
  // The navigation entry this dialog was shown in. Dismissing removes that entry and not simply
  // whatever is on top, and passes no result, so the `decided === true` test in openItem fails and
  // the list is not reloaded.
  const entry = useCurrentEntry();
  const dismiss = () => {
    if (entry) nav.remove(entry);
  };
  // Loading is tested before content because loadDetail empties `details` as it starts; the other
  // way round, "not found" would show during each load.
  const { isDetailLoading, person, content, form } = state();
  return (
    <KivBlurredBackdrop label={label} blur={3} tint="transparent" onDismiss={dismiss} padding="16px 0">
      {isDetailLoading ? (
        <KivLoading />
      ) : content === undefined ? (
        <KivNotFound />
      ) : (
        <div style={{ margin: `0 ${cssH(2)}` }}>
          <LeaveDetailPanel person={person} content={content} form={form} />
        </div>
      )}
    </KivBlurredBackdrop>
  );
});
