// The particulars of one admission application, as the list's card and the detail's header show them.
import { kDarkGreen, kPaleGreen, kStatusRed } from '../../../../domain/constant/color_constant';
import { KivCircleAvatar } from '../../../../domain/components/kiv_img_net';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivText } from '../../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import type { AdmissionApprovalStudentModel } from '../../../../Models/workBench/admission_approval_student_model';

/**
 * Draws one application in two guises: a tappable card in the list and a plain header on the
 * detail page. The header flag picks the colours, label weight and fallback picture, while the
 * presence of onTap alone decides whether the content is wrapped in a button. The component keeps
 * no state and takes its texts straight from the student.
 */
export const kBoyPicture = 'assets/images/pngs/boy.png';

/**
 * The bold flag affects the label alone; the value keeps its weight and colour in both guises.
 */
function Particular({ label, value, bold }: { label: string; value: string; bold: boolean }) {
  return (
    <div style={{ display: 'flex', minWidth: 0, gap: 4 }}>
      <KivText text={`${label} : `} weight={bold ? 'Bold' : 'Semi Bold'} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <KivText text={value} clr={kDarkGreen} />
      </span>
    </div>
  );
}

/**
 * Without a colour the value falls back to dark green; of the three columns below, just the date
 * passes its own.
 */
function Column({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <KivText text={label} weight="Bold" center size={12} />
      <KivText text={value} weight="Semi Bold" center clr={color ?? kDarkGreen} size={12} />
    </div>
  );
}

export interface AdmissionStudentCardProps {
  student: AdmissionApprovalStudentModel;
  /** The detail's header: light green, bold labels, the kit's own placeholder picture. */
  header?: boolean;
  /**
   * Leave it out for a card that must not react to taps, as the detail page does.
   */
  onTap?: () => void;
}

export function AdmissionStudentCard({ student, header = false, onTap }: AdmissionStudentCardProps) {
  // Built once so that both wrappers below show the same content. The year and book texts are
  // lowercased for display, so "Book A" appears as "book a", and the student object itself stays
  // unchanged.
  const content = (
    <>
      <div style={{ display: 'flex', gap: cssH(3), alignItems: 'center' }}>
        <KivCircleAvatar
          filename={student.filename}
          errorUrl={header ? undefined : kBoyPicture}
          radius={28}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Particular label="Name" value={`${student.studentname} ${student.fathername}`} bold={header} />
          <Particular label="Acd Year" value={student.acdyearsxt.toLowerCase()} bold={header} />
          <Particular label="Adm Book" value={student.admbookstxt.toLowerCase()} bold={header} />
        </div>
      </div>
      <hr style={{ border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.15)', margin: `${cssV(0.8)} 0` }} />
      <div style={{ display: 'flex', gap: cssH(1) }}>
        <Column label="Registration No" value={student.appno} />
        <Column label="Course" value={student.coursestxt} />
        <Column label="Date" value={student.appdate} color={kStatusRed} />
      </div>
    </>
  );
  // The "all: unset" entry strips the native button look and has to come first in the style,
  // because the later entries restore the block display, full width and pointer that it would
  // otherwise wipe out. Keeping a real button leaves the card reachable by keyboard. The test id
  // sits on the button, so a header is not found as a list card.
  return (
    <KivCard
      margin={`${cssV(0.6)} ${cssH(3)}`}
      padding={`${cssV(1)} ${cssH(3)}`}
      color={header ? kPaleGreen : undefined}
      cornerRadius={12}
    >
      {onTap ? (
        <button
          type="button"
          className="kiv-ink"
          data-testid="admission-card"
          onClick={onTap}
          style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer', minHeight: 44 }}
        >
          {content}
        </button>
      ) : (
        content
      )}
    </KivCard>
  );
}
