// The absentees by age: per course category, each section's number of absent students in four buckets of
// absence length; a section opens its students.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivTabsListScreen } from '../../../../domain/components/kiv_tabs';
import { KivText } from '../../../../domain/components/kiv_text';
import {
  kBlack,
  kLightGreen,
  kPaleGreen,
  kPrimaryGreen,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { progressToast } from '../../../../domain/core/services/apiService/api_service';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import { kAbsentBuckets, type ClassWiseDtl } from '../../../../Models/admin_models/absent_since_models';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { BodyColumn, ScrollColumn } from '../../common/admin_parts';
import { AbsentController } from './controllers/AbsentController';
import { AbsentSinceDetailView } from './views/AbsentSinceDetailView';

/**
 * Shown as a toast when a tapped section has nothing in any bucket.
 */
export const kNoAbsentees = 'Absentees not found.';

/** A heading cell of the section table. */
export function BuildKivText2({ text, flex = 1 }: { text: string; flex?: number }) {
  return (
    <div style={{ flex: `${flex} 1 0`, minWidth: 0 }}>
      <KivText text={text} size={14} weight="Semi Bold" clr={kWhite} center />
    </div>
  );
}

/** A count cell of the section table. */
export function BuildKivText({ count }: { count: number }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }} data-testid="absent-count">
      <KivText text={String(count)} size={14} weight="Semi Bold" clr="#F44336" center />
    </div>
  );
}

/**
 * The name cell takes two shares of the width and each bucket one, the same split as the heading
 * row, so with four buckets the name gets 2 of 6. Counts line up under their headings only while
 * `section.buckets` has the length and order of `kAbsentBuckets`. Row 0 is light green with green
 * names, row 1 pale green with black names, and so on in turn.
 */
function SectionRow({ section, index, onTap }: { section: ClassWiseDtl; index: number; onTap: () => void }) {
  const even = index % 2 === 0;
  const nameColor = even ? kPrimaryGreen : kBlack;
  return (
    <button
      type="button"
      className="kiv-ink"
      data-testid="absent-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 48,
        border: 0,
        padding: `${cssV(0.5)} ${cssH(1)}`,
        background: even ? kLightGreen : kPaleGreen,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <div style={{ flex: '2 1 0', minWidth: 0 }}>
        <KivText text={section.courseName} size={12} weight="Semi Bold" clr={nameColor} />
        <KivText text={section.sectionName} size={12} weight="Semi Bold" clr={nameColor} />
      </div>
      {section.buckets.map((b, i) => (
        <BuildKivText key={i} count={b.length} />
      ))}
    </button>
  );
}

/**
 * The controller is fetched above the early returns so that the same hooks run on every render.
 */
const Body = observer(function Body() {
  const c = useController(AbsentController);
  // Checked before the empty case, since the categories are also empty while the first load runs
  // and the screen would claim that nothing was found.
  if (c.isLoading) return <KivLoading />;
  if (c.categories.length === 0) return <KivNotFound />;
  const open = (section: ClassWiseDtl) => {
    // This call both stores the section and moves the bucket index to its first non-empty bucket.
    // Lengths 0, 3, 0, 1 give index 1 and false, so the detail view opens on the second bucket.
    // When all are empty it returns true and no view is pushed.
    if (c.selectSection(section)) {
      progressToast(kNoAbsentees, true);
      return;
    }
    // The view gets no props: it reads the section and bucket from the controller, so the
    // selection has to be made before this push.
    void nav.push(<AbsentSinceDetailView />);
  };
  // Follows the chosen tab and is empty for an index without a category. The tabs stay visible
  // even then, so another category can be picked.
  const sections = c.sections;
  return (
    <BodyColumn>
      <KivTabsListScreen
        titles={c.categories.map((cat) => cat.coursecatstxt)}
        onChanged={(i) => c.setCategoryIndex(i)}
      />
      {sections.length === 0 ? (
        <KivNotFound />
      ) : (
        <ScrollColumn testId="absent-table">
          <div style={{ margin: cssH(2) }}>
            <div
              style={{
                display: 'flex',
                background: kPrimaryGreen,
                borderRadius: '10px 10px 0 0',
                padding: `${cssV(1)} ${cssH(1)}`,
              }}
            >
              <BuildKivText2 text="Course" flex={2} />
              {kAbsentBuckets.map((b) => (
                <BuildKivText2 key={b} text={b} />
              ))}
            </div>
            {sections.map((s, i) => (
              <SectionRow key={i} section={s} index={i} onTap={() => open(s)} />
            ))}
          </div>
        </ScrollColumn>
      )}
    </BodyColumn>
  );
});

/**
 * Not an observer itself: `Body` reads the observable state, so loads and tab changes redraw
 * `Body` and not this component.
 */
export function AbsentScreen() {
  useController(AbsentController);
  return <BasePageScreen title="Absent Since" body={<Body />} />;
}
