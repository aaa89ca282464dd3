// One student's profile with a new photograph from the camera or the gallery.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { kDarkGreen, kLightGreen, kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { KivBottomMenu } from '../../../../domain/components/kiv_bottom_menu';
import { KivCircleAvatar } from '../../../../domain/components/kiv_img_net';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivLoading } from '../../../../domain/components/kiv_loading';
import { assetUrl } from '../../../../domain/components/kiv_lottie';
import { KivText } from '../../../../domain/components/kiv_text';
import { useKeyboardVisible } from '../../../../domain/components/use_keyboard_visible';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { PickedFile } from '../../../../platform';
import { BasePageScreen, kSchoolLoader } from '../../../basePage/base_page.screen';
import { StudentSnapController } from '../controllers/StudentSnapController';
import { LabelLine } from '../../label_line';
import './student_snap.css';

/**
 * Diameter in pixels. The stored picture is drawn with half of it, 55, as its radius, so both
 * kinds of photo fill the same circle.
 */
const PHOTO = 110;

/** The cropped photo, shown from the local file. */
function LocalPhoto({ file }: { file: PickedFile }) {
  // Undefined until the effect has run, so the first render shows just the white circle.
  const [url, setUrl] = useState<string>();
  // An object URL keeps its blob in memory until it is revoked. The cleanup runs when another file
  // arrives or the view closes; without it each retaken photo would stay in memory for as long as
  // the page lives.
  useEffect(() => {
    const address = URL.createObjectURL(file.blob);
    setUrl(address);
    // Revokes the address held by this run of the effect, not the one in state, which may already
    // belong to a newer file.
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return (
    <div style={{ width: PHOTO, height: PHOTO, borderRadius: '50%', overflow: 'hidden', background: kWhite }}>
      {url ? (
        <img
          src={url}
          alt="New photo"
          data-testid="snap-cropped-photo"
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
    </div>
  );
}

const DetailBody = observer(function DetailBody() {
  const c = useController(StudentSnapController);
  // isLoading covers the list and every photo upload, so a new photo appears only after its upload
  // has ended, whether that succeeded or not.
  if (c.isLoading) return <KivLoading />;
  // A separate reference from the list, so it survives the emptying of students during an upload.
  // It may be undefined, hence the optional reads below.
  const s = c.selectedStudent;
  // Catches the empty string as well as undefined; the model starts its text fields as "", which
  // ?? would let through.
  const value = (text: string | undefined) => (text ? text : '-');
  const rows: [string, string | undefined][] = [
    ['First Name', s?.firstname],
    ['Last Name', s?.lastname],
    ['Course', s?.coursestxt],
    ['Section', s?.Section],
    ['G.R No', s?.grno],
    ['D.O.B', s?.DOB],
    ['Student No', s?.studentno],
  ];
  // A cropped photo takes precedence over the stored picture until another student is selected or
  // a later crop is cancelled. The 80px at the bottom leave room for the floating photo menu.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${cssV(1)} 0 80px` }}
    >
      <div style={{ padding: 6, borderRadius: '50%', background: kLightGreen }}>
        <div style={{ padding: 4, borderRadius: '50%', background: kPrimaryGreen }} data-testid="snap-photo">
          {c.croppedPhoto ? (
            <LocalPhoto file={c.croppedPhoto} />
          ) : (
            <KivCircleAvatar key={Math.random()} filename={s?.pictureName ?? ''} radius={PHOTO / 2} />
          )}
        </div>
      </div>
      <div style={{ padding: `${cssV(1)} ${cssH(4)}`, maxWidth: '100%', boxSizing: 'border-box' }}>
        <KivText
          text={`${s?.firstname ?? ''}  ${s?.lastname ?? ''}`.toUpperCase()}
          weight="Bold"
          size={17}
          clr={kPrimaryGreen}
          center
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: cssH(3),
          width: '100%',
          padding: `0 ${cssH(4)}`,
          boxSizing: 'border-box',
        }}
      >
        <hr style={{ flex: 1, border: 'none', borderTop: '1px solid #9E9E9E' }} />
        <KivText text="Profile" weight="Semi Bold" size={14} />
        <hr style={{ flex: 1, border: 'none', borderTop: '1px solid #9E9E9E' }} />
      </div>
      <KivCard
        margin={`${cssV(1)} ${cssH(4)}`}
        padding={`${cssV(1)} ${cssH(4)}`}
        style={{ alignSelf: 'stretch' }}
      >
        {rows.map(([label, text]) => (
          <LabelLine key={label} label={label} value={value(text)} size={13} />
        ))}
      </KivCard>
    </div>
  );
});

/**
 * Reads no observable while rendering, so it needs no observer. It also stays usable during an
 * upload, and a second photo may start before the first is sent; the controller counts uploads for
 * that reason.
 */
function PhotoMenu() {
  const c = useController(StudentSnapController);
  const keyboardOpen = useKeyboardVisible();
  // Placed after both hooks, because React needs the same hooks to be called on every render.
  if (keyboardOpen) return null;
  const labelStyle = { fontSize: 18 };
  // Clear of the bottom bar.
  return (
    <div className="snap-photo-menu">
      <KivBottomMenu>
        {[
          {
            label: 'Photo',
            labelStyle,
            backgroundColor: kDarkGreen,
            icon: <img src={assetUrl('assets/images/pngs/camera.png')} alt="" width={24} height={24} />,
            // The controller notes the selected student at the moment of the tap, so the photo
            // goes to that student even if the selection changes while the camera is open.
            onTap: () => void c.imageCaptureFunc(),
          },
          {
            label: 'Gallery',
            labelStyle,
            backgroundColor: kDarkGreen,
            icon: <img src={assetUrl('assets/images/pngs/gallery.png')} alt="" width={24} height={24} />,
            // Differs from the camera only in where the picture comes from; cropping and sending
            // follow the same path.
            onTap: () => void c.imageCaptureFunc({ isGallery: true }),
          },
        ]}
      </KivBottomMenu>
    </div>
  );
}

/**
 * Takes no props, so selectStudent must have run before this view is pushed; otherwise the profile
 * shows only dashes and a photo is cropped but not sent.
 */
export function StudentSnapDetailView() {
  return (
    <BasePageScreen
      title="Student Detail"
      showTopImage
      topImage={kSchoolLoader}
      body={<DetailBody />}
      floatingButton={<PhotoMenu />}
    />
  );
}
