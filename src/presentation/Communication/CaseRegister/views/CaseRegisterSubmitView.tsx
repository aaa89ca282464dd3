// The registration form of a new case: date, priority, group and type, then the subject and description
// ("Case") or the attachments ("Attachment"); Submit registers the case and uploads its attachments.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KivAttachmentCard } from '../../../../domain/components/kiv_attachment_card';
import { KivDatePickerCard } from '../../../../domain/components/kiv_date_picker_card';
import { KivDisplayAttachment } from '../../../../domain/components/kiv_display_attachment';
import { KivDropdown2 } from '../../../../domain/components/kiv_dropdown';
import { KivFileLoading } from '../../../../domain/components/kiv_file_loading';
import { KivForm } from '../../../../domain/components/kiv_form';
import { KivLoading } from '../../../../domain/components/kiv_loading';
import { KivTabs } from '../../../../domain/components/kiv_tabs';
import { KivText, KivTextS13 } from '../../../../domain/components/kiv_text';
import { KivTextFormField } from '../../../../domain/components/kiv_text_form_field';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { useController, useCurrentEntry } from '../../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../../basePage/base_page.screen';
import { CaseRegisterController } from '../controllers/CaseRegisterController';

/**
 * Position 0 is the text fields and position 1 the attachments. Two places in the body depend on
 * these numbers: the choice of tab content, and the Submit button, which is drawn at 0 alone.
 */
export const FORM_TABS = ['Case', 'Attachment'] as const;

function FieldLabel({ text }: { text: string }) {
  return (
    <div style={{ padding: `${cssV(0.8)} 0 ${cssV(0.4)}` }}>
      <KivText text={text} weight="Bold" clr={kPrimaryGreen} />
    </div>
  );
}

/**
 * This is just the visible part of a dropdown entry. The value beside it is the model object
 * itself, so the change handlers receive the whole object and not its text.
 */
function Choice({ text }: { text: string }) {
  return <KivTextS13 text={text} clr={kPrimaryGreen} />;
}

/** Blocks the form while the choices load or the case is sent, with the upload's progress. */
const BusyOverlay = observer(function BusyOverlay({ controller }: { controller: CaseRegisterController }) {
  // One true flag is enough to cover the form. Which indicator appears depends on isUploading
  // alone: with isSubmitting and isUploading both true the upload progress shows, and with
  // isFormBusy by itself the plain loader does.
  const busy = controller.isUploading || controller.isFormBusy || controller.isSubmitting;
  if (!busy) return null;
  // The absolute position with inset 0 fills the nearest positioned ancestor, which is the
  // relative container in CaseRegisterSubmitBody. Without that container's position the layer
  // would be sized by some outer element. It lies above the fields and takes the taps meant for
  // them, and stopping propagation keeps those taps from reaching click handlers further out.
  return (
    <div
      data-testid="case-form-busy"
      aria-busy="true"
      onClick={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        background: 'rgba(128, 128, 128, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${cssH(6)}`,
      }}
    >
      {controller.isUploading ? (
        <div style={{ width: '100%' }}>
          <KivFileLoading total={controller.uploadTotalMb} sent={controller.uploadSentMb} />
        </div>
      ) : (
        <KivLoading />
      )}
    </div>
  );
});

/**
 * Both fields work on text controllers that belong to the case controller, not on local state.
 * That matters because this component is unmounted when the attachment tab opens, and local state
 * would be lost with it.
 */
const CaseFields = observer(function CaseFields({ controller }: { controller: CaseRegisterController }) {
  return (
    <>
      <FieldLabel text="Subject " />
      <KivTextFormField
        controller={controller.subjectController}
        required
        name="Subject"
        hint="Subject"
        fontSize={15}
        maxLines={1}
        textInputAction="done"
      />
      <FieldLabel text="Description " />
      <KivTextFormField
        controller={controller.descriptionController}
        required
        name="Description"
        hint="Description"
        fontSize={15}
        minLines={8}
        maxLines={12}
        textInputAction="newline"
      />
    </>
  );
});

/**
 * Picked files go to the controller and come back through attachmentList, so this component keeps
 * no copy of its own. The display list is drawn once there is at least one file.
 */
const AttachmentFields = observer(function AttachmentFields({
  controller,
}: {
  controller: CaseRegisterController;
}) {
  // Deletion works by position in attachmentList. The display therefore has to receive that same
  // list in that same order; a filtered or sorted copy would make removeAttachment drop a
  // different file.
  return (
    <>
      <FieldLabel text="Attachment " />
      <KivAttachmentCard callback={(picked) => controller.addAttachments(picked)} />
      {controller.attachmentList.length > 0 ? (
        <KivDisplayAttachment
          attachments={controller.attachmentList}
          deletable
          onDelete={(index) => controller.removeAttachment(index)}
        />
      ) : null}
    </>
  );
});

/**
 * Every input on the form reads its value from the controller and reports changes back to a setter
 * there, so this component holds no form state. The selected priority, group and type may be
 * undefined, and the dropdowns are given null in that case. Their items use the model objects as
 * values, taken from the controller's own lists.
 */
export const CaseRegisterSubmitBody = observer(function CaseRegisterSubmitBody() {
  const controller = useController(CaseRegisterController);
  // The entry is taken during render, so that after a long upload the code can tell whether this
  // very screen is still on the stack, whatever lies on top by then.
  const entry = useCurrentEntry();

  // Runs when Submit is pressed. The click handler discards the promise with void, so no caller
  // waits for the result, and what follows a successful submission has to happen inside this
  // function.
  const submit = async () => {
    // A false result ends here: the screen stays open and no list reload is started. Removing the
    // entry rather than popping the top one matters after the wait, since another screen may have
    // been opened meanwhile and a plain pop would close that one.
    if (!(await controller.submit())) return;
    // Registered: the form closes with true and the list reloads (at once when the form has gone).
    if (entry && nav.stack.includes(entry)) nav.remove(entry, true);
    else void controller.getCaseRegisterData();
  };

  let tab: ReactNode;
  // Just one of the two field groups is mounted at a time. The Submit button is drawn at index 0,
  // together with the required subject and description, so those fields are in the form when it is
  // pressed. Offering Submit on the attachment tab would start it while they are unmounted.
  if (controller.formTabIndex === 1) tab = <AttachmentFields controller={controller} />;
  else tab = <CaseFields controller={controller} />;

  // The overlay comes after the form inside this relative container, and so covers the date, the
  // dropdowns, the tabs and the button together. The button is also disabled during isSubmitting,
  // which stops a second press from the keyboard, where a covering layer does not help.
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
      <KivForm formKey={controller.caseFormKey}>
        <div style={{ padding: `${cssV(1)} ${cssH(4)} ${cssV(3)}` }}>
          <div style={{ display: 'flex', gap: cssH(3) }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <FieldLabel text="Date " />
              <KivDatePickerCard
                date={controller.caseDate}
                bordered
                onChanged={(date) => controller.setCaseDate(date)}
                testId="case-date"
              />
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <FieldLabel text="Priority " />
              <KivDropdown2
                hint="Select priority"
                value={controller.selectedPriority ?? null}
                items={controller.priorityList.map((p) => ({ value: p, child: <Choice text={p.stxt} /> }))}
                onChanged={(p) => controller.choosePriority(p)}
                testId="case-priority"
              />
            </div>
          </div>
          <FieldLabel text="Case Group " />
          <KivDropdown2
            hint="Select case group"
            value={controller.selectedCaseGroup ?? null}
            items={controller.caseGroupList.map((g) => ({
              value: g,
              child: <Choice text={g.casegroupstxt} />,
            }))}
            onChanged={(g) => controller.chooseCaseGroup(g)}
            testId="case-group"
          />
          <FieldLabel text="Case Type " />
          <KivDropdown2
            hint="Select case type"
            value={controller.selectedCaseType ?? null}
            items={controller.caseTypeList.map((t) => ({
              value: t,
              child: <Choice text={t.casetypestxt} />,
            }))}
            onChanged={(t) => controller.chooseCaseType(t)}
            testId="case-type"
          />
          <div style={{ padding: `${cssV(1)} 0` }}>
            <KivTabs
              titles={FORM_TABS}
              initialPosition={controller.formTabIndex}
              onChanged={(index) => controller.setFormTabIndex(index)}
            />
          </div>
          <div
            style={{
              border: `1px solid ${kPrimaryGreen}`,
              borderRadius: 6,
              padding: `${cssV(0.5)} ${cssH(3)} ${cssV(1.5)}`,
            }}
          >
            {tab}
          </div>
          {controller.formTabIndex === 0 ? (
            <button
              type="button"
              disabled={controller.isSubmitting}
              onClick={() => void submit()}
              style={{
                display: 'block',
                width: '100%',
                minHeight: 48,
                marginTop: cssV(2),
                border: 'none',
                borderRadius: 12,
                background: kDarkGreen,
                cursor: 'pointer',
              }}
            >
              <KivText text="Submit" size={16} weight="Semi Bold" clr={kWhite} center />
            </button>
          ) : null}
        </div>
      </KivForm>
      <BusyOverlay controller={controller} />
    </div>
  );
});

/**
 * The title and frame are static; the controller is looked up inside the body, so its changes
 * redraw the body and not this frame.
 */
export function CaseRegisterSubmitView() {
  return (
    <BasePageScreen
      title="Case Register"
      showTopImage
      topImage={kSchoolLoader}
      body={<CaseRegisterSubmitBody />}
    />
  );
}
