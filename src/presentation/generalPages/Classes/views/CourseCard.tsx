// One course of the class page: a card that opens to show the course's sections as chips.
import { useState } from 'react';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivSvgAsset } from '../../../../domain/components/kiv_svg_asset';
import { KivText } from '../../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import type { CourseList } from '../models/courses_model';

/**
 * Drawn twice per card: dark green at width 8 in the header, and white at width 4.5 on the dark
 * green chips. The colour comes from the `color` prop, so one asset serves both.
 */
export const kSubjectIcon = 'assets/svg/Subject.svg';

/**
 * The card keeps no record of a chosen section. It reports only a position, so the parent has to
 * pair that index with the course it passed to this same card.
 */
export interface CourseCardProps {
  /**
   * Only the two names and `SectionList` are read. With an empty `SectionList` the card still
   * opens, showing the divider and no chips.
   */
  course: CourseList;
  /** A section chip was tapped (its position within the course). */
  onSection: (sectionIndex: number) => void;
}

/**
 * The header button flips `open`, and the divider and chips are mounted only while it is true. A
 * tap on a chip passes its index to `onSection`, so the third chip reports 2.
 */
export function CourseCard({ course, onSection }: CourseCardProps) {
  // Each card starts closed and holds its own flag, so several can be open side by side. The flag
  // is lost when the card unmounts. The toggle uses the updater form, so two quick taps end where
  // they began.
  const [open, setOpen] = useState(false);
  // The header and the chip area are siblings. If the chips sat inside the header button, a tap on
  // one would bubble up and also close the card.
  return (
    <KivCard margin={`0 ${cssH(3)}`} padding={0}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className="kiv-ink"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: cssH(3),
          width: '100%',
          padding: `${cssV(1.2)} ${cssH(3)}`,
          background: 'none',
          border: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <KivSvgAsset asset={kSubjectIcon} color={kDarkGreen} width={cssH(8)} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <KivText text={course.coursestxt} weight="Semi Bold" size={14} clr={kPrimaryGreen} />
          <KivText text={`Syllabus ${course.syllabusstxt}`} />
        </span>
      </button>
      {open && (
        <div style={{ padding: `0 ${cssH(3)} ${cssV(1.2)}` }}>
          <hr
            style={{ border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: `0 0 ${cssV(1)}` }}
          />
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: cssH(2) }}>
            {course.SectionList.map((section, index) => (
              // The button is a finger high around the drawn chip, so every chip is easy to hit.
              <button
                key={index}
                type="button"
                onClick={() => onSection(index)}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  maxWidth: '100%',
                  minWidth: 0,
                  minHeight: 44,
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                }}
              >
                <span
                  className="kiv-ink"
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: cssH(1.5),
                    // A long section name ends in an ellipsis inside the card instead of running past it.
                    maxWidth: '100%',
                    minWidth: 0,
                    boxSizing: 'border-box',
                    padding: `${cssV(0.6)} ${cssH(3)}`,
                    borderRadius: 16,
                    background: kDarkGreen,
                  }}
                >
                  <KivSvgAsset asset={kSubjectIcon} color={kWhite} width={cssH(4.5)} />
                  <KivText text={section.sectionstxt} clr={kWhite} />
                </span>
              </button>
            ))}
          </div>
        </div>
      )}
    </KivCard>
  );
}
