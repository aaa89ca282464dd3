// A student's card: the picture, the first name (at most 16 characters) and the GR and student numbers.
import type { MisconductStudentsModel } from '../../../../Models/CommunicationModels/studentviolations/student_violationrec_model';
import { KivCircleAvatar, KivCircleAvatarBorder } from '../../../../domain/components/kiv_img_net';
import { KivMultiText, KivText } from '../../../../domain/components/kiv_text';
import { kBlack, kDarkGreen } from '../../../../domain/constant/color_constant';
import { shortName } from '../models/misconduct_figures';
import './misconduct.css';

export const kBoyImage = 'assets/images/pngs/boy.png';

/**
 * Size and colour come from the caller, so the same two rows can serve cards of different scale;
 * the colour applies to the values only, as the labels stay black.
 */
export function StudentNumbers({
  student,
  size,
  color,
}: {
  student: MisconductStudentsModel;
  size: number;
  color: string;
}) {
  // The label doubles as the React key of its row, so the labels must stay different from each
  // other.
  const rows: Array<[string, string]> = [
    ['GR.No     ', student.grno],
    ['Std No   ', student.studentno],
  ];
  return (
    <>
      {rows.map(([label, value]) => (
        <KivMultiText
          key={label}
          label={label}
          value={value}
          clr1={kBlack}
          clr2={color}
          size1={size}
          size2={size}
          weight1="Semi Bold"
          weight2="Bold"
          lines={1}
        />
      ))}
    </>
  );
}

/** The body of a student's card; `bordered` puts the picture in the green ring. */
export function StudentCardBody({
  student,
  bordered,
  numberSize,
  color = kDarkGreen,
  nameColor = kDarkGreen,
}: {
  student: MisconductStudentsModel;
  /**
   * Only the bordered picture is given kBoyImage as its error image; the plain one gets just the
   * file name.
   */
  bordered: boolean;
  numberSize: number;
  color?: string;
  nameColor?: string;
}) {
  // A fragment adds no wrapper, so the picture and the text block become direct children of the
  // caller's element, which decides how they are laid out. The name is cut for display only, and
  // the student object is left unchanged.
  return (
    <>
      {bordered ? (
        <KivCircleAvatarBorder filename={student.filename} errorUrl={kBoyImage} radius={24} />
      ) : (
        <KivCircleAvatar filename={student.filename} radius={24} />
      )}
      <span className="misconduct-student-text">
        <KivText text={shortName(student.firstname)} size={10} weight="Bold" clr={nameColor} />
        <StudentNumbers student={student} size={numberSize} color={color} />
      </span>
    </>
  );
}
