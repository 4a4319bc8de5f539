import type { ContentAction } from '../labels';

/** An id from the server as the text a request or a page argument carries. */
export const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id));

/** What each button of a content's action row does; each resolves truthy on success. */
export interface ContentCalls {
  normal: () => Promise<unknown>;
  recall: () => Promise<unknown>;
  /** The registration form; its result, or undefined when closed by back. */
  register: () => Promise<unknown>;
  /** The registered hidden danger's view. */
  view: () => Promise<unknown>;
}

/**
 * Runs one button of a content's action row: a call, or a page whose non-null result
 * counts as a change; `reload` follows every success.
 */
export async function runContentAction(
  action: ContentAction,
  calls: ContentCalls,
  reload: () => Promise<unknown>,
): Promise<void> {
  const answer = await calls[action]();
  const changed =
    action === 'normal' || action === 'recall'
      ? Boolean(answer)
      : answer !== undefined && answer !== null;
  if (changed) await reload();
}
