// The events of one month: a header card, then one collapsible panel per event.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  kBlack,
  kGreyBlueBox,
  kLightGreen,
  kPrimaryGreen,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { SelectorIcon } from '../../../../domain/components/kiv_selector_icons';
import { KivMultiText, KivMultiTextSeprated, KivText } from '../../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../../basePage/base_page.screen';
import { AssetPicture } from '../../DailyDairy/views/AssetPicture';
import { kCalendarPicture } from '../../MasterTimeTable/views/ScheduleCard';
import { AcademicCalendarController } from '../controllers/AcademicCalendarController';
import type { AcdCalendarEvent } from '../models/academic_calendar_model';
import { CountBadge } from './CountBadge';
import { cardButton } from '../../common/card_button';

export const kAcademicDetailPicture = 'assets/images/pngs/academicDetail.png';

/**
 * Panel of one event. The button is always there and holds the type, the dates and the days; the
 * activity below it is mounted only while the panel is open. The left margin leaves room for the
 * round picture, which is placed absolutely, reaches into that margin, and ignores pointer events
 * so that a tap on it can reach the button beneath.
 */
function EventPanel({ event }: { event: AcdCalendarEvent }) {
  // Kept per panel, so several events can be open at once, and lost when the page is unmounted.
  const [open, setOpen] = useState(false);
  // Points at the outer box, so scrolling takes the opened activity into account and not only the
  // button.
  const panel = useRef<HTMLDivElement>(null);
  const toggle = () => {
    setOpen((o) => !o);
    // Waits for the next frame so that the panel has its new height before it is measured.
    // "nearest" moves the page only as far as needed and not at all when the panel is already in
    // view. The optional calls cover a panel unmounted in the meantime and a DOM without
    // scrollIntoView, such as jsdom.
    requestAnimationFrame(() => panel.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }));
  };
  return (
    <div
      ref={panel}
      data-testid="event-panel"
      style={{ position: 'relative', margin: `${cssV(1)} ${cssH(3)} 0 ${cssH(6)}` }}
    >
      <button type="button" aria-expanded={open} onClick={toggle} className="kiv-ink" style={cardButton()}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: cssH(2),
            minHeight: 40,
            background: kPrimaryGreen,
            borderTopLeftRadius: 16,
            padding: `0 ${cssH(3)} 0 ${cssH(9)}`,
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>
            <KivText text={event.eventype} weight="Bold" clr={kWhite} size={14} />
          </span>
          <SelectorIcon name="arrowDropDown" size={24} color={kWhite} />
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: cssH(2),
            background: kLightGreen,
            padding: `${cssV(1)} ${cssH(3)} ${cssV(1)} ${cssH(9)}`,
          }}
        >
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(0.5) }}>
            <KivMultiTextSeprated
              label="Start Date"
              value={event.eventstartdate}
              weight1="Bold"
              flex1={2}
              flex2={3}
            />
            <KivMultiTextSeprated
              label="Till Date"
              value={event.eventenddate}
              weight1="Bold"
              flex1={2}
              flex2={3}
            />
          </span>
          <KivCard color={kWhite} margin={0} padding={`${cssV(0.4)} ${cssH(2.5)}`}>
            <KivText text="Days" size={11} center />
            <KivText text={event.eventdays} weight="Bold" size={14} center clr={kBlack} />
          </KivCard>
        </span>
      </button>
      {open ? (
        <div
          data-testid="event-activity"
          style={{
            background: kGreyBlueBox,
            borderRadius: '0 0 12px 12px',
            padding: `${cssV(1)} ${cssH(3)}`,
          }}
        >
          <KivMultiText label="Activity" value={event.activityltxt} weight1="Semi Bold" lines={0} />
        </div>
      ) : null}
      <AssetPicture
        asset={kAcademicDetailPicture}
        size="44px"
        style={{
          position: 'absolute',
          left: `-${cssH(3)}`,
          top: -2,
          borderRadius: '50%',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

const DetailBody = observer(function DetailBody() {
  // The month comes from the shared controller and not from a prop: openMonth stores it just
  // before this page is pushed, and the page relies on that order.
  const month = useController(AcademicCalendarController).selectedMonth;
  // selectedMonth starts out undefined, and the page body then stays empty instead of failing on
  // month.stxt.
  if (!month) return null;
  // The header shows the count the backend sent while the panels come from the Event list, and the
  // two need not agree: a month with a count of "3" and no list shows a green 3 above no panels.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: cssV(2) }}>
      <KivCard color={kWhite} margin={`${cssV(1)} ${cssH(3)}`} padding={`${cssV(1)} ${cssH(3)}`}>
        <div style={{ display: 'flex', alignItems: 'center', gap: cssH(3) }}>
          <AssetPicture asset={kCalendarPicture} size={cssH(12)} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <KivMultiText
              label={month.stxt}
              value={month.year}
              size1={16}
              size2={16}
              weight1="Bold"
              weight2="Bold"
              lines={1}
            />
          </span>
          <CountBadge count={month.eventcount} size={15} />
        </div>
      </KivCard>
      <div role="list">
        {month.Event.map((event, index) => (
          <div role="listitem" key={index}>
            <EventPanel event={event} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Pushed as an element by the grid and not through a named route, so it takes no arguments and can
 * only show the month already selected.
 */
export function AcdCalendarDetailView() {
  return (
    <BasePageScreen title="Academic Calendar" showTopImage topImage={kSchoolLoader} body={<DetailBody />} />
  );
}
