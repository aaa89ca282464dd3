// The chosen student's header card: picture, name, numbers, the totals and the overall ring.
import { observer } from 'mobx-react-lite';
import { KivCircleAvatarBorder } from '../../../../domain/components/kiv_img_net';
import { KivProgressRing } from '../../../../domain/components/kiv_progress_ring';
import { KivText } from '../../../../domain/components/kiv_text';
import { kBlack, kPrimaryGreen, kStatusRed } from '../../../../domain/constant/color_constant';
import { useController } from '../../../../infrastructure/navigation/useController';
import { StudentMisconductController } from '../controllers/StudentMisconductController';
import { currencyText, overallFigure, shortName } from '../models/misconduct_figures';
import { kBoyImage } from './MisconductStudentTile';
import './misconduct.css';

/**
 * Stacks a bold black label over its value. The zero minWidth lets a column get narrower than its
 * text when the row is tight, where a flex item would otherwise refuse to shrink below its
 * content. The testId sits on the wrapper, so a test that looks it up reads label and value
 * together.
 */
function Column({
  label,
  value,
  color,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Colours the value only; the label stays black. When left out, undefined goes on to KivText,
   * which then decides the colour.
   */
  color?: string;
  testId?: string;
}) {
  return (
    <div style={{ minWidth: 0 }} data-testid={testId}>
      <KivText text={label} size={11} weight="Bold" clr={kBlack} />
      <KivText text={value} size={11} clr={color} />
    </div>
  );
}

/**
 * Being an observer, the card redraws by itself when the selected student or either total changes
 * on the controller, so a reload needs no props from the parent. A student must already be
 * selected, because its fields are read without a check.
 */
export const MisconductStudentTileView = observer(function MisconductStudentTileView() {
  const controller = useController(StudentMisconductController);
  const student = controller.selectedStudent;
  // The total goes first and the obtained points second. The ring's fill and the text in its
  // centre both come from this one result, so they cannot drift apart.
  const overall = overallFigure(controller.totalPoints, controller.obtainedPoints);
  return (
    <div className="misconduct-header-card" data-testid="misconduct-header">
      <KivCircleAvatarBorder filename={student.filename} errorUrl={kBoyImage} radius={24} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <KivText text={shortName(student.firstname)} size={10} weight="Bold" clr={kPrimaryGreen} />
        <div className="misconduct-columns">
          <Column label="GR.No" value={student.grno} color={kPrimaryGreen} />
          <Column label="Std No" value={student.studentno} color={kPrimaryGreen} />
          <Column
            label="Total"
            value={currencyText(controller.totalPoints)}
            color={kPrimaryGreen}
            testId="misconduct-total"
          />
          <Column
            label="Points"
            value={currencyText(controller.obtainedPoints)}
            color={kStatusRed}
            testId="misconduct-points"
          />
        </div>
      </div>
      <KivProgressRing
        value={overall.fill}
        size={62}
        lineWidth={6}
        color={kPrimaryGreen}
        durationMs={100}
        label="Overall"
      >
        <div>
          <div data-testid="misconduct-overall">
            <KivText text={overall.text} size={11} weight="Bold" clr={kPrimaryGreen} center />
          </div>
          <KivText text="Overall" size={8} weight="Semi Bold" center />
        </div>
      </KivProgressRing>
    </div>
  );
});
