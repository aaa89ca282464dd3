// The requests of the sent-messages list and the new-message screens, through one shared client.
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService, type Reply } from '../../../../domain/core/services/apiService/api_service';
import { registry } from '../../../../infrastructure/navigation/registry';

/** The message list-of-values type (also the record's "lovtypeid"). */
export const MESSAGE_LOV_TYPE = 645;
/** The document kind of message attachments. */
export const MESSAGE_DOC_TYPE = 669;

export const MessagePaths = {
  sent: '/hdr_SMMessage/v2/EntityWiseMessages/{entityId}/{someId}/{startdate}/{enddate}',
  attachments: '/mst_SMAttachment/v2/MobAttachments/{referenceId}/{docTypeId}',
  lists: '/mst_lov/v2/MessageLov',
  save: '/hdr_SMMessage/v2/',
} as const;

export class ApiController {
  readonly apiService = new ApiService();

  /** The registered instance, registered now (for the route being built) when there is none. */
  static shared(): ApiController {
    if (registry.isRegistered(ApiController)) return registry.find(ApiController);
    return registry.put(ApiController, new ApiController());
  }

  /** The campus's messages published between the two days ("yyyy-MM-dd"). */
  getSendMess(endDate: string, startDate: string): Promise<Reply | undefined> {
    return this.apiService.getData(
      { entityId: campusInfo.id, someId: String(MESSAGE_LOV_TYPE), startdate: startDate, enddate: endDate },
      MessagePaths.sent,
    );
  }

  getAttachment(docTypeId: number, referenceId: number): Promise<Reply | undefined> {
    return this.apiService.getData(
      { referenceId: String(referenceId), docTypeId: String(docTypeId) },
      MessagePaths.attachments,
    );
  }

  getNewMessage(): Promise<Reply | undefined> {
    return this.apiService.getData({}, MessagePaths.lists);
  }

  onClose(): void {
    this.apiService.close();
  }
}
