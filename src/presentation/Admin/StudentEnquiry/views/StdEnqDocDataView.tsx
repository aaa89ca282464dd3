// The chosen student's documents of the chosen type: number, dates and attachments, with "Edit" on each
// and the add button.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { StdEnqDocDataModel } from '../../../../Models/admin_models/student_enquiry_models';
import { KivFloatButton } from '../../../../domain/components/kiv_buttons';
import { KivDisplayAttachment } from '../../../../domain/components/kiv_display_attachment';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivText } from '../../../../domain/components/kiv_text';
import { KivVirtualList } from '../../../../domain/components/kiv_virtual_list';
import { kBlack, kDarkGreen } from '../../../../domain/constant/color_constant';
import { useController } from '../../../../infrastructure/navigation/useController';
import { StudentEnquiryController } from '../controllers/StudentEnquiryController';
import { BuildKivText, kLightBandGradient, StudentHeader, TypeBand, EnquiryFrame } from './enquiry_parts';

/** "<type> No" with only its first letter in capitals ("XYZ" gives "Xyz no"). */
export function numberLabel(typeName: string): string {
  // An empty type name gives " no": the text is then " No", whose first character is the space, so
  // the capital is lost.
  const text = `${typeName} No`;
  // The rest of the text is lowercased as well, so inner capitals go too: "Birth Certificate"
  // gives "Birth certificate no".
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="enq-card-row">
      <BuildKivText text={label} clr={kBlack} />
      <BuildKivText text=" : " clr={kBlack} />
      <BuildKivText text={value} clr={kDarkGreen} />
    </div>
  );
}

/**
 * Missing text fields fall back to "", so a row keeps its label and colon with nothing after them.
 * Attachments is read without such a fallback and must be an array; when it is empty the files
 * block is left out, which makes the card shorter.
 */
function RecordCard({ record, onEdit }: { record: StdEnqDocDataModel; onEdit: () => void }) {
  const name = record.stxt ?? '';
  return (
    <div className="enq-record" data-testid="enq-record">
      <div className="enq-record-title" style={{ backgroundImage: kLightBandGradient }}>
        <KivText text={name} weight="Bold" center />
      </div>
      <div className="enq-record-body">
        <div className="enq-record-rows">
          <Row label={numberLabel(name)} value={record.docno ?? ''} />
          <Row label="Issue Date" value={record.issuedate ?? ''} />
          <Row label="Expiry Date" value={record.expirydate ?? ''} />
        </div>
        <button type="button" className="enq-edit kiv-ink" onClick={onEdit}>
          Edit
        </button>
      </div>
      {record.Attachments.length > 0 ? (
        <div className="enq-record-files">
          <KivDisplayAttachment attachments={record.Attachments} />
        </div>
      ) : null}
    </div>
  );
}

/** A record card's height before it is measured, in pixels. */
const RECORD_HEIGHT = 150;

/**
 * As an observer of its own, the list redraws when the loading flag or the records change, without
 * the header bands above it having to render again.
 */
const RecordsList = observer(function RecordsList() {
  const controller = useController(StudentEnquiryController);
  const records = controller.documentRecords;
  // The hook stays above the early returns because React needs the same hooks in the same order on
  // every render. Its identity changes with the controller or the records array, so a replaced
  // array gets a renderer that reads the new records.
  const renderItem = useCallback(
    (index: number) => (
      <RecordCard record={records[index]} onEdit={() => void controller.editRecord(records[index])} />
    ),
    [controller, records],
  );
  // Loading is tested before the length, so an empty list during a load shows the loader and not
  // the "not found" view.
  if (controller.loading) return <KivLoading />;
  if (records.length === 0) return <KivNotFound />;
  // The height is just an estimate, since attachments make cards differ. A record with an empty Id
  // is keyed by its position, such as "at-2" for the third, so several records without an Id still
  // get distinct keys.
  return (
    <KivVirtualList
      count={records.length}
      estimateSize={RECORD_HEIGHT}
      renderItem={renderItem}
      itemKey={(index) => records[index].Id || `at-${index}`}
      label="Documents"
      testId="enq-records"
    />
  );
});

const DocDataBody = observer(function DocDataBody() {
  const controller = useController(StudentEnquiryController);
  return (
    <>
      <StudentHeader student={controller.selectedStudent} />
      <TypeBand text={controller.selectedDocumentType?.stxt ?? ''} />
      <RecordsList />
    </>
  );
});

/**
 * This is no observer and needs none: the controller is used here just inside the tap handler,
 * while the observable values are read in the body.
 */
export function StdEnqDocDataView() {
  const controller = useController(StudentEnquiryController);
  return (
    <EnquiryFrame
      body={<DocDataBody />}
      floatingButton={<KivFloatButton label="Add document" onPressed={() => void controller.addRecord()} />}
    />
  );
}
