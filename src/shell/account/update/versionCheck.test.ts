/*
 * Runs the Android check, the version comparison and the iOS forced update with handed-in
 * dependencies, so no real server or device is asked. The faked calls take replies as JSON text
 * and decode them with the real models, so a wrongly typed reply fails here too. Results are read
 * from recorded callbacks for Android and from the returned card for iOS.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageInfo } from '@/core/native/packageInfo';
import { decodedOrNone } from '@/shell/testing';
import {
  AppVersionResponse,
  isUnsupported,
  packageUrl,
  UpdateManifest,
  type CheckedVersion,
} from '../models';
import {
  androidCheckAllowed,
  checkForcedUpdate,
  isNewerVersion,
  runVersionCheck,
} from './versionCheck';

/**
 * The server check sends the last value (build 153), the iOS comparison uses the third (1.1.53);
 * the expectations below depend on both.
 */
const running = new PackageInfo('Corvane', 'com.corvane.app', '1.1.53', '153');
const envelope = (data: unknown, code = 0) =>
  JSON.stringify({ code, msg: '', requestId: 'r', data });

/**
 * An undefined body stands for a call the client has already refused. The recorders are filled
 * only once run has been awaited.
 */
function checkWith(body: string | undefined) {
  const queries: Record<string, string>[] = [];
  const outcome: { newer?: CheckedVersion; latest: boolean } = { latest: false };
  const run = () =>
    runVersionCheck(
      {
        onNewer: (info) => {
          outcome.newer = info;
        },
        onLatest: () => {
          outcome.latest = true;
        },
      },
      {
        packageInfo: async () => running,
        api: {
          checkVersion: async (query) => {
            queries.push({ ...query });
            return body === undefined ? undefined : decodedOrNone(AppVersionResponse, body);
          },
          updateManifest: async () => undefined,
        },
      },
    );
  return { run, queries, outcome };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the Android version check', () => {
  it('sends the running build and package name with client type 3', async () => {
    const { run, queries } = checkWith(undefined);
    await run();
    expect(queries).toEqual([{ build: '153', bundleID: 'com.corvane.app', clientType: '3' }]);
  });

  it.each([
    [
      'a newer package opens the dialog, also for an unsupported build',
      envelope({ NewVersoin: 1, Supported: 0, Version: { buildVersion: 160, detailsInfo: 'a' } }),
      'newer',
    ],
    ['no newer package', envelope({ NewVersoin: 0, Supported: 1 }), 'latest'],
    ['a refusal (shown by the client)', undefined, 'nothing'],
    ['a reply without data', envelope(null), 'nothing'],
    ['a reply of other types (a failed call)', envelope({ NewVersoin: '1' }), 'nothing'],
  ])('%s', async (_case, body, expected) => {
    const { run, outcome } = checkWith(body);
    await run();
    const seen = outcome.newer ? 'newer' : outcome.latest ? 'latest' : 'nothing';
    expect(seen).toBe(expected);
    // Reached by the first row only. Its reply names no package, so bundleId has to come from the
    // running one; with build 160 that gives com.corvane.app.160.apk.
    if (outcome.newer) {
      expect(outcome.newer.bundleId).toBe('com.corvane.app');
      expect(isUnsupported(outcome.newer)).toBe(true);
      expect(packageUrl(outcome.newer, 'https://x/app/')).toBe(
        'https://x/app/com.corvane.app.160.apk',
      );
    }
  });

  it.each([
    ['android', 'https://api.corvane.example/', true],
    ['android', 'https://test.corvane.example/', false],
    ['ios', 'https://api.corvane.example/', false],
    ['web', 'https://api.corvane.example/', false],
  ] as const)('runs on %s against %s: %s', (platform, base, allowed) => {
    expect(androidCheckAllowed(platform, base, 'api.corvane.example')).toBe(allowed);
  });
});

describe('isNewerVersion', () => {
  // Parts compare as integers: 2.10.0 beats 2.9.9 because 10 > 9, where text order would say the
  // opposite. The loop covers the candidate's parts only, so 2.3 against 2.3.1 finds 2 = 2 and 3 =
  // 3 and answers false.
  it.each([
    ['2.10.0', '2.9.9', true],
    ['1.1.54', '1.1.53', true],
    ['1.1.53', '1.1.53', false],
    ['1.0.9', '1.1.0', false],
    ['2.3', '2.3.1', false],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    [undefined, '1.0.0', false],
  ])('%s against %s: %s', (candidate, current, newer) => {
    expect(isNewerVersion(candidate, current)).toBe(newer);
  });

  // For 2.3.1 against 2.3 the first two parts are equal and the third has no partner, which
  // throws. An earlier difference would decide first: 2.4.1 against 2.3 is true at the second
  // part.
  it.each([
    ['1.a.0', '1.0.0'],
    ['2.3.1', '2.3'],
  ])('%s against %s cannot be compared', (candidate, current) => {
    expect(() => isNewerVersion(candidate, current)).toThrow();
  });
});

describe('the iOS forced update', () => {
  // Given fields replace the defaults, and JSON.stringify drops an undefined one, so version:
  // undefined yields a file without that key.
  const manifest = (fields: Record<string, unknown>) =>
    JSON.stringify({
      isMandatory: true,
      changelog: '修复<abc>优化',
      updateUrl: 'https://apps.example/id1',
      version: '1.2.0',
      ...fields,
    });
  const check = (text: string | Error) =>
    checkForcedUpdate({
      packageInfo: async () => running,
      api: {
        checkVersion: async () => undefined,
        updateManifest: async () => {
          if (text instanceof Error) throw text;
          return decodedOrNone(UpdateManifest, text);
        },
      },
    });

  it('shows a mandatory newer version with its change log', async () => {
    expect(await check(manifest({}))).toEqual({
      lines: ['修复', '优化'],
      updateUrl: 'https://apps.example/id1',
    });
  });

  // The 1.x row throws inside the comparison (1 = 1, then x is no integer) and the failed load
  // rejects; both are caught, so the caller sees undefined instead of a rejection.
  it.each([
    ['not mandatory', manifest({ isMandatory: false })],
    ['mandatory only as text', manifest({ isMandatory: 'true' })],
    ['the running version', manifest({ version: '1.1.53' })],
    ['a version that is not a number', manifest({ version: '1.x' })],
    ['no version', manifest({ version: undefined })],
    ['not JSON', '<html>'],
    ['a failed load', new Error('Failed to load iTunes data')],
  ])('shows nothing for %s', async (_case, text) => {
    expect(await check(text)).toBeUndefined();
  });
});
