import { messageOfText } from './envelope';

/** How a request failed. */
export type FailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'status'
  | 'connection'
  | 'address'
  | 'other';

const kindWords: Record<FailureKind, string> = {
  connectTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  cancel: 'request cancelled',
  status: 'bad response',
  connection: 'connection error',
  address: 'address cannot be built',
  other: 'unknown',
};

/** A failed HTTP exchange: its kind, and for an error status the reply. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly method: string,
    readonly url: string,
    readonly status?: number,
    readonly body?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }

  /** The client's text of the failure: its kind and message. */
  override toString(): string {
    const status = this.status === undefined ? '' : ` [${this.status}]`;
    return `HttpFailure [${kindWords[this.kind]}]${status}: ${this.message}`;
  }
}

/** True for an `HttpFailure`. */
export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

const texts = {
  connectTimeout: '连接超时，请检查网络后重试',
  sendTimeout: '发送超时，请检查网络后重试',
  receiveTimeout: '接收超时，请检查网络后重试',
  cancel: '请求已取消',
  network: '网络连接失败，请检查网络后重试',
  address: '请求地址有误，无法打开',
} as const;

/** The text a form shows for a failed submit, by the kind of failure. */
export function networkFailureText(error: unknown): string {
  if (!isHttpFailure(error)) return texts.network;
  switch (error.kind) {
    case 'connectTimeout':
      return texts.connectTimeout;
    case 'sendTimeout':
      return texts.sendTimeout;
    case 'receiveTimeout':
      return texts.receiveTimeout;
    case 'cancel':
      return texts.cancel;
    case 'address':
      return texts.address;
    case 'status':
      return messageOfText(error.body) ?? `服务器响应错误(${error.status ?? 'Unknown'})`;
    default:
      return texts.network;
  }
}
