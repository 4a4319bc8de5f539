import { parseJsonObject } from '@/core/http/json';
import { MenuModulesReply } from '@/shell/menu/menuModules';

/**
 * The module codes of a stored menu reply, in the server's order; undefined when the
 * text does not decode or holds no module list.
 */
export function grantedModuleCodes(text: string): string[] | undefined {
  try {
    return MenuModulesReply.fromJson(parseJsonObject(text)).data?.map((module) => module.code);
  } catch {
    return undefined;
  }
}

/** Whether a stored menu reply grants the module code (a reply that does not decode grants none). */
export function grantsModule(text: string, code: string): boolean {
  return grantedModuleCodes(text)?.includes(code) ?? false;
}
