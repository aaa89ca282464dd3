// The marks entry of one student: a mark and an absent switch per assessment area, the running total
// and percentage, and remarks; "Submit" saves them, "Exit" closes.
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { KivBlurredBackdrop } from '../../../../domain/components/kiv_blurred_backdrop';
import { KivOutlineButton } from '../../../../domain/components/kiv_buttons';
import { KivForm } from '../../../../domain/components/kiv_form';
import { KivCircleAvatar } from '../../../../domain/components/kiv_img_net';
import { KivLoading } from '../../../../domain/components/kiv_loading';
import { KivPercentBar } from '../../../../domain/components/kiv_percent_bar';
import { KivMultiText, KivText } from '../../../../domain/components/kiv_text';
import { KivTextFormField } from '../../../../domain/components/kiv_text_form_field';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { CustomDate, realText } from '../../../../domain/core/utils/custom_date';
import { cssV } from '../../../../domain/core/utils/size_config';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController, useCurrentEntry } from '../../../../infrastructure/navigation/useController';
import { MarksRegisterController } from '../controllers/MarksRegisterController';
import { kPassColors, kRed, kStudentFallback } from './marks_parts';
import './marks_input_view.css';

/**
 * Bar fill for as long as the controller's entryBarPassing is false; kPassColors takes its place
 * otherwise.
 */
const kWarnColors = ['#FFAB40', kRed] as const;

/**
 * Purely visual, hence hidden from screen readers. The default is a faint black, and the line
 * above the buttons passes green instead.
 */
function Divider({ color = 'rgba(0, 0, 0, 0.2)' }: { color?: string }) {
  return <div aria-hidden style={{ height: 1, background: color, margin: '8px 0' }} />;
}

/**
 * Row i is put together from three lists of the controller that share one index: entryRows,
 * markCtrs and absentFlags. They must keep the same order and length, or a mark would be typed
 * into another area's field. The validator leaves the decision to markProblem and returns an empty
 * string for a bad mark, so the field is flagged without a message, which is also why the error
 * font size is 0.
 */
const Rows = observer(function Rows({ controller }: { controller: MarksRegisterController }) {
  return (
    <div data-testid="marks-rows">
      {controller.entryRows.map((row, i) => {
        // May be missing for an index. An empty span then stands in for the field, so the row
        // keeps its four children and the maximum and the switch stay in their places.
        const input = controller.markCtrs[i];
        // Comparing with true turns a missing flag into false, so the switch and the field's
        // enabled state get a real boolean. An absent row has its mark field disabled.
        const absent = controller.absentFlags[i] === true;
        return (
          <div className="marks-input-row" key={i} data-testid="marks-row">
            <KivText text={row.name} size={12} weight="Semi Bold" lines={2} />
            {input ? (
              <KivTextFormField
                controller={input}
                tag="marksInputTag"
                maxLines={1}
                textInputAction="done"
                required
                errorFontSize={0}
                enabled={!absent}
                label={`${row.name} marks`}
                validator={(text) => (controller.markProblem(i, text) ? '' : undefined)}
                onChanged={(text) => controller.markChanged(i, text)}
                onTap={() => controller.markTapped(i)}
              />
            ) : (
              <span />
            )}
            <KivText text={` / ${row.maxText}`} size={12} weight="Semi Bold" />
            <div className="marks-input-absent">
              <KivText text="Absent : " size={11} />
              <Switch
                checked={absent}
                onChange={(checked) => controller.setAbsent(i, checked)}
                aria-label={`${row.name} absent`}
                style={{ '--checked-color': kPrimaryGreen, '--height': '26px', '--width': '44px' }}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
});

/**
 * The bar's value is capped at 1 while the texts come from the controller separately. With 60
 * obtained of 50, a ratio of 1.2 fills the bar completely and no further. The cap works upwards
 * only; a ratio below 1 passes unchanged. The bar's height follows the screen unit but does not
 * drop below 12 pixels.
 */
const Totals = observer(function Totals({ controller }: { controller: MarksRegisterController }) {
  return (
    <div>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KivMultiText
            label="Total Marks"
            value={controller.selectedClassSubject?.maxmarks}
            weight1="Bold"
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="obtained-marks">
          <KivMultiText
            label="Obtained Marks"
            value={CustomDate.kivNumberFormat(realText(controller.obtainedTotal))}
            weight1="Bold"
          />
        </div>
      </div>
      <KivPercentBar
        style={{ marginTop: 6 }}
        value={Math.min(controller.obtainedRatio, 1)}
        colors={controller.entryBarPassing ? kPassColors : kWarnColors}
        height={`max(${cssV(1.5)}, 12px)`}
        radius={6}
        label="Percentage"
        leading={<KivText text="Percentage " size={12} />}
        center={<KivText text={`${controller.obtainedPercentText} %`} size={10} weight="Bold" center />}
      />
    </div>
  );
});

/**
 * Works on the entry that the opener prepared on the controller, so openEntry has to run before
 * this dialog is shown. The dialog's result is true after a successful save and undefined when it
 * is left through "Exit" or the backdrop, and the opener tells the two apart by that value.
 */
export const MarksInputView = observer(function MarksInputView() {
  const controller = useController(MarksRegisterController);
  // The navigation entry this view lives in, kept so that a later close can address exactly this
  // dialog.
  const entry = useCurrentEntry();
  // Removes this dialog's own entry where there is one, not whatever is on top: after the wait in
  // submit another page may be there. Going back is the fallback without an entry. The returned
  // boolean tells whether something was closed, and submit depends on it.
  const close = (result?: boolean): boolean => (entry ? nav.remove(entry, result) : nav.back(result));
  // Can be undefined, so the reads below are optional: the label falls back to an empty name and
  // the avatar to an empty filename with the fallback picture.
  const student = controller.selectedStudent;
  // Saves first and closes second. When the close reports false, the dialog is already gone and
  // can no longer hand true to its opener, so the students are fetched from here instead.
  const submit = async () => {
    // A false answer from the controller keeps the dialog open, so the teacher can correct the
    // marks or try again.
    if (!(await controller.submit())) return;
    // Saved after the dialog was dismissed: the list still shows the new marks.
    if (!close(true)) void controller.getStudents();
  };
  // While a save runs, the loader replaces the whole form, buttons included, so a second submit
  // cannot be started from here. The backdrop still accepts a dismissal during that time, which is
  // how a save can finish after the dialog has closed.
  return (
    <KivBlurredBackdrop label={`Marks of ${student?.studentstxt ?? ''}`} onDismiss={() => close()}>
      <div className="marks-input-card" data-testid="marks-input">
        <div className="marks-input-avatar">
          <KivCircleAvatar
            filename={student?.GNImage?.filename ?? ''}
            errorUrl={kStudentFallback}
            radius={40}
          />
        </div>
        {controller.isSubmitting ? (
          <div style={{ minHeight: 200, display: 'flex' }}>
            <KivLoading />
          </div>
        ) : (
          <KivForm formKey={controller.markKey}>
            <form
              noValidate
              onSubmit={(event) => {
                // Pressing Enter in a one-line field can make the browser submit the form, which
                // would reload the page and lose the entry. Saving runs from the "Submit" button's
                // handler instead.
                event.preventDefault();
              }}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                <div>
                  <KivText text="GR.No" weight="Bold" />
                  <KivText text={student?.grno} clr={kPrimaryGreen} />
                </div>
                <div>
                  <KivText text="Std No" weight="Bold" />
                  <KivText text={student?.studentno} clr={kPrimaryGreen} />
                </div>
              </div>
              <KivText
                text={student?.studentstxt}
                size={15}
                weight="Bold"
                clr={kPrimaryGreen}
                center
                lines={2}
              />
              <div style={{ background: kPrimaryGreen, margin: '6px -12px', padding: '4px 12px' }}>
                <KivText
                  text={controller.selectedClassSubject?.subjectstxt}
                  size={15}
                  weight="Bold"
                  clr={kWhite}
                  center
                />
              </div>
              <Rows controller={controller} />
              <Divider />
              <Totals controller={controller} />
              <Divider />
              <div className="marks-remarks">
                <KivTextFormField
                  controller={controller.remarksCtr}
                  hint="Enter Remarks"
                  maxLines={5}
                  minLines={2}
                  textInputAction="newline"
                  label="Remarks"
                />
              </div>
              <Divider color={kPrimaryGreen} />
              <div className="marks-input-buttons">
                <KivOutlineButton backgroundColor={kDarkGreen} onPressed={() => void submit()}>
                  <KivText text="Submit" weight="Bold" clr={kWhite} center />
                </KivOutlineButton>
                <KivOutlineButton backgroundColor={kDarkGreen} onPressed={() => close()}>
                  <KivText text="Exit" weight="Bold" clr={kWhite} center />
                </KivOutlineButton>
              </div>
            </form>
          </KivForm>
        )}
      </div>
    </KivBlurredBackdrop>
  );
});
