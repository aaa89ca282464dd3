// The read-only detail of a decided leave request, over the blurred list.
import { format } from 'date-fns';
import { kDarkGreen, kWhite } from '../../../../domain/constant/color_constant';
import { KivBlurDialog } from '../../../../domain/components/kiv_blur_dialog';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivMultiText, KivText } from '../../../../domain/components/kiv_text';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import type { StaffLeaveApplicationModel } from '../../../../Models/PersonalModels/staff_leave_application_model';
import { Labelled, LeaveFacts } from './leave_parts';

/**
 * The element is built once when the module loads, so cssV(1) is called at that moment and not per
 * render. The card places this same element three times, which works because React elements are
 * never changed after creation.
 */
const divider = <div style={{ height: 1, background: '#D0D0D0', margin: `${cssV(1)} 0` }} />;

/**
 * Draws entirely from the request prop: nothing is fetched and no controller is touched. The
 * component is not wrapped in observer, so changing a field of the request in place does not by
 * itself redraw the dialog.
 */
export function StaffLeaveDialogView({ request }: { request: StaffLeaveApplicationModel }) {
  // A dash stands for a missing date here, where listDate gives an empty text. Only null skips the
  // conversion; an empty string still goes to mmmDmyDash, and a null or undefined result also ends
  // as '-'.
  const requestDate = request.transdate === null ? '-' : (CustomDate.mmmDmyDash(request.transdate) ?? '-');
  // 5 March 2024 reads "5-Mar-2024", in the device's time zone. The value must be a valid date
  // when present, because date-fns format throws on an invalid one and that would happen during
  // rendering.
  const approvedDate = request.approvaldate ? format(request.approvaldate, 'd-MMM-y') : '-';
  // The comparison is exact. Every other status gets the heading "Rejected By", 'Pending'
  // included, so the dialog suits only requests that have been decided.
  const approved = request.mst_lov.stxt === 'Approved';
  return (
    <KivBlurDialog
      label="Leave Request"
      blur={3}
      testId="staff-leave-dialog"
      style={{ width: 'calc(100vw - 24px)' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: cssV(1) }}>
        <KivCard color={kDarkGreen} margin={0} padding={`${cssV(1.2)} ${cssH(4)}`}>
          <KivText text="Leave Request" size={14} weight="Bold" clr={kWhite} />
        </KivCard>
        <KivCard color={kWhite} margin={0} padding={`${cssV(1)} ${cssH(4)}`}>
          <KivText text={request.mst_ETLeavetype.stxt} size={14} weight="Bold" clr={kDarkGreen} lines={2} />
        </KivCard>
        <KivCard color={kWhite} margin={0} padding={`${cssV(1)} ${cssH(4)}`}>
          <LeaveFacts request={request} />
          {divider}
          <KivMultiText
            label="Reason Submitted"
            value={request.stxt}
            lines={6}
            weight1="Bold"
            clr1={kDarkGreen}
          />
          {divider}
          <div style={{ display: 'flex', gap: cssH(2) }}>
            <Labelled label="Request Date">
              <KivText text={requestDate} size={12} />
            </Labelled>
            <Labelled label="Approved Date">
              <KivText text={approvedDate} size={12} />
            </Labelled>
            <Labelled label="Designation">
              <KivText text={request.approvedbydesignation ?? '-'} size={12} lines={2} />
            </Labelled>
          </div>
          {divider}
          <KivMultiText label="Remarks" value={request.remarks} lines={6} weight1="Bold" clr1={kDarkGreen} />
        </KivCard>
        <KivCard color={kDarkGreen} margin={0} padding={`${cssV(1.2)} ${cssH(4)}`}>
          <KivMultiText
            label={approved ? 'Approved By' : 'Rejected By'}
            value={request.approvedbystxt}
            clr1={kWhite}
            clr2={kWhite}
            weight1="Bold"
          />
        </KivCard>
      </div>
    </KivBlurDialog>
  );
}
