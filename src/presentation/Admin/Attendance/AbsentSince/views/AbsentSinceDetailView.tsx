// The absent students of the selected section, one bucket of absence length at a time.
import { observer } from 'mobx-react-lite';
import { PathIcon } from '../../../../../domain/components/kiv_icons';
import { KivCircleAvatar } from '../../../../../domain/components/kiv_img_net';
import { KivMultiTextSeprated, KivText } from '../../../../../domain/components/kiv_text';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../../../domain/core/utils/size_config';
import { useController } from '../../../../../infrastructure/navigation/useController';
import { kAbsentBuckets, type Std } from '../../../../../Models/admin_models/absent_since_models';
import { BasePageScreen } from '../../../../basePage/base_page.screen';
import { BodyColumn, ScrollColumn, StudentCardFrame, kDropDownCirclePath } from '../../../common/admin_parts';
import { AbsentController } from '../controllers/AbsentController';

/**
 * Draws one student from the given record alone and reads nothing from the controller. The name
 * block may shrink below the width of its text, which keeps the icon at the right edge inside the
 * card when the name is long.
 */
function StudentCard({ s }: { s: Std }) {
  return (
    <StudentCardFrame
      testId="absent-student"
      picture={
        <KivCircleAvatar filename={s.imagefilename} errorUrl="assets/images/pngs/men.png" radius={24} />
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <KivText text={`${s.name} ${s.fathername}`} weight="Bold" clr={kPrimaryGreen} />
        </div>
        <PathIcon d={kDropDownCirclePath} color={kDarkGreen} size={20} />
      </div>
      <KivMultiTextSeprated label="Std No" value={s.studentno} weight2="Semi Bold" />
      <KivMultiTextSeprated label="GR.No" value={s.grno} weight2="Semi Bold" />
    </StudentCardFrame>
  );
}

/**
 * Works on what `selectSection` left in the controller and sends no request of its own. A tab sets
 * only the bucket index; the list is then read again from the section already loaded.
 */
export const AbsentSinceDetailView = observer(function AbsentSinceDetailView() {
  const c = useController(AbsentController);
  // Labels and buckets are matched by position, and `buckets[i].length` is read without a check,
  // so there must be a bucket for each label. An empty bucket gets no tab, but the others keep
  // their index: with lengths 0, 3, 0, 1 the two tabs shown set index 1 and 3, not 0 and 1.
  const buckets = c.selectedSection.buckets;
  // An index without a bucket gives an empty list here. Further down, the position is added to the
  // student number in each key, so a number that occurs twice in a bucket still gives two
  // different keys.
  const list = c.getList();
  return (
    <BasePageScreen
      title="Absent Since"
      body={
        <BodyColumn>
          <div
            role="tablist"
            style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${cssV(1)} 0` }}
          >
            {kAbsentBuckets.map((label, i) =>
              buckets[i].length === 0 ? null : (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={c.bucketIndex === i}
                  onClick={() => c.setBucketIndex(i)}
                  style={{
                    minHeight: 44,
                    minWidth: 72,
                    borderRadius: 8,
                    border: `1px solid ${kDarkGreen}`,
                    background: c.bucketIndex === i ? kDarkGreen : kWhite,
                    color: c.bucketIndex === i ? kWhite : kDarkGreen,
                    fontWeight: 600,
                    cursor: 'pointer',
                  }}
                >
                  {label}
                </button>
              ),
            )}
          </div>
          <hr style={{ border: 0, borderTop: '1px solid #BDBDBD', margin: 0 }} />
          <ScrollColumn testId="absent-students">
            <div style={{ display: 'flex', flexDirection: 'column', gap: cssV(1), padding: cssH(2) }}>
              {list.map((s, i) => (
                <StudentCard key={`${s.studentno}-${i}`} s={s} />
              ))}
            </div>
          </ScrollColumn>
        </BodyColumn>
      }
    />
  );
});
