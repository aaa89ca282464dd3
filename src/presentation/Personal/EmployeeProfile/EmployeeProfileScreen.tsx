// The signed-in employee's profile: photo, name, six particulars, the photo menu and the password change.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { kDarkGreen, kLightGreen, kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { getEmpInfo } from '../../../domain/constant/session';
import { KivBottomMenu } from '../../../domain/components/kiv_bottom_menu';
import { KivCircleAvatar } from '../../../domain/components/kiv_img_net';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading } from '../../../domain/components/kiv_loading';
import { assetUrl } from '../../../domain/components/kiv_lottie';
import { KivMultiTextSeprated, KivText } from '../../../domain/components/kiv_text';
import { useKeyboardVisible } from '../../../domain/components/use_keyboard_visible';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { PersonalIcon } from '../common/personal_icons';
import { SolidButton } from '../common/SolidButton';
import { EmployeeProfileController } from './controllers/EmployeeProfileController';
import { EmpChangePasswordView } from './views/EmpChangePasswordView';

/**
 * Draws the signed-in employee's profile inside the base page, with a floating menu for changing
 * the photo. The body, the photo, the menu and the password dialog work on one
 * EmployeeProfileController, so its busy flag and cropped picture link them. A menu entry starts
 * pick, crop and upload; the body shows a loading animation meanwhile and then returns with the
 * new picture. The name and particulars come from the session's employee record, not from the
 * controller.
 */
const PHOTO_RADIUS = 60;

/** The cropped picture from the device, shown while this screen is open. */
function CroppedPhoto({ blob }: { blob: Blob }) {
  // Undefined on the first render, because the effect that makes the URL runs after it.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // An object URL keeps the blob in memory until it is revoked, so each one made here needs its
    // matching revoke.
    const made = URL.createObjectURL(blob);
    setUrl(made);
    // Revokes the URL this run made rather than the one in state, so a new blob or an unmount
    // frees exactly the old one.
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return (
    <img
      src={url}
      alt=""
      data-testid="cropped-photo"
      style={{ width: PHOTO_RADIUS * 2, height: PHOTO_RADIUS * 2, borderRadius: '50%', objectFit: 'cover' }}
    />
  );
}

const Photo = observer(function Photo() {
  const controller = useController(EmployeeProfileController);
  // A cropped picture takes precedence over the stored one, even after a failed upload. When a
  // later crop is cancelled this becomes undefined and the stored picture returns.
  const cropped = controller.croppedImage;
  // Two rings surround the picture through padding: 120 pixels of photo, 3 of green and 6 of light
  // green on each side give 138 across.
  return (
    <div
      style={{
        alignSelf: 'center',
        padding: 6,
        borderRadius: '50%',
        background: kLightGreen,
      }}
    >
      <div style={{ padding: 3, borderRadius: '50%', background: kPrimaryGreen, display: 'flex' }}>
        <div style={{ borderRadius: '50%', background: kWhite, display: 'flex', overflow: 'hidden' }}>
          {cropped ? (
            <CroppedPhoto blob={cropped.blob} />
          ) : (
            <KivCircleAvatar filename={getEmpInfo().gnImage?.filename ?? ''} radius={PHOTO_RADIUS} />
          )}
        </div>
      </div>
    </div>
  );
});

/** A null value shows "-"; a key the backend left out holds "" and shows empty. */
function shown(value: string | null | undefined): string {
  // A plain truthiness test would turn "" into "-" as well.
  return value === null || value === undefined ? '-' : value;
}

/**
 * The busy flag covers both the upload and the password change. While it is set the whole body is
 * replaced, so the photo unmounts and its object URL is made anew afterwards.
 */
const ProfileBody = observer(function ProfileBody() {
  const controller = useController(EmployeeProfileController);
  if (controller.busy) return <KivLoading />;
  const employee = getEmpInfo();
  // The label doubles as the React key below, so labels must stay unique.
  const rows: Array<[string, string]> = [
    ['Employee Id', employee.code],
    ['Department', employee.department],
    ['Designation', employee.designation],
    ['Date of Birth', employee.dob],
    ['Contact No', employee.cellNo],
    ['Email', employee.email],
  ];
  // One element is used on both sides of the title; an equal flex share makes the two lines the
  // same length.
  const rule = <span style={{ flex: 1, height: 2, background: kPrimaryGreen }} />;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: cssV(1.5), padding: `${cssV(2)} ${cssH(4)}` }}
    >
      <Photo />
      <KivText
        text={employee.name.toUpperCase()}
        size={17}
        weight="Bold"
        clr={kPrimaryGreen}
        center
        lines={2}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: cssH(3) }}>
        {rule}
        <KivText text="Profile" size={15} weight="Bold" clr={kPrimaryGreen} />
        {rule}
      </div>
      <KivCard margin={0} padding={cssH(3)}>
        <div data-testid="profile-rows" style={{ display: 'flex', flexDirection: 'column', gap: cssV(1.2) }}>
          {rows.map(([label, value]) => (
            <div key={label} data-testid="profile-row">
              <KivMultiTextSeprated
                label={label}
                value={shown(value)}
                flex1={2}
                flex2={3}
                weight1="Semi Bold"
              />
            </div>
          ))}
        </div>
      </KivCard>
      <SolidButton
        onPress={() => {
          // Clearing comes before the dialog opens, because the dialog's fields are bound to text
          // held by this controller, which outlives the dialog.
          controller.clearTextCtr();
          void nav.dialog(<EmpChangePasswordView />);
        }}
      >
        Change Password
      </SolidButton>
    </div>
  );
});

/**
 * Both hooks run before the early return, since React needs the same hooks on each render whether
 * or not the keyboard is open.
 */
function PhotoMenu() {
  const controller = useController(EmployeeProfileController);
  const keyboardOpen = useKeyboardVisible();
  if (keyboardOpen) return null;
  return (
    <KivBottomMenu>
      {[
        {
          label: 'Photo',
          icon: <PersonalIcon name="camera" size={22} color={kWhite} />,
          backgroundColor: kDarkGreen,
          // The promise can be dropped because the controller catches picker and upload errors
          // itself. Each call takes a new attempt number, so a pick still under way from an
          // earlier tap is ignored when it ends.
          onTap: () => void controller.imageCaptureFunc(),
        },
        {
          label: 'Gallery',
          icon: <img src={assetUrl('assets/images/pngs/gallery.png')} alt="" width={22} height={22} />,
          backgroundColor: kDarkGreen,
          onTap: () => void controller.imageCaptureFunc({ isGallery: true }),
        },
      ]}
    </KivBottomMenu>
  );
}

/**
 * The menu is a sibling of the body, so it stays in place while the body shows the loading
 * animation.
 */
export function EmployeeProfileScreen() {
  return <BasePageScreen title="Employee Info" body={<ProfileBody />} floatingButton={<PhotoMenu />} />;
}
