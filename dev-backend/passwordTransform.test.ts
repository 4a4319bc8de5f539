/*
 * Checks that decoding with the same key undoes encoding, pins the encoded form to one worked
 * value and covers the inputs that must throw. The cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { decodePassword, encodePassword } from './passwordTransform';

describe('password transform', () => {
  it.each([
    ['ascii', 'demo1234', 'corvane-dev-key'],
    ['key shorter than the password', 'a-rather-long-password-123', 'k'],
    ['Chinese text', '密码测试123', 'corvane-dev-key'],
    ['empty password', '', 'corvane-dev-key'],
    ['byte equal to the key byte (gives 0x00)', 'ccc', 'c'],
  ])('round-trips %s', (_label, plain, key) => {
    // In the last row all three bytes cancel to 0x00, which base64 carries as "AAAA".
    expect(decodePassword(encodePassword(plain, key), key)).toBe(plain);
  });

  it('is base64 of the UTF-8 bytes XOR-ed with the repeated key', () => {
    // "ab" ^ "b" repeated: 0x61^0x62 = 0x03, 0x62^0x62 = 0x00
    expect(encodePassword('ab', 'b')).toBe(Buffer.from([0x03, 0x00]).toString('base64'));
    expect(encodePassword('demo1234', 'corvane-dev-key')).not.toContain('demo');
  });

  it.each([
    ['not base64', 'demo1234!'],
    ['base64 of invalid UTF-8 after the XOR', Buffer.from([0xff ^ 0x63]).toString('base64')],
  ])('refuses %s', (_label, encoded) => {
    // The "!" fails the base64 pattern. The second value passes it, but key byte 0x63 turns 0x9c
    // back into 0xff, which the fatal decoder rejects.
    expect(() => decodePassword(encoded, 'c')).toThrow();
  });

  it('refuses an empty key', () => {
    expect(() => encodePassword('x', '')).toThrow();
  });
});
