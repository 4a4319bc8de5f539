/*
 * Runs openPayload from raw payload to opened page with a recording opener, covering both the type
 * check and the lookup by business type.
 */
import { describe, expect, it } from 'vitest';
import { openPayload } from './pushRouter';

describe('an opened push notification', () => {
  it.each([
    ['a system notice of type "1"', '1', 'systemNotice', [['NoticeListPage', {}]]],
    ['a system notice of type "2"', '2', 'systemNotice', []],
    ['an unknown key', '1', 'whatever', []],
  ])('%s opens %j', (_case, type, businessType, expected) => {
    const opened: unknown[] = [];
    openPayload({ type, jsonData: JSON.stringify({ id: 'm1', businessType }) }, ((
      page: string,
      args: unknown,
    ) => {
      // Recording each call lets an empty list prove that the opener was not called at all.
      opened.push([page, args]);
      return Promise.resolve(undefined);
    }) as never);
    expect(opened).toEqual(expected);
  });
});
