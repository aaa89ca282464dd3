// Pieces shared by the leave request tiles and their detail dialog.
import { kDarkGreen, kStatusGreen, kStatusRed, kWhite } from '../../../../domain/constant/color_constant';
import { KivText } from '../../../../domain/components/kiv_text';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import type { StaffLeaveApplicationModel } from '../../../../Models/PersonalModels/staff_leave_application_model';

/** The colour a status text is shown on. */
export function statusColor(status: string): string {
  // Matching is exact and case-sensitive: 'Pending' gives dark green, while 'pending' would fall
  // through to red.
  if (status === 'Pending') return kDarkGreen;
  if (status === 'Approved') return kStatusGreen;
  // Red is the fallback, not a test for one status: a rejected request, an empty text and a status
  // added later all end here.
  return kStatusRed;
}

/** A date of the list: nothing when missing, "d-MMM-y" otherwise. */
export function listDate(text: string | null): string {
  // Only null returns early. An empty string still goes through mmmDmyDash, and a null or
  // undefined result becomes an empty text.
  if (text === null) return '';
  return CustomDate.mmmDmyDash(text) ?? '';
}

/**
 * flex 1 gives neighbouring columns equal shares, and minWidth 0 lets a column shrink below the
 * width of its text instead of pushing the others out of the row.
 */
export function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(0.4) }}>
      <KivText text={label} size={11} weight="Bold" clr={kDarkGreen} />
      {children}
    </div>
  );
}

/**
 * The enclosing Labelled is a flex column, which would stretch the badge to full width; alignSelf
 * keeps it as wide as its text, and maxWidth caps long ones.
 */
export function StatusCard({ status }: { status: string }) {
  return (
    <span
      data-testid="leave-status"
      style={{
        alignSelf: 'flex-start',
        maxWidth: '100%',
        background: statusColor(status),
        borderRadius: 6,
        padding: `${cssV(0.2)} ${cssH(1.5)}`,
      }}
    >
      <KivText text={status} size={11} clr={kWhite} weight="Semi Bold" />
    </span>
  );
}

/** "From Date", "Till Date", "Days" and "Status" side by side. */
export function LeaveFacts({ request }: { request: StaffLeaveApplicationModel }) {
  return (
    <div style={{ display: 'flex', gap: cssH(2) }}>
      <Labelled label="From Date">
        <KivText text={listDate(request.fromdate)} size={12} />
      </Labelled>
      <Labelled label="Till Date">
        <KivText text={listDate(request.tilldate)} size={12} />
      </Labelled>
      <Labelled label="Days">
        <KivText text={CustomDate.kivCurrencyFormat(request.values)} size={12} />
      </Labelled>
      <Labelled label="Status">
        <StatusCard status={request.mst_lov.stxt} />
      </Labelled>
    </div>
  );
}
