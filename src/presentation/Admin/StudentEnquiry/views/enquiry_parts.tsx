// The pieces every screen of the student enquiry shares: the header bands, the class band, the student
// card, the small label text, the search field and drop-down, and the grid of tiles.
import { useMemo, type ReactNode } from 'react';
import type { StdEnqSearchStudentModel } from '../../../../Models/admin_models/student_enquiry_models';
import { KivDropdown } from '../../../../domain/components/kiv_dropdown';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivCircleAvatarBorder } from '../../../../domain/components/kiv_img_net';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivSvgAsset } from '../../../../domain/components/kiv_svg_asset';
import { KivText } from '../../../../domain/components/kiv_text';
import {
  KivTextFormField,
  type TextEditingController,
} from '../../../../domain/components/kiv_text_form_field';
import {
  kBlack,
  kDarkGreen,
  kHeaderGradient,
  kLightGreen,
  kPrimaryGreen,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { BasePageScreen, kSchoolLoader } from '../../../basePage/base_page.screen';
import type { TextItem } from '../controllers/StudentEnquiryController';
import './enquiry.css';

/** The light band of a record card's title. */
export const kLightBandGradient = `linear-gradient(to bottom left, ${kPrimaryGreen} 10%, ${kLightGreen} 50%, ${kLightGreen} 60%, ${kPrimaryGreen} 90%)`;
export const kStudentPlaceholder = 'assets/images/pngs/men.png';

/** The content of one drop-down item: its text above a divider. */
export function dropItem(text: string): ReactNode {
  return (
    <div className="enq-drop-item">
      <KivText text={text} />
      <hr className="enq-divider" />
    </div>
  );
}

/** A label of the feature's screens: semi-bold 10, black unless told. */
export function BuildKivText({ text, clr }: { text: string; clr?: string }) {
  return <KivText text={text} size={10} weight="Semi Bold" clr={clr ?? kBlack} />;
}

/** A bold primary-green label above a field. */
export function Label({ text }: { text: string }) {
  return (
    <div className="enq-label">
      <KivText text={text} weight="Bold" clr={kPrimaryGreen} />
    </div>
  );
}

/** A band in the header gradient with rounded bottom corners. */
export function GradientBand({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div
      className={`enq-band${className ? ` ${className}` : ''}`}
      style={{ backgroundImage: kHeaderGradient }}
    >
      {children}
    </div>
  );
}

/** The student's course, section and syllabus, spread across a header band. */
export function ClassBand({ student }: { student: StdEnqSearchStudentModel | undefined }) {
  return (
    <GradientBand className="enq-class-band">
      {[student?.curcoursestxt, student?.cursectionstxt, student?.syllabus].map((text, i) => (
        <KivText key={i} text={text ?? ''} clr={kWhite} weight="Semi Bold" />
      ))}
    </GradientBand>
  );
}

function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="enq-card-row">
      <BuildKivText text={label} />
      <BuildKivText text=" : " />
      <BuildKivText text={value} clr={kPrimaryGreen} />
    </div>
  );
}

/** A student's picture, name, father's name, student number and G.R. number. */
export function StudentCard({
  student,
  onTap,
}: {
  student: StdEnqSearchStudentModel | undefined;
  onTap?: () => void;
}) {
  const body = (
    <>
      <div className="enq-student-picture">
        <KivCircleAvatarBorder
          filename={student?.filename}
          radius={30}
          errorUrl={kStudentPlaceholder}
          borderColor={kDarkGreen}
        />
      </div>
      <div className="enq-student-text">
        <KivText text={student?.studentname ?? ''} size={11} weight="Bold" />
        <hr className="enq-divider" />
        <CardRow label="Father Name" value={student?.fathername ?? ''} />
        <CardRow label="Student Id" value={student?.studentno ?? ''} />
        <CardRow label="G.R No" value={student?.grno ?? ''} />
      </div>
    </>
  );
  return onTap ? (
    <button
      type="button"
      className="enq-student-card kiv-ink"
      onClick={onTap}
      aria-label={student?.studentname}
    >
      {body}
    </button>
  ) : (
    <div className="enq-student-card">{body}</div>
  );
}

/** The class band and the student card of the chosen student. */
export function StudentHeader({ student }: { student: StdEnqSearchStudentModel | undefined }) {
  return (
    <>
      <ClassBand student={student} />
      <StudentCard student={student} />
    </>
  );
}

/** The narrow band with the chosen document type's name. */
export function TypeBand({ text }: { text: string }) {
  return (
    <GradientBand className="enq-type-band">
      <KivText text={text} clr={kWhite} center />
    </GradientBand>
  );
}

/** A search field: one line, not checked, text size 15, corner radius 5, the done key. */
export function TextFormFieldExt({
  controller,
  label,
}: {
  controller: TextEditingController;
  label: string;
}) {
  return (
    <KivTextFormField
      controller={controller}
      maxLines={1}
      fontSize={15}
      borderRadius={5}
      textInputAction="done"
      label={label}
    />
  );
}

/** A search drop-down; with `shown`, it shows the name the screen keeps (the placeholder while empty). */
export function KivDropdownExt<T>({
  placeholder,
  shown,
  items,
  onChange,
  testId,
}: {
  placeholder: string;
  /** The chosen name the screen keeps; "" shows the placeholder. */
  shown?: string;
  items: readonly TextItem<T>[];
  onChange: (value: T, position: number) => void;
  testId?: string;
}) {
  const shownItems = useMemo(
    () => items.map((item) => ({ value: item.value, child: dropItem(item.child) })),
    [items],
  );
  return (
    <KivDropdown
      placeholder={<KivText text={placeholder} />}
      shown={shown === undefined ? undefined : <KivText text={shown === '' ? placeholder : shown} />}
      items={shownItems}
      onChange={onChange}
      dropdownStyle={{ borderRadius: 8, elevation: 6, padding: '8px' }}
      dropdownButtonStyle={{ height: '44px' }}
      testId={testId}
    />
  );
}

/** One tile of a grid: a white card with a tinted icon beside the title. */
export function GridTile({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="enq-tile kiv-ink" onClick={onTap} aria-label={title}>
      <KivCard color={kLightGreen} margin={0} padding={`${cssV(1)} ${cssH(2)}`} style={{ width: '100%' }}>
        <div className="enq-tile-row">
          <span className="enq-tile-icon" style={{ width: cssV(4), height: cssV(4) }}>
            <KivSvgAsset asset={icon} color={kPrimaryGreen} width="80%" />
          </span>
          <KivText text={title} weight="Semi Bold" lines={2} center clr={kDarkGreen} />
        </div>
      </KivCard>
    </button>
  );
}

export interface Tile {
  key: string;
  icon: string;
  title: string;
  onTap: () => void;
}

/** The chosen student above a scrolling grid of two columns of tiles, 10 apart. */
export function StudentTiles({
  student,
  loading,
  tiles,
}: {
  student: StdEnqSearchStudentModel | undefined;
  loading: boolean;
  tiles: readonly Tile[];
}) {
  let content;
  if (loading) content = <KivLoading />;
  else if (tiles.length === 0) content = <KivNotFound />;
  else
    content = (
      <div className="enq-grid" role="list">
        {tiles.map((tile) => (
          <GridTile key={tile.key} icon={tile.icon} title={tile.title} onTap={tile.onTap} />
        ))}
      </div>
    );
  return (
    <>
      <StudentHeader student={student} />
      {content}
    </>
  );
}

/** The frame of the enquiry's screens: no top image. */
export function EnquiryFrame({
  title = 'Student Profile',
  body,
  floatingButton,
}: {
  title?: string;
  body: ReactNode;
  floatingButton?: ReactNode;
}) {
  return (
    <BasePageScreen
      title={title}
      topImage={kSchoolLoader}
      showTopImage={false}
      body={body}
      floatingButton={floatingButton}
    />
  );
}
