// The new violation form: the student, the areas to tick by assessment group ("Violations"), and the
// date, time and remarks with "Submit" ("Details").
import { observer } from 'mobx-react-lite';
import type { MisconductTypeModel } from '../../../../Models/CommunicationModels/studentviolations/misconduct_type_model';
import { KivOutlineButton } from '../../../../domain/components/kiv_buttons';
import { KivCollapsibleCard } from '../../../../domain/components/kiv_collapsible_card';
import { KivDatePickerCard, KivTimePickerCard } from '../../../../domain/components/kiv_date_picker_card';
import { KivForm } from '../../../../domain/components/kiv_form';
import { PathIcon } from '../../../../domain/components/kiv_icons';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivTabs } from '../../../../domain/components/kiv_tabs';
import { KivText } from '../../../../domain/components/kiv_text';
import { KivTextFormField } from '../../../../domain/components/kiv_text_form_field';
import {
  kDarkGreen,
  kHeaderGradient,
  kPrimaryGreen,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController, useCurrentEntry } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../../basePage/base_page.screen';
import { StudentCardBody } from '../views/MisconductStudentTile';
import { NewViolationController } from './controllers/NewViolationController';
import '../views/misconduct.css';

/**
 * Drawn as it is while a panel is closed; TypePanel turns it by 180 degrees when the panel is
 * open.
 */
const kArrowDown = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';

/**
 * The order is part of the logic: the position of a title is the controller's tabIndex, and
 * NewViolationBody shows DetailsTab for 1 and ViolationsTab for anything else. Moving a title
 * means changing that test too.
 */
export const FORM_TABS = ['Violations', 'Details'] as const;

/**
 * One collapsible assessment group with a checkbox per area. The panel keeps no tick state: each
 * box shows area.checkbox, and a change goes to toggleArea, which updates the area and the entries
 * to send together.
 */
const TypePanel = observer(function TypePanel({
  controller,
  type,
}: {
  controller: NewViolationController;
  type: MisconductTypeModel;
}) {
  // Read so the panel redraws when a tick republishes the list.
  void controller.violationTypes;
  // Only a checkbox value of exactly true shows as ticked, so an area without a value starts
  // unticked. getTypesFunc uses the same test when it creates the first entries, which keeps the
  // boxes and the sent entries in step.
  return (
    <KivCollapsibleCard
      testId="violation-type"
      label={type.assessmentGrp}
      style={{ margin: `${cssV(0.5)} ${cssH(3)}`, background: kWhite, borderRadius: 10, overflow: 'hidden' }}
      bodyStyle={{ padding: '0 10px 8px' }}
      header={(open) => (
        <div
          style={{
            background: kHeaderGradient,
            padding: '12px 10px',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>
            <KivText text={type.assessmentGrp} clr={kWhite} weight="Semi Bold" />
          </span>
          <PathIcon
            d={kArrowDown}
            color={kWhite}
            style={{ transform: open ? 'rotate(180deg)' : undefined }}
          />
        </div>
      )}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, paddingTop: 6 }}>
        {type.assementareas.map((area) => (
          <label key={area.areaid} className="misconduct-area" data-testid="violation-area">
            <input
              type="checkbox"
              checked={area.checkbox === true}
              onChange={(event) => controller.toggleArea(type, area, event.target.checked)}
            />
            <KivText text={area.areastxt} size={12} />
          </label>
        ))}
      </div>
    </KivCollapsibleCard>
  );
});

/**
 * Lists the groups offered for the student, one panel each.
 */
const ViolationsTab = observer(function ViolationsTab({
  controller,
}: {
  controller: NewViolationController;
}) {
  // The flag is also lowered while a save runs, so switching to this tab during a save shows the
  // loader until the save ends.
  if (!controller.isLoaded) return <KivLoading />;
  // A failed request ends here as well, because the controller swallows the error and leaves the
  // list empty.
  if (controller.violationTypes.length === 0) return <KivNotFound />;
  // The position is added to the id in the key, so groups that share an id still have distinct
  // keys.
  return (
    <div style={{ flex: '1 1 auto', overflowY: 'auto', paddingBottom: cssV(4) }}>
      {controller.violationTypes.map((type, i) => (
        <TypePanel key={`${type.id}-${i}`} controller={controller} type={type} />
      ))}
    </div>
  );
});

/**
 * The date, the time, the remarks and the submit button. The values live in the controller, so
 * they survive this tab being unmounted when the user goes back to the violations.
 */
const DetailsTab = observer(function DetailsTab({ controller }: { controller: NewViolationController }) {
  // Taken while rendering, because a hook cannot be called from the submit handler below.
  const entry = useCurrentEntry();
  // Saves first and closes the form only on success. A false result, whether from validation,
  // missing ticks or a failed save, leaves the form open with its input.
  const submit = async () => {
    if (!(await controller.submit())) return;
    // The user may have left the form while the save was running, so the entry is looked up in the
    // stack first. Removing this very entry, rather than whatever is on top, keeps a screen opened
    // in the meantime from being closed instead.
    if (entry && nav.stack.includes(entry)) nav.remove(entry, true);
  };
  // KivForm gets the controller's formKey, the same key that submit() validates, so the required
  // remarks are checked there. The button sits in the same tab as the field, which means the field
  // is mounted whenever the button is pressed. While a save runs the button has no handler.
  return (
    <div style={{ padding: `${cssV(1)} ${cssH(4)} ${cssV(3)}` }}>
      <div style={{ display: 'flex', gap: cssH(3) }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <KivDatePickerCard
            date={controller.violationDate}
            bordered
            onChanged={(d) => controller.setViolationDate(d)}
            testId="violation-date"
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <KivTimePickerCard
            time={controller.violationTime}
            bordered
            onChanged={(t) => controller.setViolationTime(t)}
            testId="violation-time"
          />
        </div>
      </div>
      <div style={{ padding: `${cssV(1)} 0 ${cssV(0.5)}` }}>
        <KivText text="Remarks " size={12} weight="Bold" />
      </div>
      <KivForm formKey={controller.formKey}>
        <KivTextFormField
          controller={controller.remarksController}
          hint="Input remarks "
          minLines={4}
          maxLines={8}
          textInputAction="done"
          required
          name="remarks"
        />
      </KivForm>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: cssV(2) }}>
        <KivOutlineButton
          backgroundColor={kDarkGreen}
          onPressed={controller.isSubmitting ? null : () => void submit()}
          style={{ minHeight: 48, minWidth: 140 }}
        >
          <KivText text="Submit" size={15} weight="Semi Bold" clr={kWhite} center />
        </KivOutlineButton>
      </div>
    </div>
  );
});

/**
 * Finds the controller once and hands it to the open tab. The student card and the tab bar stay in
 * place, and only the part below them is swapped when tabIndex changes.
 */
const NewViolationBody = observer(function NewViolationBody() {
  const controller = useController(NewViolationController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <div
        data-testid="violation-student"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          margin: `${cssV(0.5)} ${cssH(2)}`,
          padding: '8px 10px',
          background: kWhite,
          borderRadius: '40px 12px 12px 40px',
          boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        }}
      >
        <StudentCardBody
          student={controller.selectedStudent}
          bordered={false}
          numberSize={10}
          color={kPrimaryGreen}
          nameColor="#000000"
        />
      </div>
      <div style={{ padding: `${cssV(0.5)} 0`, flex: 'none' }}>
        <KivTabs
          titles={FORM_TABS}
          initialPosition={controller.tabIndex}
          onChanged={(i) => controller.setTabIndex(i)}
        />
      </div>
      {controller.tabIndex === 1 ? (
        <DetailsTab controller={controller} />
      ) : (
        <ViolationsTab controller={controller} />
      )}
    </div>
  );
});

/**
 * The page frame around the form; the controller is looked up further in, by NewViolationBody.
 */
export function NewViolationScreen() {
  return (
    <BasePageScreen
      title="Violation Submit"
      showTopImage
      topImage={kSchoolLoader}
      body={<NewViolationBody />}
    />
  );
}
