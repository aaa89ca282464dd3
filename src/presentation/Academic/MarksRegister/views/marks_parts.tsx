// Pieces shared by the marks register's screens: the schedule card, the class-subject summary and the
// percentage ring of a card.
import type { ReactNode } from 'react';
import {
  kDarkGreen,
  kGreen500,
  kGreyBlue,
  kPrimaryGreen,
  kStatusGreen,
  kStatusRed,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { KivProgressRing } from '../../../../domain/components/kiv_progress_ring';
import { KivMultiText, KivText } from '../../../../domain/components/kiv_text';
import { assetUrl } from '../../../../domain/components/kiv_lottie';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { sh } from '../../../../domain/core/utils/size_config';
import type { MarksClassModel } from '../../../../Models/academic_models/marks_register_models/marks_class_model';
import type { SmExamSchedulehdr } from '../../../../Models/academic_models/marks_register_models/marks_get_terms';

export const kSubjectPicture = 'assets/images/pngs/subject.png';
export const kStudentFallback = 'assets/images/pngs/boy.png';
/** Material red, for closed registers and low percentages. */
export const kRed = '#F44336';
/** The light-green to green fill of a passing percentage. */
export const kPassColors = ['#B2FF59', kGreen500] as const;

/** A size in horizontal units as pixels, with a floor for layouts measured before the units are known. */
export function unitPx(units: number, floor: number): number {
  return Math.max(sh(units), floor);
}

/** The hours and minutes of a date-time text ("2024-05-01T09:30:00" gives "09:30"); "" when it has none. */
export function timeOf(text: string): string {
  return text.length >= 16 ? text.slice(11, 16) : '';
}

/** The colour of a schedule's ring: green above 70, primary green above 40, red otherwise. */
export function scheduleRingColor(percentage: number): string {
  if (percentage > 70) return kGreen500;
  if (percentage > 40) return kPrimaryGreen;
  return kRed;
}

/** A percentage ring: the value formatted (capped at 100) in the middle, filled to it. */
export function PercentRing({
  percentText,
  color,
  size,
  textSize = 10,
}: {
  percentText: string;
  color: string;
  size: number;
  textSize?: number;
}) {
  const value = Number(percentText.replace(/,/g, ''));
  return (
    <KivProgressRing value={value / 100} size={size} lineWidth={4} color={color} label="Percentage">
      <KivText text={percentText} size={textSize} weight="Bold" center />
    </KivProgressRing>
  );
}

function Label({ text, clr, weight = 'Bold' }: { text: string; clr?: string; weight?: string }) {
  return <KivText text={text} size={10} weight={weight} clr={clr} center />;
}

function VerticalDivider() {
  return (
    <div aria-hidden style={{ width: 1, alignSelf: 'stretch', background: kPrimaryGreen, flex: 'none' }} />
  );
}

/** The header strip and the five parts of a schedule. */
export function ScheduleSummary({ schedule }: { schedule: SmExamSchedulehdr }) {
  const percentText = CustomDate.kivPercentageFormat(String(schedule.percentage));
  const register = schedule.SMResultRegister;
  return (
    <div>
      <div
        style={{
          background: kGreyBlue,
          border: `1px solid ${kPrimaryGreen}`,
          borderRadius: '0 0 10px 10px',
          padding: '3px 8px',
        }}
      >
        <KivText text={schedule.examName} clr={kWhite} center weight="Semi Bold" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 8px' }}>
        <div style={{ flex: '2 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Label text="Start Date" />
          <Label text={schedule.startdate} clr={kStatusGreen} weight="Semi Bold" />
          <Label text="Valid upto" />
          <Label text={schedule.enddate} clr={kStatusRed} weight="Semi Bold" />
        </div>
        <VerticalDivider />
        <div style={{ flex: '3 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {schedule.isOpen ? <Label text="Opened" clr={kGreen500} /> : <Label text="Closed" clr={kRed} />}
          <div style={{ display: 'flex', alignItems: 'stretch', gap: 4 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Label text="Result Date" />
              <Label text={CustomDate.mmmDmyDash(register.startdate) ?? ''} weight="Semi Bold" />
            </div>
            <VerticalDivider />
            <div style={{ flex: 1, minWidth: 0 }}>
              <Label text="Valid Date" />
              <Label text={CustomDate.mmmDmyDash(register.enddate) ?? ''} weight="Semi Bold" />
            </div>
          </div>
        </div>
        <VerticalDivider />
        <PercentRing
          percentText={percentText}
          color={scheduleRingColor(schedule.percentage)}
          size={unitPx(13, 44)}
        />
      </div>
    </div>
  );
}

/** A label and value of a class subject's summary, on one line. */
function SummaryPair({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <KivMultiText
      label={label}
      value={value}
      size1={10}
      size2={10}
      weight1="Bold"
      clr2={color}
      lines={1}
      toverflow="ellipsis"
    />
  );
}

/** A white card with a green border that is one button (a schedule card). */
export function CardButton({
  testId,
  onTap,
  children,
}: {
  testId: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="kiv-ink"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        textAlign: 'left',
        background: kWhite,
        border: `1px solid ${kPrimaryGreen}`,
        borderRadius: 12,
        overflow: 'hidden',
        cursor: 'pointer',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      {children}
    </button>
  );
}

/** A scrolling column of cards, with room below the last one for the home button. */
export function CardList({ children }: { children: ReactNode }) {
  return (
    <div
      role="list"
      style={{
        flex: '1 1 auto',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: '4px 8px 48px',
      }}
    >
      {children}
    </div>
  );
}

/** The picture, names, date and time of a class subject, with a trailing part (its ring). */
export function ClassSubjectSummary({
  subject,
  trailing,
}: {
  subject: MarksClassModel;
  trailing?: ReactNode;
}) {
  const time = `${timeOf(subject.starttime)} - ${timeOf(subject.endtime)}`;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <img
          src={assetUrl(kSubjectPicture)}
          alt=""
          style={{
            width: '100%',
            maxWidth: 56,
            aspectRatio: '1 / 1',
            borderRadius: '50%',
            background: 'transparent',
          }}
        />
      </div>
      <div style={{ flex: '4 1 0', minWidth: 0 }}>
        <KivText text={subject.subjectstxt} size={12} weight="Semi Bold" />
        <div aria-hidden style={{ height: 1, background: kPrimaryGreen, margin: '3px 0' }} />
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SummaryPair label="Course" value={subject.coursestxt} color={kDarkGreen} />
            <SummaryPair label="Section" value={subject.Section} color={kDarkGreen} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SummaryPair label="Date" value={CustomDate.mmmDmySlash(subject.examdate)} color={kStatusGreen} />
            <SummaryPair label="Time" value={time} color={kStatusGreen} />
          </div>
        </div>
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>{trailing}</div>
    </div>
  );
}

/** The green ring of a class subject's percentage. */
export function ClassSubjectRing({ subject }: { subject: MarksClassModel }) {
  return (
    <PercentRing
      percentText={CustomDate.kivPercentageFormat(subject.percentage)}
      color={kGreen500}
      size={unitPx(12, 44)}
    />
  );
}
