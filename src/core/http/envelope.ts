import { isJsonObject, parseJsonObject, type JsonObject } from './json';

/** The toast shown for a refused reply without a message of its own. */
export const fallbackErrorText = '获取数据时发生错误';

/** The reply {code, msg, requestId, data} of every endpoint; code 0 means success. */
export class ResponseEnvelope {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly requestId: string | undefined,
    readonly data: unknown,
  ) {}

  /** Reads the four keys of a decoded JSON object; a code that is not an integer counts as absent. */
  static fromJson(json: JsonObject): ResponseEnvelope {
    const { code, msg, requestId, data } = json;
    return new ResponseEnvelope(
      typeof code === 'number' && Number.isInteger(code) ? code : undefined,
      typeof msg === 'string' ? msg : undefined,
      typeof requestId === 'string' ? requestId : undefined,
      data,
    );
  }

  /** Decodes a reply text; a text that is not a JSON object throws. */
  static parse(text: string): ResponseEnvelope {
    return ResponseEnvelope.fromJson(parseJsonObject(text));
  }

  /** True for code 0; anything else, absence included, is a failure. */
  get ok(): boolean {
    return this.code === 0;
  }

  /** The server's message, or the fallback text when it is absent or empty. */
  get messageText(): string {
    return this.msg !== undefined && this.msg !== '' ? this.msg : fallbackErrorText;
  }

  /** The map form: "code", "msg" and "requestId"; data is left out. */
  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, requestId: this.requestId };
  }
}

/** The "msg" of a reply text when it is a JSON object with a non-empty text msg. */
export function messageOfText(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) return undefined;
    const msg = value.msg;
    return typeof msg === 'string' && msg !== '' ? msg : undefined;
  } catch {
    return undefined;
  }
}
