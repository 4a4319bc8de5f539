import { isJsonObject, jsonInt, jsonText, type JsonObject } from '@/core/http/json';

/** The reply stored under "module" when no usable menu reply exists: success, no modules. */
export const menuFallbackReply =
  '{"code":0,"requestId":"d5714cf590c480db","msg":"操作成功","data":[]}';

/** One granted module: its display name and its code (compared as exact text). */
export class MenuModule {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** Reads "name" and "code" as texts; another type throws. */
  static fromJson(json: JsonObject): MenuModule {
    return new MenuModule(jsonText(json, 'name') ?? '', jsonText(json, 'code') ?? '');
  }

  /** The object {"name", "code"}. */
  toJson(): JsonObject {
    return { name: this.name, code: this.code };
  }
}

/** The menu reply: the modules the server grants, in its order; data absent when missing or null. */
export class MenuModulesReply {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: MenuModule[] | undefined,
  ) {}

  /** Reads "code", "msg" and "data"; a value of another type, or a non-object module, throws. */
  static fromJson(json: JsonObject): MenuModulesReply {
    const list = json.data;
    let modules: MenuModule[] | undefined;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list) || !list.every(isJsonObject)) {
        throw new TypeError('"data" is not a list of modules');
      }
      modules = list.map((item) => MenuModule.fromJson(item));
    }
    return new MenuModulesReply(jsonInt(json, 'code'), jsonText(json, 'msg'), modules);
  }

  /** The object {"code", "msg", "data"}, the last only when the list is present. */
  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, msg: this.msg };
    if (this.data) out.data = this.data.map((module) => module.toJson());
    return out;
  }
}
