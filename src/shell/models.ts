import { jsonInt, jsonObject, jsonText, parseJsonObject, type JsonObject } from '@/core/http/json';
import { defaultUserPrefix } from '@/shell/auth';
import type { PrefixLookup } from '@/shell/api';

/** The reply of the SMS-code and reset calls: a text in "data" (the reset token of a check). */
export class StringDataReply {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: string | undefined,
    readonly requestId: string | undefined,
  ) {}

  /** Reads the four keys; a key of another type throws. */
  static fromJson(json: JsonObject): StringDataReply {
    return new StringDataReply(
      jsonInt(json, 'code'),
      jsonText(json, 'msg'),
      jsonText(json, 'data'),
      jsonText(json, 'requestId'),
    );
  }

  /** Decodes a reply text; undefined when it is not such a reply. */
  static parse(text: string): StringDataReply | undefined {
    try {
      return StringDataReply.fromJson(parseJsonObject(text));
    } catch {
      return undefined;
    }
  }
}

/** The login prefix of an account: "isJt" "1" marks a group company. */
export class LoginPrefix {
  constructor(
    readonly isJt: string | undefined,
    readonly userPrefix: string | undefined,
  ) {}

  static fromJson(json: JsonObject): LoginPrefix {
    return new LoginPrefix(jsonText(json, 'isJt'), jsonText(json, 'userPrefix'));
  }

  toJson(): JsonObject {
    return { isJt: this.isJt, userPrefix: this.userPrefix };
  }
}

/** The reply of the login-prefix lookup. */
export class LoginPrefixReply {
  constructor(
    readonly code: number | undefined,
    readonly requestId: string | undefined,
    readonly msg: string | undefined,
    readonly data: LoginPrefix | undefined,
  ) {}

  /** Reads the reply; absent or null "data" leaves it empty, a key of another type throws. */
  static fromJson(json: JsonObject): LoginPrefixReply {
    const data = jsonObject(json, 'data');
    return new LoginPrefixReply(
      jsonInt(json, 'code'),
      jsonText(json, 'requestId'),
      jsonText(json, 'msg'),
      data ? LoginPrefix.fromJson(data) : undefined,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, requestId: this.requestId, msg: this.msg };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** The account kind and user-name prefix a lookup reply stands for (a failed lookup passes none). */
export function loginKindOf(reply: LoginPrefixReply | undefined): {
  homeType: number;
  userPrefix: string;
} {
  const isJt = reply?.data?.isJt;
  if (isJt === undefined || isJt === '') return { homeType: 1, userPrefix: defaultUserPrefix };
  const prefix = reply?.data?.userPrefix;
  return {
    homeType: isJt === '1' ? 2 : 1,
    userPrefix: prefix !== undefined && prefix !== '' ? prefix : defaultUserPrefix,
  };
}

/** The account kind of a prefix lookup's outcome; a failed or unreadable lookup gives the defaults. */
export function loginKindOfLookup(lookup: PrefixLookup): { homeType: number; userPrefix: string } {
  if (!lookup.ok) return loginKindOf(undefined);
  try {
    return loginKindOf(LoginPrefixReply.fromJson(parseJsonObject(lookup.body)));
  } catch {
    return loginKindOf(undefined);
  }
}
