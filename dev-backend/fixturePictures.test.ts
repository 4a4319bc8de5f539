/*
 * Checks that the pictures and videos named in the JSON fixtures can be shown. On loading, it
 * walks the fixture files, gathers the references and splits them into pictures and videos; each
 * reference then becomes a test that looks up its address and downloads it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { backendPerTest } from './backendPerTest';

const backend = backendPerTest();
const fixturesDir = join(import.meta.dirname, 'fixtures');

// The keys under which the records name a picture or a video the app then shows.
const pictureKeys = new Set(['urlPath', 'filePath', 'avatar', 'signInPicUrl']);
const picture = /\.(jpe?g|png|gif|svg|webp)$/i;

/**
 * Array items are visited under the key of their array, so a list of strings below `urlPath`
 * counts too. An object's own keys replace the inherited one.
 */
function collect(value: unknown, found: Set<string>, key = ''): void {
  if (Array.isArray(value)) value.forEach((item) => collect(item, found, key));
  else if (value !== null && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) collect(v, found, k);
  else if (typeof value === 'string' && pictureKeys.has(key))
    // "signInPicUrl" lists several, separated by ",".
    for (const part of value.split(',')) {
      // For example, "a.png, ,b.png" yields "a.png" and "b.png"; the blank part is dropped.
      const reference = part.trim();
      // Full addresses are served by their own routes, not the bucket.
      if (reference !== '' && !/^(https?:|\{origin\})/.test(reference)) found.add(reference);
    }
}

/**
 * Reads one level of folders below the fixtures. The set removes repeated names, and sorting keeps
 * the order of the generated tests stable.
 */
function namedReferences(): string[] {
  const found = new Set<string>();
  for (const area of readdirSync(fixturesDir)) {
    for (const file of readdirSync(join(fixturesDir, area)).filter((f) => f.endsWith('.json'))) {
      collect(JSON.parse(readFileSync(join(fixturesDir, area, file), 'utf8')), found);
    }
  }
  return [...found].sort();
}

/**
 * Worked out while the module loads, because `it.each` needs its rows before any test runs.
 */
const references = namedReferences();
const pictures = references.filter((reference) => picture.test(reference));
const videos = references.filter((reference) => reference.includes('mp4'));

/** What the app shows for a reference: its looked-up address (type 1: a video's frame). */
async function shown(reference: string, type: '0' | '1') {
  const query = new URLSearchParams({ fileName: reference, type, a: 'a' });
  const lookup = await backend.app.inject({
    url: `/api/basics/v1/file/url?${query}`,
    headers: backend.headers(),
  });
  const url = new URL(lookup.json<{ data: { fileUrl: string } }>().data.fileUrl);
  return backend.app.inject(url.pathname + url.search);
}

describe('the pictures the fixtures name', () => {
  // Guards against an empty search: with no references the tables below would create no tests and
  // the file would still pass.
  it('are found in the fixtures', () => {
    expect(pictures).toEqual(expect.arrayContaining(['hazard/a.jpg', '/static/img/sign-1.png']));
  });

  it.each(pictures)('%s is served as a picture', async (reference) => {
    const res = await shown(reference, '0');
    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.length).toBeGreaterThan(0);
  });

  it.each(videos)('the first frame of %s is served as a picture', async (reference) => {
    const res = await shown(reference, '1');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\//);
  });
});
