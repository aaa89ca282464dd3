// A test-only page of the e2e build: a small form that owns a list of attachments the way the app's
// forms do (stored ones read from the backend, new ones from the attachment card, uploaded on submit).
// It is registered only in the e2e build and never reaches the app's own bundle.
import { observable, makeAutoObservable, runInAction, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KivAttachmentCard } from '../../domain/components/kiv_attachment_card';
import { KivAttachmentUploader } from '../../domain/components/kiv_attachment_uploader';
import { KivDisplayAttachment } from '../../domain/components/kiv_display_attachment';
import { KivFileLoading } from '../../domain/components/kiv_file_loading';
import { KivLoading, KivNotFound } from '../../domain/components/kiv_loading';
import { KivText } from '../../domain/components/kiv_text';
import { kPrimaryGreen, kWhite } from '../../domain/constant/color_constant';
import { ApiService, progressToast } from '../../domain/core/services/apiService/api_service';
import { AttachmentsModel } from '../../Models/general_models/attachments_model';

/** The sample homework whose attachments the page edits. */
export const DEMO_REFERENCE_ID = 2;
/**
 * Sent together with DEMO_REFERENCE_ID by both load and submit, so a change here moves reading and
 * uploading at once.
 */
export const DEMO_DOCTYPE_ID = 508;

/**
 * Holds the page's list and takes it through its cycle: load fills it from the backend, add and
 * removeAt edit it in memory without a request, and submit hands the whole list to the uploader
 * and reloads after full success.
 */
export class AttachmentsDemoController {
  readonly apiService = new ApiService();
  readonly uploader = new KivAttachmentUploader(this.apiService);
  /**
   * With deep set to false MobX keeps the records as they are: the array reports records added,
   * removed or replaced, but does not make a record's own fields observable.
   */
  readonly attachments: IObservableArray<AttachmentsModel> = observable.array([], { deep: false });
  loading = false;

  constructor() {
    makeAutoObservable(this, { apiService: false, uploader: false, attachments: false });
  }

  async load(): Promise<void> {
    // Both changes go in one action, so observers do not see the cleared list without the loading
    // flag.
    runInAction(() => {
      this.loading = true;
      this.attachments.clear();
    });
    try {
      const reply = await this.apiService.getData(
        { referenceId: String(DEMO_REFERENCE_ID), docTypeId: String(DEMO_DOCTYPE_ID) },
        '/mst_SMAttachment/v2/MobAttachments/{referenceId}/{docTypeId}',
      );
      const data = Array.isArray(reply?.Data) ? reply.Data : [];
      // The records are converted before the list is touched. If fromJson throws on one of them,
      // the list stays empty instead of half filled.
      const records = data.map((element) => AttachmentsModel.fromJson(element));
      // Code after an await no longer runs inside the action that started the method, so this
      // change needs its own.
      runInAction(() => this.attachments.replace(records));
    } catch {
      // An unreadable reply shows the empty list.
    } finally {
      // Runs after success and failure alike, and after the records are in place, so a filled list
      // follows the spinner directly.
      runInAction(() => (this.loading = false));
    }
  }

  add(records: AttachmentsModel[]): void {
    this.attachments.push(...records);
  }

  removeAt(index: number): void {
    this.attachments.splice(index, 1);
  }

  /**
   * Counts the records not yet on the server: two stored and one added give 1. At 0 the SUBMIT
   * button is disabled.
   */
  get newCount(): number {
    return this.attachments.filter((a) => !a.onServer).length;
  }

  async submit(): Promise<void> {
    const outcome = await this.uploader.uploadAll(this.attachments, {
      doctypeid: DEMO_DOCTYPE_ID,
      referenceId: DEMO_REFERENCE_ID,
    });
    // Needs at least one upload and no failure. With two uploaded and one failed there is no toast
    // and no reload, because load would clear the list and drop the failed record with it.
    if (outcome.failed.length === 0 && outcome.uploaded.length > 0) {
      progressToast('Attachments uploaded successfully', false);
      await this.load();
    }
  }
}

export const AttachmentsDemoScreen = observer(function AttachmentsDemoScreen() {
  const [controller] = useState(() => new AttachmentsDemoController());
  useEffect(() => {
    void controller.load();
  }, [controller]);
  const uploader = controller.uploader;

  let list;
  // Loading is tested first because load empties the list, which would otherwise show the
  // not-found notice during the request.
  if (controller.loading) list = <KivLoading />;
  else if (controller.attachments.length === 0) list = <KivNotFound />;
  else
    list = (
      <KivDisplayAttachment
        attachments={controller.attachments}
        deletable
        onDelete={(i) => controller.removeAt(i)}
      />
    );

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ background: kPrimaryGreen, padding: 12, borderRadius: 8 }}>
        <KivText text="Homework attachments" size={16} weight="Bold" clr={kWhite} />
      </div>
      <KivAttachmentCard callback={(records) => controller.add(records)} />
      <div style={{ minHeight: 160, display: 'flex' }}>{list}</div>
      {uploader.uploading ? (
        <KivFileLoading
          fileName={uploader.fileName}
          total={uploader.totalSize}
          sent={uploader.sentSize}
          numberOfFiles={uploader.filesToUpload}
          currentFile={uploader.uploadsStarted}
        />
      ) : null}
      <button
        type="button"
        disabled={uploader.uploading || controller.newCount === 0}
        onClick={() => void controller.submit()}
        style={{
          background: kPrimaryGreen,
          color: kWhite,
          border: 'none',
          borderRadius: 8,
          minHeight: 44,
          fontSize: 15,
          fontWeight: 600,
          opacity: uploader.uploading || controller.newCount === 0 ? 0.5 : 1,
        }}
      >
        SUBMIT
      </button>
    </div>
  );
});
