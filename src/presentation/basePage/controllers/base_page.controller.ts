import { ApiService } from '../../../domain/core/services/apiService/api_service';

/** The controller type of the base page's own route; the frame itself does not use it. */
export class BasePageController {
  readonly apiService = new ApiService();

  onClose(): void {
    this.apiService.close();
  }
}
