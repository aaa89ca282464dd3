// Hands the backend client's requests to the phone's own HTTP stack where the platform has one, keeping what
// the rest of the client relies on: axios's errors for time-outs, transport failures and error statuses, and
// upload and download progress.
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { HttpTransportError, type HttpTransport } from '../../../../platform';

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

export function transportAdapter(transport: HttpTransport): AxiosAdapter {
  return async (config) => {
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    const body = config.data as unknown;
    const headers = headersOf(config);
    // A form's content type carries the boundary that the stack itself writes.
    if (body instanceof FormData) delete headers['content-type'];
    try {
      const reply = await transport.request({
        method: (config.method ?? 'get').toUpperCase(),
        url: fullUrl(config),
        headers,
        // A read or delete carries an empty text only to keep the browser's content type; nothing is sent.
        body: (typeof body === 'string' && body !== '') || body instanceof FormData ? body : undefined,
        responseType: config.responseType === 'arraybuffer' ? 'arraybuffer' : 'json',
        timeoutMs: config.timeout ?? 0,
        onUploadProgress: config.onUploadProgress
          ? (loaded, total) =>
              config.onUploadProgress?.({ loaded, total, bytes: loaded, lengthComputable: total > 0 })
          : undefined,
        onDownloadProgress: config.onDownloadProgress
          ? (loaded, total) =>
              config.onDownloadProgress?.({ loaded, total, bytes: loaded, lengthComputable: total > 0 })
          : undefined,
      });
      const response: AxiosResponse = {
        data: reply.data,
        status: reply.status,
        statusText: reply.statusText,
        headers: AxiosHeaders.from(reply.headers),
        config,
        request: {},
      };
      const valid = config.validateStatus ? config.validateStatus(reply.status) : reply.status < 300;
      if (!valid) {
        throw new AxiosError(
          `Request failed with status code ${reply.status}`,
          reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
          config,
          {},
          response,
        );
      }
      return response;
    } catch (error) {
      if (error instanceof HttpTransportError) {
        throw error.kind === 'timeout'
          ? new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ETIMEDOUT, config, {})
          : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      }
      throw error;
    }
  };
}
