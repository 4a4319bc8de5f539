/*
 * Checks how strictly the waste schemas take numbers and texts, and that the exact reader keeps a
 * number's written digits. Both tests decode a whole reply, envelope included.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from '@/core/model';
import { decimalText } from '@/common/format/decimalText';
import {
  WasteInboundDetailReply,
  WasteOutboundDetailReply,
  WasteOutLedgerPageReply,
  WasteStockDetailReply,
  WasteStockPageReply,
} from './models';

/**
 * Splices data in as raw JSON text; building it from an object with JSON.stringify would turn 12.0
 * into 12 before the decoder saw it.
 */
const reply = (data: string) => `{"code":0,"msg":"","requestId":"r","data":${data}}`;

describe('the waste records', () => {
  it.each([
    [
      'a stock row with a number for its maximum storage',
      WasteStockPageReply,
      '{"content":[{"maximumStorage":10}]}',
      false,
    ],
    [
      'a stock row with texts',
      WasteStockPageReply,
      '{"content":[{"maximumStorage":"10"}],"totalElements":1}',
      true,
    ],
    [
      'an out-ledger row with a number amount',
      WasteOutLedgerPageReply,
      '{"content":[{"amount":12}]}',
      false,
    ],
    ['a delivery whose amount is a text', WasteOutboundDetailReply, '{"amount":"12"}', false],
  ] as const)('%s decodes: %s', (_case, schema, data, decodes) => {
    expect(decodeText(schema, reply(data)).ok).toBe(decodes);
  });

  it('keeps the numbers of one record as written', () => {
    const exact = { exactNumbers: true };
    const delivery = decodeText(WasteOutboundDetailReply, reply('{"amount":12.0}'), exact);
    // A failed decode makes the left side false, which is not '12.0', so it fails the test too.
    expect(delivery.ok && delivery.value.data?.amount).toBe('12.0');
    const stock = decodeText(
      WasteStockDetailReply,
      reply('{"maximumStorage":10.0,"managementId":11,"responsibleId":"3000"}'),
      exact,
    );
    if (!stock.ok) throw new Error(stock.problem);
    expect(decimalText(stock.value.data?.maximumStorage)).toBe('10.0');
    // The untyped ids keep their own kind: the number 11 stays a number and "3000" stays a text.
    expect(stock.value.data?.managementId).toBe(11);
    expect(stock.value.data?.responsibleId).toBe('3000');
    const entry = decodeText(WasteInboundDetailReply, reply('{"id":"IN001"}'), exact);
    // An absent amount does not fail the reply; it comes out as null, not undefined.
    expect(entry.ok && entry.value.data?.amount).toBeNull();
  });
});
