// The chosen student's records within one assessment group, by date (newest first).
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { MisconductGroupDetailsModel } from '../../../../Models/CommunicationModels/studentviolations/misconduct_group_detail_model';
import { KivGroupedList } from '../../../../domain/components/kiv_grouped_list';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivMultiTextSeprated, KivText } from '../../../../domain/components/kiv_text';
import {
  kDarkGreen,
  kLightGreen,
  kPaleGreen,
  kPrimaryGreen,
  kStatusRed,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { CustomDate, formatStoreDateTime, realText } from '../../../../domain/core/utils/custom_date';
import { useController } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../../basePage/base_page.screen';
import { StudentMisconductController } from '../controllers/StudentMisconductController';
import { groupByDescending, todayKey } from '../models/misconduct_figures';
import { MisconductStudentTileView } from './MisconductStudentTileView';
import { MisconductSummaryTileView } from './SummaryView';

/**
 * The points badge is positioned absolutely in the top right corner, outside the normal flow, so
 * the 56 pixel side padding of the title bar is what keeps a long area text from running under it.
 * The hidden overflow clips the bar and the badge to the card's rounded corners. The points are
 * written with realText, so a whole number keeps its decimal: 5 reads "5.0".
 */
function RecordCard({ record }: { record: MisconductGroupDetailsModel }) {
  return (
    <div
      data-testid="group-record"
      style={{
        position: 'relative',
        background: kLightGreen,
        borderRadius: 10,
        overflow: 'hidden',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      <div style={{ background: kPrimaryGreen, padding: '4px 56px' }}>
        <KivText text={record.assareastxt} size={11} weight="Semi Bold" clr={kWhite} center />
      </div>
      <div style={{ padding: '6px 10px' }}>
        <KivMultiTextSeprated label="Remarks" value={record.remarks} flex1={1} flex2={4} maxLines={4} />
      </div>
      <div style={{ background: kWhite, padding: '4px 10px', display: 'flex', gap: 4 }}>
        <KivText text="Submitted By " size={11} weight="Bold" clr={kPrimaryGreen} />
        <KivText text={record.submitby} size={11} clr={kPrimaryGreen} />
      </div>
      <span
        data-testid="group-record-value"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          background: kPaleGreen,
          borderRadius: '0 0 0 10px',
          padding: '3px 8px',
        }}
      >
        <KivText text={realText(record.values)} size={12} weight="Bold" clr={kStatusRed} />
      </span>
    </div>
  );
}

const GroupRecords = observer(function GroupRecords() {
  const controller = useController(StudentMisconductController);
  // This test has to come before the empty one: a starting load empties groupRecords, so the other
  // order would show "not found" while the reply is awaited. The flag is shared with the students
  // and periods loads, so either of those also keeps the loader up.
  if (!controller.isLoaded) return <KivLoading />;
  // A failed load ends here too, since the controller swallows the error and leaves the list
  // empty.
  if (controller.groupRecords.length === 0) return <KivNotFound />;
  // Taken once per render so that all undated records get the same key.
  const today = todayKey();
  // The first 11 characters are the date and the space after it, so "2024-03-05 09:15" gives
  // "2024-03-05 ", the same shape as todayKey; undated records therefore join those dated today.
  // Descending text order is newest first because the year leads and the parts have fixed widths.
  const groups = groupByDescending(controller.groupRecords, (r) =>
    r.datemiscon === undefined ? today : r.datemiscon.slice(0, 11),
  );
  // The header formats the first record's full date text, not the group key. If that record is
  // undated the current time stands in, which matches the key it was grouped under.
  return (
    <KivGroupedList
      groups={groups}
      estimateHeaderSize={36}
      estimateItemSize={110}
      label="Group records"
      testId="group-records"
      renderHeader={(g) => (
        <div style={{ padding: '4px 10px' }}>
          <div
            data-testid="group-date"
            style={{ display: 'flex', gap: 8, background: kDarkGreen, borderRadius: 8, padding: '4px 10px' }}
          >
            <KivText text="Date" clr={kWhite} weight="Bold" />
            <KivText
              text={CustomDate.getFormatedDate(
                g.items[0]?.datemiscon ?? formatStoreDateTime(new Date()),
                'dd-MMM-yyyy',
              )}
              clr={kWhite}
            />
          </div>
        </div>
      )}
      renderItem={(record) => (
        <div style={{ padding: '4px 10px' }}>
          <RecordCard record={record} />
        </div>
      )}
    />
  );
});

/**
 * Expects openGroup to have set the group and started its load. It is not an observer itself: the
 * group is read once into state, so a later choice does not swap the card, and GroupRecords
 * follows the load on its own.
 */
export function MisconductGroupDetailView() {
  const controller = useController(StudentMisconductController);
  // The group's card as it was when the view opened.
  const [group] = useState(() => controller.selectedGroup);
  // The zero minimum height lets the column shrink to the space left by the page, so a long list
  // can scroll inside it instead of stretching the page.
  return (
    <BasePageScreen
      title="Violation Detail Record"
      showTopImage
      topImage={kSchoolLoader}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
          <MisconductStudentTileView />
          <div style={{ padding: '0 10px' }}>
            <MisconductSummaryTileView group={group} />
          </div>
          <GroupRecords />
        </div>
      }
    />
  );
}
