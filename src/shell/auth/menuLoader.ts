import { ApiEndpoints } from '@/core/api';
import { createHttpClient } from '@/core/http';
import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { MenuModulesReply } from '@/shell/models';
import { menuFallbackReply } from '@/shell/rules';
import { decodeReply } from '@/shell/replies';

/**
 * The menu text to keep for a reply body: the body itself, as received, when it lists
 * modules, else the fallback. A body that does not decode is told to the user once.
 */
export function menuTextToStore(body: string): string {
  const reply = decodeReply(MenuModulesReply, body, { url: ApiEndpoints.menus });
  return reply?.data ? body : menuFallbackReply;
}

/** Reloads the user's menu modules after a login or a company switch. */
export const MenuLoader = {
  /**
   * Stores the menu reply under "module" (the fallback when there is no usable reply)
   * and then runs the continuation exactly once, whatever happened.
   */
  async reload(then: () => void): Promise<void> {
    let text = menuFallbackReply;
    try {
      const http = createHttpClient({
        log: true,
        onRequest: (request) => {
          request.headers.Authorization = `Bearer ${UserSession.token}`;
        },
      });
      const reply = await http.send({ method: 'get', url: ApiEndpoints.menus });
      text = menuTextToStore(reply.body);
    } catch {
      // No menus: the fallback is stored and the caller goes on.
    }
    try {
      await Prefs.setString(PrefKeys.module, text);
    } catch {
      // The copy in memory holds the value even when persisting failed.
    }
    then();
  },
};
