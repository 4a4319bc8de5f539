import { ApiEndpoints } from '@/core/api';
import { SecondaryApiClient, type PageContext, type QueryParams } from '@/core/http';

/**
 * The home page's requests. Each answers the reply text of a code-0 reply, or undefined
 * after any failure (the client has already shown or reported it).
 */
export interface HomeApi {
  /** The to-do counts. */
  pendingWork(context?: PageContext): Promise<string | undefined>;
  /** The key figures and the unread notices. */
  statistics(): Promise<string | undefined>;
  /** The number of unread messages. */
  unreadCount(context?: PageContext): Promise<string | undefined>;
  /** The company's category. */
  companyInfo(): Promise<string | undefined>;
  /** The company's base settings (photo source). */
  companySetting(): Promise<string | undefined>;
  /** The advertising pop-up of the home page. */
  advert(): Promise<string | undefined>;
  /** Makes the device known for push messages; the reply is not read. */
  registerPushDevice(query: Record<string, string>, context?: PageContext): Promise<void>;
}

/** The placeholder query of requests without parameters. */
const noParameters = { a: 'a' };

/** Where the advert is placed and the client version it is asked for with. */
export const advertQuery = { placeCode: 'zfw_app_home_page', appVersion: 2022062801 };

async function get(
  url: string,
  query: QueryParams,
  context?: PageContext,
): Promise<string | undefined> {
  let body: string | undefined;
  await SecondaryApiClient.get(
    url,
    query,
    (text) => {
      body = text;
    },
    { context },
  );
  return body;
}

/** The requests over the app's second client, which sends the stored token. */
export const homeApi: HomeApi = {
  pendingWork: (context) =>
    get(ApiEndpoints.hazardBase + ApiEndpoints.homePendingWorkPath, noParameters, context),
  statistics: () => get(ApiEndpoints.hazardBase + ApiEndpoints.homeStatisticsPath, noParameters),
  unreadCount: (context) =>
    get(ApiEndpoints.apiBase + ApiEndpoints.homeUnreadCountPath, { read: '0' }, context),
  companyInfo: () => get(ApiEndpoints.companyServiceInfo, noParameters),
  companySetting: () =>
    get(ApiEndpoints.hazardBase + ApiEndpoints.companySettingPath, noParameters),
  advert: () => get(ApiEndpoints.advertisePopup, advertQuery),
  registerPushDevice: (query, context) =>
    SecondaryApiClient.postQuery(ApiEndpoints.pushInfo, query, () => undefined, context),
};
