export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpFailureRequest {
  readonly method: string;
  readonly path: string;
  readonly extra: Readonly<Record<string, unknown>>;
}

export interface HttpFailureResponse {
  readonly status: number;
  /** The decoded body: a JSON object or list, a text, or none. */
  readonly data: unknown;
}

/** Every failure of a request to the service. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly request: HttpFailureRequest;
  readonly response: HttpFailureResponse | undefined;
  /** The error underneath, if any. Never logged: an axios error carries the request headers. */
  readonly underlying: unknown;

  constructor(init: {
    kind: HttpFailureKind;
    request?: HttpFailureRequest;
    response?: HttpFailureResponse;
    underlying?: unknown;
    message?: string;
  }) {
    super(init.message ?? '');
    this.name = 'HttpFailure';
    this.kind = init.kind;
    this.request = init.request ?? { method: '', path: '', extra: {} };
    this.response = init.response;
    this.underlying = init.underlying;
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  /** Kind, status, method and path; never headers or bodies. */
  override toString(): string {
    const status = this.response ? ` ${this.response.status}` : '';
    const target = this.request.method ? ` ${this.request.method} ${this.request.path}` : '';
    return `HttpFailure(${this.kind}${status})${target}`;
  }
}
