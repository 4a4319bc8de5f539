import { Prefs, PrefKeys } from '@/core/session';
import { isHttpFailure } from './failure';
import { httpLog } from './requestLog';
import { createHttpClient, type HttpBody, type HttpClient } from './transport';

/** Settings of the form-posting client. */
export interface FormPostOptions {
  baseUrl?: string;
  connectTimeout?: number;
  receiveTimeout?: number;
  /** Content type of a body that is not multipart (a multipart body sets its own). */
  contentType?: string;
}

function defaultOptions(): FormPostOptions {
  return {
    baseUrl: Prefs.getString(PrefKeys.ossHost),
    connectTimeout: 15000,
    receiveTimeout: 15000,
    contentType: 'application/x-www-form-urlencoded',
  };
}

const absolute = /^(https?:\/\/|\/)/i;

function keyOf(form: HttpBody): string {
  if (typeof FormData !== 'undefined' && form instanceof FormData) {
    const key = form.get('key');
    return typeof key === 'string' ? key : '';
  }
  if (form instanceof URLSearchParams) return form.get('key') ?? '';
  return '';
}

/** The form POST of the object-storage upload. */
export class FormPostClient {
  private static shared: FormPostClient | undefined;
  private client: HttpClient;

  private constructor() {
    this.client = FormPostClient.createClient();
  }

  /** The one instance, created on first use. */
  static instance(): FormPostClient {
    FormPostClient.shared ??= new FormPostClient();
    return FormPostClient.shared;
  }

  /** A client from the given options, or from the defaults (the stored bucket host). */
  static createClient(options: FormPostOptions = defaultOptions()): HttpClient {
    const { contentType } = options;
    return createHttpClient({
      baseUrl: options.baseUrl,
      connectTimeout: options.connectTimeout ?? 15000,
      receiveTimeout: options.receiveTimeout ?? 15000,
      onRequest: (request) => {
        const multipart = typeof FormData !== 'undefined' && request.body instanceof FormData;
        if (contentType && !multipart) request.headers['Content-Type'] = contentType;
      },
    });
  }

  /** Forgets the instance (tests). */
  static resetForTests(): void {
    FormPostClient.shared = undefined;
  }

  /**
   * Posts the form; "1" when the service answered with a success status, "0" for an HTTP
   * failure (error status, time-out, cancel, connection). Other errors are not caught.
   */
  async post(
    url: string,
    form: HttpBody,
    request: { signal?: AbortSignal; options?: FormPostOptions } = {},
  ): Promise<'1' | '0'> {
    // The form carries the storage signature and security token: log the host and key only.
    httpLog.write(`启动post请求 url：${url} ,key: ${keyOf(form)}`);
    if (absolute.test(url)) {
      this.client = FormPostClient.createClient({
        ...defaultOptions(),
        ...request.options,
        baseUrl: undefined,
      });
    }
    try {
      await this.client.send({ method: 'post', url, body: form, signal: request.signal });
      return '1';
    } catch (error) {
      if (isHttpFailure(error) && error.kind !== 'other') return '0';
      throw error;
    }
  }
}
