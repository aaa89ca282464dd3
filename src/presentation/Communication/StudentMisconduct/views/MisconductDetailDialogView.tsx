// One violation record in a dialog over the blurred screen: date, time, the points deducted, the areas
// by group, the remarks and who submitted it.
import { observer } from 'mobx-react-lite';
import { headerDeduction } from '../../../../Models/CommunicationModels/studentviolations/stu_misconduct_detail_model';
import { KivBlurredBackdrop } from '../../../../domain/components/kiv_blurred_backdrop';
import { assetUrl } from '../../../../domain/components/kiv_lottie';
import { KivMultiTextSeprated, KivText } from '../../../../domain/components/kiv_text';
import {
  kDarkGreen,
  kPaleGreen,
  kPrimaryGreen,
  kStatusRed,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController, useCurrentEntry } from '../../../../infrastructure/navigation/useController';
import { StudentMisconductController } from '../controllers/StudentMisconductController';
import { currencyText, groupByDescending } from '../models/misconduct_figures';

export const kMisconductIcon = 'assets/images/pngs/misconduct.png';
/** The red tint of the misconduct icon. */
export const kRedTint =
  'brightness(0) saturate(100%) invert(14%) sepia(83%) saturate(4200%) hue-rotate(353deg)';

/**
 * A zero flex basis with equal growth gives the three figures the same width whatever their text,
 * and minWidth 0 lets a column become narrower than its content instead of pushing the others
 * aside.
 */
function Column({
  label,
  value,
  color,
  weight,
}: {
  label: string;
  value: string;
  color: string;
  weight: string;
}) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
      <KivText text={label} size={11} center />
      <KivText text={value} size={12} weight={weight} clr={color} center />
    </div>
  );
}

/**
 * One element is enough for both places it is drawn, since React elements are immutable and this
 * one depends on no props.
 */
const divider = <div style={{ height: 1, background: 'rgba(0,0,0,0.15)', margin: '6px 0' }} />;

/**
 * Shows the record held in the controller's selectedRecord, so selectRecord has to run before the
 * dialog opens; until then the field is an empty object and the dialog shows blanks. The field is
 * observed by reference: choosing another record redraws the dialog, while changing a property
 * inside the current one does not.
 */
export const MisconductDetailDialogView = observer(function MisconductDetailDialogView() {
  const controller = useController(StudentMisconductController);
  // The entry this dialog was opened under, needed below so that closing acts on the dialog
  // itself.
  const entry = useCurrentEntry();
  const record = controller.selectedRecord;
  // Removing the dialog's own entry closes this dialog even when something else has since been
  // opened above it. Going back is the fallback for when there is no entry, and acts on the
  // navigator as a whole.
  const close = () => (entry ? nav.remove(entry) : nav.back());
  // Areas are gathered under their group text, with the groups in descending text order and the
  // areas of each group in the order the record lists them. An area without a group text goes
  // under the empty key, which sorts last: areas of "Conduct", none and "Uniform" give the groups
  // "Uniform", "Conduct" and "". A record without detail gives no groups, so the two dividers then
  // follow each other directly.
  const groups = groupByDescending(record.detail ?? [], (d) => d.assgroupstxt ?? '');
  // Missing date, time and remarks are drawn as empty text, while a missing employee reads "-".
  // The deduction goes through currencyText, so 1234.5 is written "1,234.5". Index keys are enough
  // for the areas because their rows hold no state of their own.
  return (
    <KivBlurredBackdrop label="Misconduct" blur={3} tint="transparent" onDismiss={() => close()}>
      <div
        data-testid="misconduct-dialog"
        style={{
          background: kPaleGreen,
          borderRadius: 12,
          margin: '0 12px',
          padding: '10px 0',
          maxHeight: '80vh',
          overflowY: 'auto',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
          <img src={assetUrl(kMisconductIcon)} alt="" style={{ height: 24, filter: kRedTint }} />
          <KivText text="Misconduct" size={14} weight="Bold" clr={kPrimaryGreen} center />
        </div>
        <div
          style={{
            height: 8,
            background: kPrimaryGreen,
            borderRadius: '10px 10px 0 0',
            margin: '6px 10px 0',
          }}
        />
        <div style={{ display: 'flex', padding: '6px 10px' }}>
          <Column label="Date" value={record.datev ?? ''} color={kPrimaryGreen} weight="Semi Bold" />
          <Column label="Time" value={record.timev ?? ''} color={kPrimaryGreen} weight="Semi Bold" />
          <Column
            label="Marks Deduct"
            value={currencyText(headerDeduction(record))}
            color={kStatusRed}
            weight="Bold"
          />
        </div>
        {divider}
        {groups.map((g) => (
          <div key={g.key} style={{ margin: '4px 10px' }} data-testid="misconduct-dialog-group">
            <div style={{ background: kDarkGreen, borderRadius: 6, padding: '4px 8px' }}>
              <KivText text={g.key} clr={kWhite} center />
            </div>
            {g.items.map((d, i) => (
              <div
                key={i}
                style={{ display: 'flex', gap: 6, padding: '4px 6px' }}
                data-testid="misconduct-dialog-area"
              >
                <span aria-hidden>{'\u26D4\uFE0F'}</span>
                <KivText text={d.assareastxt ?? ''} lines={4} />
              </div>
            ))}
          </div>
        ))}
        {divider}
        <div style={{ padding: '0 10px' }}>
          <KivMultiTextSeprated
            label="Remarks"
            value={record.remarks ?? ''}
            clr1={kPrimaryGreen}
            weight1="Bold"
            size1={14}
            size2={14}
            flex1={1}
            flex2={4}
            maxLines={6}
          />
        </div>
        <div
          style={{
            background: kPrimaryGreen,
            borderRadius: '0 0 10px 10px',
            margin: '8px 10px 0',
            padding: '6px 10px',
          }}
          data-testid="misconduct-dialog-footer"
        >
          <KivText text={`Submit By ${record.employee ?? '-'}`} clr={kWhite} />
        </div>
      </div>
    </KivBlurredBackdrop>
  );
});
