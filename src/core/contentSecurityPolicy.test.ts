/*
 * Checks the content security policy string that is built from a configuration, by asking what a
 * browser would let through rather than by comparing the whole text. A configuration from
 * `readConfig` goes into `contentSecurityPolicy`; `directives` splits the result by name, and
 * `allows` matches one address against one directive. Exact token lists are compared only for the
 * directives that govern scripts, styles, plug-ins and the base address. The configurations used
 * are the bare defaults, a build with separate hosts, and one whose settings contain policy
 * syntax.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { ObjectStorageUploader } from './http/upload/objectStorage';

/**
 * Kept without a trailing slash because it is compared with `url.origin`, which has none.
 */
const app = 'https://localhost';

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...tokens] = part.trim().split(' ');
      return [name, tokens];
    }),
  );
}

// What a browser does with the sources this policy writes: 'self', schemes, origins and
// "https://*.domain".
function allows(policy: string, directive: string, address: string): boolean {
  const all = directives(policy);
  // An absent directive falls back to `default-src`, but one present without sources stays an
  // empty list and allows nothing.
  const tokens = all.get(directive) ?? all.get('default-src') ?? [];
  const url = new URL(address, app);
  return tokens.some((token) => {
    // 'self' names the app's own network origin, never a blob: or data: address.
    if (token === "'self'") return url.protocol.startsWith('http') && url.origin === app;
    if (/^[a-z]+:$/.test(token)) return url.protocol === token;
    const wildcard = /^(https?:)\/\/\*\.(.+)$/.exec(token);
    if (wildcard) return url.protocol === wildcard[1] && url.hostname.endsWith(`.${wildcard[2]}`);
    // This is an exact match, so a source written with a path or a trailing slash never matches
    // here.
    return url.origin === token;
  });
}

/**
 * The docking and office viewer settings are left out, so their rows in the table below rely on
 * the defaults of `readConfig`.
 */
const production = readConfig({
  VITE_API_BASE: 'https://api.corvane.example/',
  VITE_H5_BASE: 'https://h5.corvane.example/app/',
  VITE_STATIC_BASE: 'https://static.corvane.example/',
  VITE_OSS_HOST: 'https://corvane-files.oss-cn-hangzhou.aliyuncs.com/',
  VITE_ERROR_REPORT_URL: 'https://corvane.cn-hangzhou.log.aliyuncs.com/logstores/x/track',
  VITE_VERSION_CHECK_URL: 'https://api.corvane.example/basics/v1/app/version/check',
  VITE_APK_DOWNLOAD_BASE: 'https://download.corvane.example/',
  VITE_UPDATE_MANIFEST_URL: 'https://static.corvane.example/app_update_json/v.json',
});

describe('contentSecurityPolicy', () => {
  it('runs only the app own scripts and style sheets, with WebAssembly for the database', () => {
    for (const settings of [readConfig({}), production]) {
      const policy = directives(contentSecurityPolicy(settings));
      expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(policy.get('style-src')).toEqual(["'self'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('base-uri')).toEqual(["'self'"]);
    }
  });

  it('keeps the fake back end on the app origin alone', () => {
    const policy = contentSecurityPolicy(readConfig({}));
    // A doubled space or an empty directive would show that a blank source had been joined in.
    expect(policy).not.toMatch(/ {2}| ;|; ;/);
    expect(allows(policy, 'connect-src', '/api/admin/v1/menus')).toBe(true);
    // The defaults still name this host in `productionApiBase`; that alone must not open it.
    expect(allows(policy, 'connect-src', 'https://api.corvane.example/x')).toBe(false);
    expect(allows(policy, 'img-src', 'http://evil.example/a.png')).toBe(false);
  });

  it.each([
    ['connect-src', 'https://api.corvane.example/admin/v1/menus', true],
    ['connect-src', 'https://corvane.cn-hangzhou.log.aliyuncs.com/logstores/x/track', true],
    ['connect-src', 'https://download.corvane.example/app.apk', true],
    ['connect-src', 'https://static.corvane.example/app_update_json/v.json', true],
    ['connect-src', 'https://docking.corvane.example/execute', true],
    ['connect-src', 'https://evil.example/steal', false],
    ['connect-src', 'data:image/png;base64,AA', true],
    ['img-src', 'https://corvane-files.oss-cn-hangzhou.aliyuncs.com/a.jpg', true],
    ['img-src', 'blob:https://localhost/1', true],
    ['img-src', 'data:image/png;base64,AA', true],
    ['img-src', 'https://evil.example/a.png', false],
    ['media-src', 'https://corvane-files.oss-cn-hangzhou.aliyuncs.com/a.mp4', true],
    ['frame-src', 'https://h5.corvane.example/app/#/notice-page/1', true],
    ['frame-src', 'https://view.officeapps.live.com/op/embed.aspx?src=x', true],
    ['frame-src', 'http://printed-code.example/#/risk-card/1', true],
    ['frame-src', 'data:text/html,<script>alert(1)</script>', false],
    ['frame-src', 'blob:https://localhost/1', false],
    ['script-src', 'https://api.corvane.example/x.js', false],
  ])('a production build: %s %s → %s', (directive, address, expected) => {
    expect(allows(contentSecurityPolicy(production), directive, address)).toBe(expected);
  });

  it('allows any bucket host the server may name at run time', () => {
    const policy = contentSecurityPolicy(production);
    // The area differs from the one in `VITE_OSS_HOST`, so the configured bucket's exact origin
    // cannot satisfy the checks. The host must end in "/", since the path is appended directly.
    const host = ObjectStorageUploader.bucketHost({
      bucketName: 'other-bucket',
      area: 'oss-cn-sz',
    });
    for (const directive of ['connect-src', 'img-src', 'media-src']) {
      expect(allows(policy, directive, `${host}photos/a.jpg`)).toBe(true);
    }
  });

  it('takes only the origin of a setting, so a setting cannot write a directive', () => {
    const policy = contentSecurityPolicy(
      readConfig({
        VITE_API_BASE: "https://api.corvane.example/; script-src 'unsafe-inline'/",
        VITE_OFFICE_VIEWER_HOST: "x.example; script-src 'unsafe-eval'",
      }),
    );
    expect(policy).not.toContain('unsafe-inline');
    // The quotes matter: the legitimate `'wasm-unsafe-eval'` contains `unsafe-eval`, so an
    // unquoted search would always fail.
    expect(policy).not.toContain("'unsafe-eval'");
    expect(directives(policy).get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });
});
