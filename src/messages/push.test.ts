/*
 * Pins down which push payloads yield a message and which are turned away without an exception,
 * from the outer object down to the kind of each field.
 */
import { describe, expect, it } from 'vitest';
import { payloadMessage } from './push';

const json = JSON.stringify;

describe('the message of a push payload', () => {
  it('a work message of type "1" is read from its JSON text', () => {
    expect(
      payloadMessage({ type: '1', jsonData: json({ id: 'm1', businessType: 'systemNotice' }) }),
    ).toMatchObject({ id: 'm1', businessType: 'systemNotice' });
  });

  it('a null or absent field leaves it empty, and keys it does not know are no obstacle', () => {
    const message = payloadMessage({
      type: '1',
      jsonData: json({ id: 'm1', taskId: null, read: 0, handleUserId: 5, extra: 'x' }),
    });
    // toMatchObject ignores fields it is not given, so the emptied taskId and the absent
    // businessType need the two checks of their own below.
    expect(message).toMatchObject({ id: 'm1', read: 0, handleUserId: 5 });
    expect(message?.taskId).toBeUndefined();
    expect(message?.businessType).toBeUndefined();
  });

  // The cases stop at different steps: the list payload at the object check, the numeric 1 and "
  // 1" at the strict comparison with "1", "{id" in JSON.parse, "[1]" and "null" after parsing, and
  // id 7 or read "0" only at the schema.
  it.each([
    ['type "2"', { type: '2', jsonData: json({ id: 'm1' }) }],
    ['no type', { jsonData: json({ id: 'm1' }) }],
    ['a numeric type', { type: 1, jsonData: json({ id: 'm1' }) }],
    ['no jsonData', { type: '1' }],
    ['text that is not JSON', { type: '1', jsonData: '{id' }],
    ['a JSON list', { type: '1', jsonData: '[1]' }],
    ['a field of the wrong kind', { type: '1', jsonData: json({ id: 7 }) }],
    ['no payload at all', undefined],
    ['a payload that is a list', [{ type: '1', jsonData: json({ id: 'm1' }) }]],
    ['a JSON null', { type: '1', jsonData: 'null' }],
    ['a JSON text', { type: '1', jsonData: json('m1') }],
    ['an integer field sent as text', { type: '1', jsonData: json({ id: 'm1', read: '0' }) }],
    ['a type with blanks', { type: ' 1', jsonData: json({ id: 'm1' }) }],
  ])('%s carries none', (_case, payload) => {
    expect(payloadMessage(payload)).toBeUndefined();
  });
});
