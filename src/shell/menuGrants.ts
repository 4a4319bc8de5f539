import { decodeText } from '@/core/model';
import { MenuModulesReply } from '@/shell/models';

/**
 * The module codes of a stored menu reply, in the server's order; undefined when the
 * text does not decode or holds no module list.
 */
export function grantedModuleCodes(text: string): string[] | undefined {
  const reply = decodeText(MenuModulesReply, text);
  return reply.ok ? reply.value.data?.map((module) => module.code) : undefined;
}

/** Whether a stored menu reply grants the module code (a reply that does not decode grants none). */
export function grantsModule(text: string, code: string): boolean {
  return grantedModuleCodes(text)?.includes(code) ?? false;
}
