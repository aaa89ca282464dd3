// A card headed by a primary-green band with the subject's name and picture: the homework and topic cards.
import type { ReactNode } from 'react';
import { kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivMultiText, KivText } from '../../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { getIconName } from '../../../../domain/core/utils/static_functions/subject_icon_name';
import { AssetPicture } from './AssetPicture';

/**
 * The picture is placed absolutely against the band, so the name stays centred whether or not the
 * picture loads, and the wide side padding keeps room for it. The band's minimum height of cssV(4)
 * exceeds the picture's cssV(3.5), so the picture fits even when the subject is an empty text.
 */
export function SubjectCard({ subject, children }: { subject: string; children: ReactNode }) {
  return (
    <KivCard margin={`${cssV(0.6)} ${cssH(3)}`} padding={0}>
      <div data-testid="subject-card">
        <div
          style={{
            position: 'relative',
            background: kPrimaryGreen,
            padding: `${cssV(0.8)} ${cssH(12)}`,
            minHeight: cssV(4),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetPicture
            asset={getIconName(subject)}
            size={cssV(3.5)}
            style={{ position: 'absolute', left: cssH(3), top: '50%', transform: 'translateY(-50%)' }}
          />
          <KivText text={subject} weight="Bold" clr={kWhite} center size={14} />
        </div>
        <div
          style={{
            padding: `${cssV(1)} ${cssH(3)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: cssV(0.6),
          }}
        >
          {children}
        </div>
      </div>
    </KivCard>
  );
}

/** A label and its value, as every row of these cards shows them. */
export function CardRow({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  // A text too long for its lines is to end in an ellipsis; a caller that expects longer values
  // raises `lines`, as the homework title does with 2.
  return <KivMultiText label={label} value={value} weight1="Bold" lines={lines} toverflow="ellipsis" />;
}

/** "Course" and "Section" side by side. */
export function CourseSectionRow({ course, section }: { course: string; section: string }) {
  // Both halves grow equally from a zero basis. The minWidth of 0 lets a half shrink below its
  // content's width; without it a long course name would push the section aside.
  return (
    <div style={{ display: 'flex', gap: cssH(3) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CardRow label="Course" value={course} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CardRow label="Section" value={section} />
      </div>
    </div>
  );
}
