import type { AppConfig } from './config';
import { ossEndpointDomain } from './http/upload/storageDomain.ts';

/**
 * The origin a configured address names, as a policy source: a full http(s) address gives
 * its origin; a relative one (the fake back end's "/api/") is the app's own, which
 * 'self' covers already.
 */
function originOf(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function sources(...values: (string | undefined)[]): string {
  return [...new Set(values.filter((value) => value !== undefined && value !== ''))].join(' ');
}

/**
 * The content security policy of the app's page, from the build's settings. Scripts only
 * from the app's own files (and WebAssembly, which the browser database compiles); styles
 * only from its style sheets; pictures, videos and requests from the configured hosts and
 * any bucket host of the storage service (the server names the bucket at run time). Frames
 * take any web page: the in-app web page shows the H5 pages, the office viewer and stored
 * files, but also the links a scanned code or a page offers (printed codes may be plain
 * http), and it sandboxes every page outside the H5 host; no other kind of address
 * (data:, blob:, javascript:) is framed.
 */
export function contentSecurityPolicy(
  settings: AppConfig,
  storageDomain: string = ossEndpointDomain,
): string {
  const api = originOf(settings.apiBase);
  const statics = originOf(settings.staticBase);
  const storage = [originOf(settings.ossHost), `https://*.${storageDomain}`];
  const updates = [
    settings.versionCheckUrl,
    settings.apkDownloadBase,
    settings.updateManifestUrl,
    settings.productAppDownloadBase,
  ].map(originOf);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['style-src', "'self'"],
    ['img-src', sources("'self'", 'data:', 'blob:', api, statics, ...storage)],
    ['media-src', sources("'self'", 'data:', 'blob:', api, statics, ...storage)],
    [
      'connect-src',
      sources(
        "'self'",
        // The gallery saves a shown picture by fetching its address, a device or in-page one too.
        'data:',
        'blob:',
        api,
        statics,
        ...storage,
        originOf(settings.errorReportUrl),
        ...updates,
        // The service centre's consultation and industry calls go to the docking service.
        originOf(settings.dockingProductionUrl),
        originOf(settings.dockingConsultTestUrl),
        originOf(settings.dockingIndustryTestUrl),
      ),
    ],
    ['frame-src', "'self' http: https:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
