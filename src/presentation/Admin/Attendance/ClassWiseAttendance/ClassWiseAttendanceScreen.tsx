// One day's attendance class by class: a strip of course categories and a card per section; a section
// opens its students by mark.
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { KivDateBar } from '../../../../domain/components/kiv_date_bar';
import { KivClipRRect } from '../../../../domain/components/kiv_img_net';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivProgressRing } from '../../../../domain/components/kiv_progress_ring';
import { routeTag } from '../../../../domain/components/kiv_route_controller';
import { KivTabsListScreen } from '../../../../domain/components/kiv_tabs';
import { KivMultiTextSeprated, KivText } from '../../../../domain/components/kiv_text';
import {
  kDarkGreen,
  kGreen500,
  kPaleGreen,
  kPrimaryGreen,
  kWhite,
  withOpacity,
} from '../../../../domain/constant/color_constant';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController, useCurrentEntry } from '../../../../infrastructure/navigation/useController';
import type { ClassWiseDtl } from '../../../../Models/admin_models/attendance_models';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { BodyColumn } from '../../common/admin_parts';
import { ClassWiseAttendanceController } from './controllers/ClassWiseAttendanceController';
import { ClassWiseAtndDetailView } from './views/ClassWiseAtndDetailView';

/**
 * Header and cells are both drawn from this list, so its order is the column order and a new entry
 * appears in both rows. The title also serves as the React key, which means two columns must not
 * share one.
 */
const kColumns: { title: string; key: keyof ClassWiseDtl }[] = [
  { title: 'Total', key: 'totalstudent' },
  { title: 'P ', key: 'PresentCount' },
  { title: 'A ', key: 'AbsentCount' },
  { title: 'L ', key: 'Latecount' },
  { title: 'Lv', key: 'Leavecount' },
  { title: 'SL', key: 'StudyLeavecount' },
  { title: 'H ', key: 'Holidaycount' },
  { title: 'S', key: 'AltOffcount' },
];

function CountsTable({ section }: { section: ClassWiseDtl }) {
  // The header and the counts are separate flex rows. A zero basis with no minimum width gives the
  // eight columns equal shares whatever they contain, which is what keeps a count under its title.
  const cell = { flex: '1 1 0', minWidth: 0, textAlign: 'center' as const, fontSize: 10, padding: '2px 0' };
  return (
    <div role="table" style={{ border: '1px solid #9E9E9E', marginTop: 6 }}>
      <div role="row" style={{ display: 'flex', background: kDarkGreen }}>
        {kColumns.map((c) => (
          <div role="columnheader" key={c.title} style={{ ...cell, color: kWhite, fontWeight: 700 }}>
            {c.title}
          </div>
        ))}
      </div>
      <div role="row" style={{ display: 'flex' }}>
        {kColumns.map((c) => (
          <div role="cell" key={c.title} style={{ ...cell, borderLeft: '1px solid #E0E0E0' }}>
            {String(section[c.key])}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes a percentage from 0 to 100, while the ring wants a fraction: 85.5 fills 0.855 of the
 * circle, and the text inside is made from the unscaled number.
 */
export function PresentRing({ percentage }: { percentage: number }) {
  return (
    <div
      style={{
        background: kPaleGreen,
        borderRadius: 10,
        padding: 6,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <KivProgressRing
        value={percentage / 100}
        size={56}
        lineWidth={6}
        color={kGreen500}
        trackColor={withOpacity(kGreen500, 0.3)}
        label="Present"
      >
        <KivText
          text={`${CustomDate.kivPercentageFormat(String(percentage))}%`}
          size={12}
          weight="Bold"
          clr={kGreen500}
          center
        />
      </KivProgressRing>
      <KivText text="Present" size={11} weight="Semi Bold" clr={kGreen500} center />
    </div>
  );
}

/**
 * The whole card is one button, so a tap on the ring or the counts table opens the section as
 * well. Nothing inside it should be a button of its own.
 */
function SectionCard({ section, onTap }: { section: ClassWiseDtl; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kiv-ink"
      data-testid="section-card"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: kWhite,
        border: 0,
        borderRadius: 10,
        padding: cssH(2),
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', gap: cssH(2), alignItems: 'center' }}>
        <KivClipRRect filename={section.empimage} radius={7} borderValue={8} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <KivMultiTextSeprated
            label="Teacher "
            value={section.empname}
            size1={11}
            clr2={kPrimaryGreen}
            weight2="Semi Bold"
          />
          <KivMultiTextSeprated label="Course " value={section.coursestxt} size1={11} />
          <KivMultiTextSeprated label="Section " value={section.sectionstxt} size1={11} />
        </div>
        <PresentRing percentage={section.percentage} />
      </div>
      <CountsTable section={section} />
    </button>
  );
}

/** Past this many sections only those near the visible part of the list are built. */
const kWholeList = 40;

/**
 * Draws a short list whole and a long one through the virtualizer. Both branches share the same
 * scrolling element and the same card builder, so a change to the card reaches both.
 */
function SectionList({ sections, onOpen }: { sections: ClassWiseDtl[]; onOpen: (s: ClassWiseDtl) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The limit itself still counts as short: 40 sections are drawn whole, 41 go through the
  // virtualizer.
  const long = sections.length > kWholeList;
  // The hook is called for short lists too, because React needs the same hooks in the same order
  // on each render; a count of 0 gives it nothing to lay out. The initial rectangle stands in
  // until the scroller is measured, so a first pass already has about four cards to build (720 /
  // 198) besides the overscan.
  const virtualizer = useVirtualizer({
    count: long ? sections.length : 0,
    // Read through a function because the ref is still null during the first render and is filled
    // once the element is mounted.
    getScrollElement: () => scroller.current,
    // A starting guess for a card's height. With the gap of 8 the sixth card is first placed at 5
    // * 198 = 990 pixels; measureElement then replaces the guess with the real height, finding the
    // row by its data-index, so that attribute must stay on the measured element.
    estimateSize: () => 190,
    overscan: 2,
    gap: 8,
    initialRect: { width: 360, height: 720 },
  });
  // The position is part of the key, so a section that occurs twice in the reply still gets two
  // distinct keys.
  const card = (s: ClassWiseDtl, i: number) => (
    <SectionCard key={`${s.courseid}-${s.sectionid}-${i}`} section={s} onTap={() => onOpen(s)} />
  );
  // The zero minimum height lets this flex child shrink below its content and scroll by itself.
  // Without it the element could grow to the full list, and the virtualizer would take all rows
  // for visible.
  return (
    <div
      ref={scroller}
      data-testid="section-list"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: cssH(2), paddingBottom: 96 }}
    >
      {long ? (
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              {card(sections[item.index], item.index)}
            </div>
          ))}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: cssV(1) }}>{sections.map(card)}</div>
      )}
    </div>
  );
}

/**
 * Draws the day's list from the controller it is given. The date bar is disabled while a load
 * runs. An empty day shows not found without tabs, whereas an empty category keeps the tabs so
 * another can be chosen. The list is keyed by category index, so a change of tab mounts a fresh
 * one, scrolled to the top and without the old measured heights.
 */
const Body = observer(function Body({ c }: { c: ClassWiseAttendanceController }) {
  const open = (section: ClassWiseDtl) => {
    // Comes before the push so that the detail's first render already has this section selected
    // and its load running, instead of showing the marks of the section opened before.
    c.openSection(section);
    // The detail works on this same controller, which is why a day chosen there also changes the
    // list behind it. Once the promise of the push resolves, detailClosed gives up a detail load
    // that is still waiting.
    void nav.push(<ClassWiseAtndDetailView controller={c} />).then(() => c.detailClosed());
  };
  const sections = c.sections;
  return (
    <BodyColumn>
      <KivDateBar date={c.date} blockFuture disabled={c.isLoading} onChanged={(d) => c.changeDate(d)} />
      {c.isLoading ? (
        <KivLoading />
      ) : c.categories.length === 0 ? (
        <KivNotFound />
      ) : (
        <>
          <KivTabsListScreen
            titles={c.categories.map((cat) => cat.coursecatstxt)}
            onChanged={(i) => c.setCategoryIndex(i)}
          />
          {sections.length === 0 ? (
            <KivNotFound />
          ) : (
            <SectionList key={c.categoryIndex} sections={sections} onOpen={open} />
          )}
        </>
      )}
    </BodyColumn>
  );
});

/**
 * The controller is looked up under a tag made from the current navigation entry, then passed down
 * as a prop, so the body and the detail view need no lookup of their own.
 */
export function ClassWiseAttendanceScreen() {
  const tag = routeTag(useCurrentEntry());
  const c = useController(ClassWiseAttendanceController, { tag });
  return <BasePageScreen title="Class Wise Attendance" body={<Body c={c} />} />;
}
