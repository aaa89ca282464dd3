// The signed-in employee's own leave requests; a pending one opens the form, a decided one its detail.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { assetUrl } from '../../../domain/components/kiv_lottie';
import { KivText } from '../../../domain/components/kiv_text';
import { KivVirtualList } from '../../../domain/components/kiv_virtual_list';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import type { StaffLeaveApplicationModel } from '../../../Models/PersonalModels/staff_leave_application_model';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { cardButton } from '../../Academic/common/card_button';
import { LeaveRequestStaffController } from './controllers/LeaveRequestStaffController';
import { LeaveFacts } from './views/leave_parts';
import { StaffLeaveDialogView } from './views/StaffLeaveDialogView';

/**
 * Lists the employee's own leave requests as cards in a virtual list, with a floating button for a
 * new one. The controller loads the requests and the list follows its state: loading, empty or
 * filled. A tap goes one of two ways: a pending request opens the application form with its data,
 * and any other opens a read-only look at it in a dialog. The button uses the same form call with
 * null.
 */
export const kLeaveRequestImage = 'assets/images/pngs/leaveRequest.png';
/**
 * Half of the badge, 20 pixels, hangs over the card's left edge. The card's content is inset by 20
 * + 8 = 28 pixels so that text keeps clear of the other half.
 */
const BADGE = 40;

/**
 * memo skips a redraw while both the request and onTap are the same references as before.
 */
const LeaveTile = memo(function LeaveTile({
  request,
  onTap,
}: {
  request: StaffLeaveApplicationModel;
  /**
   * Receives the request itself, so the tile need not know which of the two ways a tap goes.
   */
  onTap: (request: StaffLeaveApplicationModel) => void;
}) {
  // The outer box is positioned so that the badge can be centred on its height. The badge lies
  // outside the button and is hidden from screen readers, as it is decoration.
  return (
    <div style={{ position: 'relative', paddingLeft: BADGE / 2 }}>
      <button
        type="button"
        className="kiv-ink"
        data-testid="leave-tile"
        onClick={() => onTap(request)}
        style={cardButton({ font: 'inherit' })}
      >
        <KivCard margin={0} padding={0} color={kWhite}>
          <div
            style={{
              background: kPrimaryGreen,
              borderRadius: '10px 10px 0 0',
              padding: `${cssV(0.8)} ${cssH(3)} ${cssV(0.8)} ${BADGE / 2 + 8}px`,
            }}
          >
            <KivText text={request.mst_ETLeavetype.stxt} clr={kWhite} size={13} weight="Semi Bold" />
          </div>
          <div style={{ padding: `${cssV(1)} ${cssH(3)} ${cssV(1)} ${BADGE / 2 + 8}px` }}>
            <LeaveFacts request={request} />
          </div>
        </KivCard>
      </button>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: BADGE,
          height: BADGE,
          borderRadius: '50%',
          background: kWhite,
          border: `2px solid ${kPrimaryGreen}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <img src={assetUrl(kLeaveRequestImage)} alt="" width={24} height={24} />
      </span>
    </div>
  );
});

const LeaveList = observer(function LeaveList() {
  const controller = useController(LeaveRequestStaffController);
  // Loading is checked before emptiness; otherwise a list still being fetched would show as not
  // found.
  if (controller.isLoading) return <KivLoading />;
  if (controller.list.length === 0) return <KivNotFound />;
  const tap = (request: StaffLeaveApplicationModel) => {
    // The model decides what counts as pending, and the match is exact: "Pending" opens the form
    // while "pending" falls through to the dialog.
    if (request.isPending) {
      void controller.openForm(request);
      return;
    }
    // The controller is told of the choice before the dialog opens; the dialog also gets the
    // request directly as a prop.
    controller.select(request);
    void nav.dialog(<StaffLeaveDialogView request={request} />);
  };
  // The zero minimum height lets this box shrink below its content, so the list scrolls inside it
  // instead of stretching the page. Rows are keyed by request Id, with the index as a fallback,
  // and the 88 pixels at the bottom let the last card scroll clear of the 56-pixel floating
  // button.
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${cssH(3)}`,
      }}
    >
      <KivVirtualList
        count={controller.list.length}
        estimateSize={116}
        uniform
        itemKey={(index) => controller.list[index]?.Id ?? index}
        paddingBottom="88px"
        label="Leave requests"
        testId="leave-list"
        renderItem={(index) => (
          <div style={{ paddingTop: cssV(1.5) }}>
            <LeaveTile request={controller.list[index]} onTap={tap} />
          </div>
        )}
      />
    </div>
  );
});

/**
 * Passing null asks the form for a new request instead of an existing one.
 */
function NewRequestButton() {
  const controller = useController(LeaveRequestStaffController);
  // The picture is the one used on the tiles. Brightness 0 turns it black and the inversion turns
  // that white, so it stands out on the dark green circle.
  return (
    <button
      type="button"
      aria-label="New leave request"
      data-testid="new-leave-request"
      onClick={() => void controller.openForm(null)}
      style={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        background: kDarkGreen,
        boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl(kLeaveRequestImage)}
        alt=""
        width={28}
        height={28}
        style={{ filter: 'brightness(0) invert(1)' }}
      />
    </button>
  );
}

/**
 * The button is not part of the list, so a new request can be started while the list is loading or
 * empty.
 */
export function LeaveRequestStaffScreen() {
  return <BasePageScreen title="Leave Request" body={<LeaveList />} floatingButton={<NewRequestButton />} />;
}
