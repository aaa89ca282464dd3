// The sections of one class with their compilation figures; arrows step from class to class and a
// section opens its subject results.
import { observer } from 'mobx-react-lite';
import { KivLoading } from '../../../../domain/components/kiv_loading';
import { KivPercentBar } from '../../../../domain/components/kiv_percent_bar';
import { KivText } from '../../../../domain/components/kiv_text';
import {
  kDarkGreen,
  kLightGreenAccent,
  kStatusGreen,
  kStatusRed,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { ClassDataModel } from '../../../../Models/academic_models/exam_result_models/exam_result_models';
import { BasePageScreen } from '../../../basePage/base_page.screen';
import { CardList } from '../../MarksRegister/views/marks_parts';
import { ExamResultController } from '../controllers/ExamResultController';
import { SubjectResultView } from './SubjectResultView';
import { ColumnDivider, StepBar, ViewColumn, percentFill, percentText } from './result_parts';

/**
 * Tests for undefined and not for a falsy value, so a count of 0 prints "0" while a missing count
 * stays blank.
 */
function countText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * The colour applies to the value only; the label keeps the default one.
 */
function Figure({ label, value, clr }: { label: string; value: string; clr: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 4, minWidth: 0 }}>
      <KivText text={label} size={11} weight="Semi Bold" />
      <KivText text={value} size={11} weight="Bold" clr={clr} />
    </div>
  );
}

/**
 * The whole card is a single button, so a tap on any figure opens the section. Hidden overflow
 * lets the rounded corners cut the square edges of the dark title strip.
 */
function SectionCard({ row, onTap }: { row: ClassDataModel; onTap: () => void }) {
  // Held in a variable because the bar's caption needs it twice: an empty text must also drop the
  // percent sign, or a section without a figure would show a lone "%". A text of "75" gives "75
  // %". The fill of the bar is worked out separately from the raw percentage.
  const compiled = percentText(row.compiledpercentage);
  return (
    <button
      type="button"
      className="kiv-ink"
      data-testid="result-section-card"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        textAlign: 'left',
        background: kWhite,
        border: 'none',
        borderRadius: 12,
        overflow: 'hidden',
        cursor: 'pointer',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
      }}
    >
      <div style={{ background: kDarkGreen, padding: '4px 8px' }}>
        <KivText text={row.sectionstxt} clr={kWhite} center weight="Bold" />
      </div>
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 6, padding: '6px 8px' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Figure label="Students" value={countText(row.totalstudent)} clr={kStatusGreen} />
          <Figure label="Pending" value={countText(row.pendingcount)} clr={kStatusRed} />
          <Figure label="Compiled" value={countText(row.compiledcount)} clr={kDarkGreen} />
        </div>
        <ColumnDivider />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Figure label="High" value={percentText(row.highestpercent)} clr={kStatusGreen} />
          <Figure label="Low" value={percentText(row.lowestpercent)} clr={kStatusRed} />
          <Figure label="Average" value={percentText(row.averagepercent)} clr={kDarkGreen} />
        </div>
      </div>
      <div style={{ padding: '0 8px 8px' }}>
        <KivPercentBar
          value={percentFill(row.compiledpercentage)}
          colors={[kLightGreenAccent, kStatusGreen]}
          height={12}
          label="Compiled"
          center={<KivText text={compiled === '' ? '' : `${compiled} %`} size={9} weight="Bold" />}
        />
      </div>
    </button>
  );
}

/**
 * Combines fixed props with live controller state: the exam name and the class list come from the
 * push, while the section rows and the class position change as the user steps.
 */
const Sections = observer(function Sections({
  examName,
  courseIds,
}: {
  examName: string;
  courseIds: ReadonlyArray<number | undefined>;
}) {
  const controller = useController(ExamResultController);
  // Stepping between classes only filters rows already loaded, so it starts no request and
  // normally brings up no loader.
  if (controller.isLoading) return <KivLoading />;
  // The index is the card's position in sectionRows, which is what chooseSection looks up; a list
  // sorted or filtered only for display would open the wrong section.
  const open = (index: number) => {
    // Must precede the push: it stores the section, clears the previous subject result and raises
    // the loading flag before its request is answered, so the subject view does not open on
    // another section's figures.
    controller.chooseSection(index);
    void nav.push(<SubjectResultView />);
  };
  // The title is taken from the first section row, as all rows shown share one class, and is blank
  // when there are none. The arrows use the same list that stepClass walks, so their limits agree:
  // with three classes, index 0 allows only forward, and index 2 only back, because 2 + 1 is not
  // below 3.
  return (
    <ViewColumn>
      <StepBar
        title={controller.sectionRows[0]?.coursestxt ?? ''}
        what="class"
        testId="result-class-bar"
        canBack={controller.classIndex >= 1}
        canForward={controller.classIndex + 1 < courseIds.length}
        onBack={() => controller.stepClass(-1, courseIds)}
        onForward={() => controller.stepClass(1, courseIds)}
      />
      <div
        style={{
          width: '80%',
          margin: '2px auto',
          padding: '4px 8px',
          background: kDarkGreen,
          borderRadius: 8,
        }}
      >
        <KivText text={examName} clr={kWhite} center weight="Semi Bold" />
      </div>
      <CardList>
        {controller.sectionRows.map((row, index) => (
          <div role="listitem" key={`${row.sectionid}-${index}`}>
            <SectionCard row={row} onTap={() => open(index)} />
          </div>
        ))}
      </CardList>
    </ViewColumn>
  );
});

/**
 * Requests nothing on opening; it relies on chooseClass having filled the section rows and the
 * class position beforehand.
 */
export function SectionResultsView({
  examName,
  courseIds,
}: {
  examName: string;
  /**
   * An undefined entry is valid: summary rows without a course id form one class of their own, and
   * stepping to it selects exactly those rows. The order must be the one the class position was
   * computed from, or the arrows would lead to the wrong class.
   */
  courseIds: ReadonlyArray<number | undefined>;
}) {
  return <BasePageScreen title="Exam Result" body={<Sections examName={examName} courseIds={courseIds} />} />;
}
