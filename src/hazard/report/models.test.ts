/*
 * Decodes two raw JSON replies to pin how data is read: the flag 1 stays a number, while the id
 * 1234, sent as a number, becomes the text '1234'.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from '@/core/model';
import { IntDataResponse } from '@/hazard/detail/signIn';
import { StringDataResponse } from './models';

describe('small replies', () => {
  it('reads the sign-in flag and a registration id sent as a number', () => {
    const flag = decodeText(IntDataResponse, '{"code":0,"requestId":"r","msg":"","data":1}');
    expect(flag.ok && flag.value.data).toBe(1);
    const id = decodeText(StringDataResponse, '{"code":0,"msg":"ok","data":1234}');
    expect(id.ok && id.value.data).toBe('1234');
  });
});
