/*
 * Feeds hand-built multipart bodies to the parser and checks the fields, files and part order it
 * returns, and the errors it throws. The bodies are assembled byte by byte, so that line ends and
 * delimiters stand exactly where a case needs them.
 */
import { describe, expect, it } from 'vitest';
import { boundaryOf, parseMultipart } from './multipart';

const crlf = '\r\n';

/**
 * Joins text and raw bytes into one body. Latin-1 turns a character up to 0xFF into one byte,
 * which suffices for the ASCII headers passed here.
 */
function body(...parts: (string | Buffer)[]): Buffer {
  return Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : p)));
}

describe('parseMultipart', () => {
  it('keeps file bytes exactly, including CRLF and dashes that look like a delimiter', () => {
    const b = 'XyZ';
    // The middle bytes spell CRLF, "--Xy" and CRLF: the start of the delimiter without its final
    // "Z". A parser that stopped at CRLF and dashes would cut the file short.
    const bytes = Buffer.from([0x00, 0xff, 0x0d, 0x0a, 0x2d, 0x2d, 0x58, 0x79, 0x0d, 0x0a, 0x00]);
    const form = parseMultipart(
      body(
        `preamble${crlf}--${b}${crlf}`,
        `Content-Disposition: form-data; name="key"${crlf}${crlf}101/a.png${crlf}--${b}${crlf}`,
        `Content-Disposition: form-data; name="empty"${crlf}${crlf}${crlf}--${b}${crlf}`,
        `Content-Disposition: form-data; name="file"; filename="a.png"${crlf}Content-Type: image/jpg${crlf}${crlf}`,
        bytes,
        `${crlf}--${b}--${crlf}`,
      ),
      `multipart/form-data; boundary="${b}"`,
    );
    // The empty field's headers are followed directly by the next delimiter's CRLF, so its content
    // has zero length and must still be recorded. The text before the first delimiter is ignored.
    expect(form.fields).toEqual({ key: '101/a.png', empty: '' });
    expect(form.order).toEqual(['key', 'empty', 'file']);
    expect(form.files).toHaveLength(1);
    expect(form.files[0]).toMatchObject({
      field: 'file',
      filename: 'a.png',
      contentType: 'image/jpg',
    });
    expect(form.files[0]!.data.equals(bytes)).toBe(true);
  });

  it('reads UTF-8 field values', () => {
    const b = 'b1';
    const form = parseMultipart(
      Buffer.from(
        `--${b}${crlf}Content-Disposition: form-data; name="名称"${crlf}${crlf}隐患照片${crlf}--${b}--`,
      ),
      `multipart/form-data; boundary=${b}`,
    );
    expect(form.fields).toEqual({ 名称: '隐患照片' });
  });

  it.each([
    ['no boundary parameter', `--b${crlf}${crlf}x${crlf}--b--`, 'multipart/form-data'],
    [
      'body ends inside a part',
      `--b${crlf}Content-Disposition: form-data; name="k"${crlf}${crlf}value`,
      'multipart/form-data; boundary=b',
    ],
    [
      'part without a name',
      `--b${crlf}Content-Type: text/plain${crlf}${crlf}x${crlf}--b--`,
      'multipart/form-data; boundary=b',
    ],
  ])('refuses a body with %s', (_label, text, type) => {
    // The call is wrapped in a function so that `expect` can catch the error. Its `statusCode` is
    // checked because the server answers with it.
    expect(() => parseMultipart(Buffer.from(text), type)).toThrow(
      expect.objectContaining({ statusCode: 400 }),
    );
  });

  // Quotes allow a space inside the boundary; a bare one ends at a semicolon or white space.
  it('reads quoted and bare boundaries', () => {
    expect(boundaryOf('multipart/form-data; boundary="a b"')).toBe('a b');
    expect(boundaryOf('multipart/form-data; charset=utf-8; boundary=----x')).toBe('----x');
  });
});
