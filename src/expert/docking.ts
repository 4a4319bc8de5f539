import type * as v from 'valibot';
import { config, type AppConfig } from '@/core/config';
import type { Feedback } from '@/core/feedback/toasts';
import {
  basicAuthorization,
  createHttpClient,
  type HttpClient,
  type HttpClientOptions,
} from '@/core/http';
import { decodeText, isRecordValue } from '@/core/model';
import type { ServiceCatalogueEntry } from './catalogue';
import type { ServiceEngineerRecord } from './models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the user sees when a docking call fails. */
export const dockingFailedText = '获取数据时出错';

/** The docking method of a consultation request. */
export const consultMethod = 'ZerAVidered.createProjectAndRecordForQIX';
/** The docking method of the experts' industries. */
export const industryMethod = 'Schedule.getSkilledIndustrys';

/** The docking service's fixed project values of a consultation request. */
export const dockingProjectConstants = {
  GetRoad: 'GetRoad588',
  IndustryTypeCode: 'industryType664',
  GetTime: '2019-08-25',
  RecordDay: '90',
  ProjectProvinceCode: '130000',
  ProjectCityCode: '130200',
  ProjectDistrictCode: '130202',
  IsTender: '1',
  Xmzhlx: '1',
} as const;

/** Who asks, as the consultation request names them. */
export interface ConsultClient {
  companyName: string;
  nickName: string;
  mobile: string;
}

/**
 * The query of a consultation request: "_DATA" is a JSON text whose "data1" (the project)
 * and "data2" (the client) are JSON texts again. "Uid" is the engineer's number, or ""
 * while no engineer is known.
 */
export function consultDockingQuery(
  entry: ServiceCatalogueEntry,
  client: ConsultClient,
  engineer: ServiceEngineerRecord | undefined,
): Record<string, string> {
  const project = {
    ProjectName: `${client.companyName}${entry.typeStr}${entry.title}`,
    ServiceTypeCode: entry.parentCode,
    ProjectTypeCode: entry.code,
    Uid: engineer ? (engineer.ServiceEngineerID ?? '') : '',
    ...dockingProjectConstants,
  };
  const customer = {
    ClientName: client.companyName,
    ContactMan_Jia: client.nickName,
    CompanyPhone: client.mobile,
  };
  const data = {
    data1: JSON.stringify(project),
    data2: JSON.stringify(customer),
    property: '1',
    dataSource: '4',
  };
  return { _CONTEXT: '', _DATA: JSON.stringify(data), _METHOD: consultMethod };
}

/** The query of the industry list, asked before any province is chosen. */
export function industryDockingQuery(province: string | undefined): Record<string, unknown> {
  return {
    code: province ?? null,
    _CONTEXT: '',
    _DATA: JSON.stringify({ code: province ?? null }),
    _METHOD: industryMethod,
  };
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * Whether a request to `url` may carry the client credential: only over HTTPS, or over
 * plain HTTP to this machine (the fake back end), so it never crosses a network in clear.
 * `base` resolves a relative URL (the app's own address).
 */
export function mayCarryCredential(url: string, base: string): boolean {
  let target: URL;
  try {
    target = new URL(url, base);
  } catch {
    return false;
  }
  if (target.protocol === 'https:') return true;
  if (target.protocol !== 'http:') return false;
  return loopbackHosts.has(target.hostname) || target.hostname.endsWith('.localhost');
}

/** The docking URLs and the API base they are chosen by. */
export type DockingSettings = Pick<
  AppConfig,
  | 'apiBase'
  | 'productionApiBase'
  | 'dockingProductionUrl'
  | 'dockingConsultTestUrl'
  | 'dockingIndustryTestUrl'
>;

/** Which test host a call goes to off production. */
export type DockingKind = 'consult' | 'industry';

/** The production docking URL on the production API base, else the kind's test URL. */
export function dockingUrl(kind: DockingKind, settings: DockingSettings = config): string {
  if (settings.apiBase === settings.productionApiBase) return settings.dockingProductionUrl;
  return kind === 'consult' ? settings.dockingConsultTestUrl : settings.dockingIndustryTestUrl;
}

/** Settings of the docking client; the app's own are the defaults. */
export interface DockingClientDeps extends Pick<ServiceDeps, 'toasts'> {
  settings?: DockingSettings;
  /** The app's own address, against which a relative docking URL resolves. */
  origin?: () => string;
  createClient?: (options: HttpClientOptions<undefined>) => HttpClient;
}

/**
 * The expert-service docking service: a remote-method call ("_METHOD" with its
 * "_CONTEXT" and "_DATA") posted as query parameters, outside the API base, on a client
 * made for the call. A failed call shows "获取数据时出错" once and resolves undefined.
 */
export class DockingClient {
  private readonly settings: DockingSettings;
  private readonly toasts: Feedback;
  private readonly origin: () => string;
  private readonly createClient: (options: HttpClientOptions<undefined>) => HttpClient;

  constructor(deps: DockingClientDeps = {}) {
    this.settings = deps.settings ?? config;
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    this.origin = deps.origin ?? (() => globalThis.location?.href ?? 'http://localhost/');
    this.createClient = deps.createClient ?? createHttpClient;
  }

  /**
   * Posts one call and decodes its reply by `schema`; undefined after a failure the user
   * was told of (transport, status, or a reply that does not decode).
   */
  async call<S extends v.GenericSchema>(
    kind: DockingKind,
    query: Record<string, unknown>,
    schema: S,
  ): Promise<v.InferOutput<S> | undefined> {
    const url = dockingUrl(kind, this.settings);
    const headers: Record<string, string> = mayCarryCredential(url, this.origin())
      ? { Authorization: basicAuthorization() }
      : {};
    const http = this.createClient({
      connectTimeout: 5000,
      receiveTimeout: 100000,
      headers,
      // The log masks the credential; nothing else of it is written anywhere.
      log: true,
    });
    let body: string;
    try {
      body = (await http.send({ method: 'post', url, query })).body;
    } catch {
      this.toasts.show(dockingFailedText);
      return undefined;
    }
    // The reply must be a JSON object: a list or a bare value is no answer at all.
    const decoded = decodeText(schema, body);
    if (decoded.ok && isRecordValue(JSON.parse(body))) return decoded.value;
    this.toasts.show(dockingFailedText);
    return undefined;
  }
}
