import { ApiService } from '../../../../domain/core/services/apiService/api_service';

/** The online sessions' request controller: for now only its backend client. */
export class ApiOnlineController {
  readonly apiService = new ApiService();
}
