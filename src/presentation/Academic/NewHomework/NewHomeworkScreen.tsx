// The homework and assignment form: title, description, dates, publication, marks with a category,
// attachments, and SUBMIT; the whole form lies under a progress overlay while it saves or uploads.
import { observer } from 'mobx-react-lite';
import { startOfDay } from 'date-fns';
import { useEffect, type ReactNode } from 'react';
import { KivAttachmentCard } from '../../../domain/components/kiv_attachment_card';
import { KivOutlineButton } from '../../../domain/components/kiv_buttons';
import { KivDatePickerCard } from '../../../domain/components/kiv_date_picker_card';
import { KivDisplayAttachment } from '../../../domain/components/kiv_display_attachment';
import { KivDropdown } from '../../../domain/components/kiv_dropdown';
import { KivFileLoading } from '../../../domain/components/kiv_file_loading';
import { KivForm } from '../../../domain/components/kiv_form';
import { KivLoading } from '../../../domain/components/kiv_loading';
import { KivText } from '../../../domain/components/kiv_text';
import { KivTextFormField } from '../../../domain/components/kiv_text_form_field';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { NewHomeworkController, NewHomeworkTexts } from './controllers/NewHomeworkController';
import './new_homework.css';

function Heading({ text }: { text: string }) {
  return <KivText text={text} weight="Semi Bold" size={13} />;
}

/**
 * Stacks a heading over its input with one shared gap; `className` is left out where the column
 * needs no width rule of its own.
 */
function Field({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', gap: cssV(0.6) }}>
      {children}
    </div>
  );
}

/**
 * A controlled switch: it keeps no state and draws whatever `checked` says. A click only asks for
 * a change, so when the controller ignores it, as `setPublished` does for a homework date after
 * now, the thumb stays where it was.
 */
function KivSwitch({
  label,
  checked,
  disabled,
  onChange,
}: {
  label: string;
  checked: boolean;
  disabled?: boolean;
  /**
   * Gets the wanted state, not the current one: a click while `checked` is true calls
   * `onChange(false)`.
   */
  onChange: (on: boolean) => void;
}) {
  // `type="button"` keeps a click from submitting a surrounding form, and `aria-label` names the
  // button, which has no text of its own.
  return (
    <div className="kiv-nhw-switch-card">
      <KivText text={label} size={13} weight="Semi Bold" />
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        disabled={disabled}
        className="kiv-nhw-switch"
        data-checked={checked}
        onClick={() => onChange(!checked)}
      >
        <span className="kiv-nhw-switch-track" style={{ background: checked ? kPrimaryGreen : '#BDBDBD' }}>
          <span className="kiv-nhw-switch-thumb" />
        </span>
      </button>
    </div>
  );
}

/**
 * Picking a homework date can move both cards: `pickHomeworkDate` pulls the submission date along
 * when it would fall earlier. With submission on 8 May, picking homework on 10 May sets both to 10
 * May.
 */
const DatesRow = observer(function DatesRow({ controller }: { controller: NewHomeworkController }) {
  const homework = controller.homeworkDate;
  // The submission card's key joins both times because its `firstDate` follows the homework date.
  // Moving homework from 10 to 5 May with submission on 12 May leaves the submission time
  // unchanged, yet the card must be mounted anew to take the new lower bound.
  const submission = controller.submissionDate;
  // When the submission date is hidden an empty div takes its place, so the row has two children
  // either way.
  return (
    <div className="kiv-nhw-row">
      <Field className="kiv-nhw-date">
        <Heading text="Homework Date :" />
        {/* A new key whenever the controller's date moves, so the card always shows it. */}
        <KivDatePickerCard
          key={homework.getTime()}
          bordered
          testId="homework-date"
          firstDate={startOfDay(new Date())}
          date={homework}
          onChanged={(d) => controller.pickHomeworkDate(d)}
        />
      </Field>
      {controller.showsSubmissionDate ? (
        <Field className="kiv-nhw-date">
          <Heading text="Submission Date :" />
          <KivDatePickerCard
            key={`${submission.getTime()}-${homework.getTime()}`}
            bordered
            testId="submission-date"
            firstDate={startOfDay(homework)}
            date={submission}
            onChanged={(d) => controller.pickSubmissionDate(d)}
          />
        </Field>
      ) : (
        <div />
      )}
    </div>
  );
});

/**
 * Has three outcomes: a notice with a retry button, nothing, or the category dropdown with the two
 * number inputs.
 */
const MarksBlock = observer(function MarksBlock({ controller }: { controller: NewHomeworkController }) {
  // Must come before the `showsMarks` test, which is also false for an empty list and would hide
  // the notice. The getter is false while `isBusy`, so the notice is gone during a load. The
  // watcher that starts the first load stops itself after one change, so this button is the way to
  // ask again after a failed or empty reply.
  if (controller.lacksCategories) {
    return (
      <div className="kiv-nhw-notice" role="alert">
        <KivText text={NewHomeworkTexts.noCategories} size={13} clr="#F44336" />
        <button type="button" className="kiv-nhw-retry" onClick={() => void controller.getMarkCategories()}>
          <KivText text={NewHomeworkTexts.loadAgain} size={13} weight="Semi Bold" clr={kPrimaryGreen} />
        </button>
      </div>
    );
  }
  // Covers marks switched off and a first load still running. The required inputs are then not
  // mounted, and a save with marks off sends null for both numbers.
  if (!controller.showsMarks) return null;
  // The index starts at 0; when editing, the load moves it to the category with the item's
  // `examtypeid`, or to 0 if none matches. For ids 3, 7, 9 and an item with 7 it becomes 1. An
  // index outside the list gives undefined, hence the fallback to an empty text.
  const chosen = controller.categories[controller.selectedCategory];
  // The reported position is stored as an index into `categories`, and the save reads the category
  // by it, so the items must keep the list's order and length.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: cssV(1) }}>
      <Field>
        <Heading text="Marks Merged In" />
        <KivDropdown
          testId="marks-category"
          placeholder={<KivText text={chosen?.stxt ?? ''} weight="Bold" size={12} />}
          items={controller.categories.map((c) => ({
            value: c,
            child: (
              <div style={{ padding: `${cssV(1)} ${cssH(2)}` }}>
                <KivText text={c.stxt ?? ''} weight="Bold" size={12} />
              </div>
            ),
          }))}
          onChange={(_, position) => controller.setSelectedCategory(position)}
          dropdownStyle={{ borderRadius: 6, elevation: 4 }}
          dropdownButtonStyle={{ height: '44px' }}
        />
      </Field>
      <div className="kiv-nhw-row">
        <Field>
          <Heading text="Marks :" />
          <KivTextFormField
            controller={controller.marksController}
            tag="marksInputTag"
            name="marks"
            label="Marks"
            required
            maxLines={1}
            textInputAction="next"
          />
        </Field>
        <Field>
          <Heading text="Percentage :" />
          <KivTextFormField
            controller={controller.percentageController}
            tag="marksInputTag"
            name="percentage"
            label="Percentage"
            required
            maxLines={1}
            textInputAction="done"
          />
        </Field>
      </div>
    </div>
  );
});

/**
 * Shows file progress during uploads and a plain spinner for other work, which includes loading
 * the categories as well as saving. A save clears `isBusy` before the uploads begin, so the
 * spinner gives way to the file progress.
 */
const Overlay = observer(function Overlay({ controller }: { controller: NewHomeworkController }) {
  if (!controller.isBusy && !controller.isUploading) return null;
  const up = controller.uploader;
  return (
    <div className="kiv-nhw-overlay" data-testid="form-progress" aria-busy="true">
      {controller.isUploading ? (
        <div className="kiv-nhw-indicator">
          <KivFileLoading
            fileName={up.fileName}
            total={up.totalSize}
            sent={up.sentSize}
            numberOfFiles={up.filesToUpload}
            currentFile={up.uploadsStarted}
          />
        </div>
      ) : (
        <div className="kiv-nhw-indicator">
          <KivLoading />
        </div>
      )}
    </div>
  );
});

export const NewHomeworkBody = observer(function NewHomeworkBody() {
  const controller = useController(NewHomeworkController);
  // Fills the form from an edited item after the first render. `onReady` guards itself with a
  // flag, so a repeated effect run, as in React's strict mode, does not append the item's
  // attachments twice.
  useEffect(() => controller.onReady(), [controller]);
  // Makes the form inert and takes away the SUBMIT handler; `onSubmit` checks the same two flags
  // again.
  const working = controller.isBusy || controller.isUploading;
  // Inputs to be validated must stay inside `KivForm`, since `onSubmit` validates through its key.
  // The overlay is a sibling of the inert div, not a child, so it is not made inert with the form.
  return (
    <div className="kiv-nhw">
      <div className="kiv-nhw-form" inert={working}>
        <KivForm formKey={controller.newHomeWorkFormKey}>
          <Field>
            <Heading text="Title :" />
            <KivTextFormField
              controller={controller.titleController}
              name="title"
              label="Title"
              required
              maxLength={150}
              maxLines={1}
              textInputAction="done"
            />
          </Field>
          <Field>
            <Heading text="Description :" />
            <KivTextFormField
              controller={controller.descriptionController}
              name="Description"
              label="Description"
              required
              maxLength={2000}
              minLines={6}
              maxLines={null}
              textInputAction="newline"
            />
          </Field>
          <DatesRow controller={controller} />
          <div className="kiv-nhw-row">
            <KivSwitch
              label="Published"
              checked={controller.isPublished}
              disabled={!controller.canChangePublished}
              onChange={(on) => controller.setPublished(on)}
            />
            <KivSwitch
              label="Marks Applicable"
              checked={controller.isMarksApplicable}
              onChange={(on) => controller.setMarksApplicable(on)}
            />
          </div>
          <MarksBlock controller={controller} />
        </KivForm>
        <KivAttachmentCard callback={(records) => controller.addAttachments(records)} />
        {controller.attachments.length > 0 ? (
          <KivDisplayAttachment
            attachments={controller.attachments}
            deletable
            onDelete={(index) => controller.removeAttachment(index)}
          />
        ) : null}
        <KivOutlineButton
          backgroundColor={kDarkGreen}
          className="kiv-nhw-submit"
          onPressed={working ? null : () => controller.onSubmit()}
        >
          <KivText text="SUBMIT" weight="Bold" size={15} clr={kWhite} center />
        </KivOutlineButton>
      </div>
      <Overlay controller={controller} />
    </div>
  );
});

/**
 * Needs no observer: the title depends only on `isHomework`, which the controller keeps out of
 * observation and changes only in `onInit`.
 */
export function NewHomeworkScreen() {
  const controller = useController(NewHomeworkController);
  return <BasePageScreen title={controller.title} body={<NewHomeworkBody />} />;
}
