// How the phone's HTTP stack reports a request that got no reply.

/** Rejected with this when no reply came: a time-out, or the connection failed. */
export class HttpTransportError extends Error {
  readonly kind: 'timeout' | 'network';

  constructor(kind: 'timeout' | 'network', message: string) {
    super(message);
    this.name = 'HttpTransportError';
    this.kind = kind;
  }
}
