import { AppEvents } from '@/core/events';

// Results the waste pages close with, and what their openers make of them.

/** A stock form or detail, an inbound "保存" or a confirm page's "入库". */
export const savedResult = 'success';
/** The entry form's "入库": the entry was stored at once. */
export const storedAtOnceResult = 'InSuccess';
/** The confirm page's "退回". */
export const returnedResult = 'ReturnSuccess';
/** The delivery form after a delivery was recorded. */
export const deliveredResult = '请求成功';

/** What one inbound result asks for: the pending list reloaded here, or an event sent. */
export type InboundEffect = { reload: 'pending' } | { emit: string };

/**
 * What the inbound tabs do when a page they opened closes: the entry form ("添加") and the
 * pending card's confirm page; anything else, or nothing, does nothing.
 */
export function inboundEffects(opened: 'entry' | 'confirm', result: unknown): InboundEffect[] {
  if (opened === 'entry') {
    if (result === savedResult) return [{ emit: AppEvents.wasteAddStacks }];
    if (result === storedAtOnceResult)
      return [{ emit: AppEvents.wasteAddStacks }, { emit: AppEvents.wasteInStacks }];
    return [];
  }
  if (result === savedResult) return [{ reload: 'pending' }, { emit: AppEvents.wasteInStacks }];
  if (result === returnedResult) return [{ reload: 'pending' }];
  return [];
}

/** True for an entry awaiting storage (status 0); a stored one has status 1. */
export function isPending(status: unknown): boolean {
  return status === 0;
}

/** True for a stored entry: only then does its card show "入库日期：". */
export function isStored(status: unknown): boolean {
  return status === 1;
}
