import { ApiEndpoints } from '@/core/api';
import { SecondaryApiClient, type PageContext } from '@/core/http';
import {
  AdvertResponse,
  CompanyInfoResponse,
  CompanySettingResponse,
  HomeStatisticsResponse,
  UnreadCountResponse,
} from './models';

/**
 * The home page's requests. Each answers the decoded code-0 reply, or undefined after any
 * failure (the client has already shown or reported it).
 */
export interface HomeApi {
  /** The to-do counts. */
  pendingWork(context?: PageContext): Promise<HomeStatisticsResponse | undefined>;
  /** The key figures and the unread notices. */
  statistics(): Promise<HomeStatisticsResponse | undefined>;
  /** The number of unread messages. */
  unreadCount(context?: PageContext): Promise<UnreadCountResponse | undefined>;
  /** The company's category. */
  companyInfo(): Promise<CompanyInfoResponse | undefined>;
  /** The company's base settings (photo source). */
  companySetting(): Promise<CompanySettingResponse | undefined>;
  /** The advertising pop-up of the home page. */
  advert(): Promise<AdvertResponse | undefined>;
  /** Makes the device known for push messages; the reply is not read. */
  registerPushDevice(query: Record<string, string>, context?: PageContext): Promise<void>;
}

/** The placeholder query of requests without parameters. */
const noParameters = { a: 'a' };

/** Where the advert is placed and the client version it is asked for with. */
export const advertQuery = { placeCode: 'zfw_app_home_page', appVersion: 2022062801 };

/** The requests over the app's second client, which sends the stored token. */
export const homeApi: HomeApi = {
  pendingWork: (context) =>
    SecondaryApiClient.getDecoded(
      HomeStatisticsResponse,
      ApiEndpoints.homePendingWorkPath,
      noParameters,
      { context },
    ),
  statistics: () =>
    SecondaryApiClient.getDecoded(
      HomeStatisticsResponse,
      ApiEndpoints.homeStatisticsPath,
      noParameters,
    ),
  unreadCount: (context) =>
    SecondaryApiClient.getDecoded(
      UnreadCountResponse,
      ApiEndpoints.homeUnreadCountPath,
      { read: '0' },
      { context },
    ),
  companyInfo: () =>
    SecondaryApiClient.getDecoded(
      CompanyInfoResponse,
      ApiEndpoints.companyServiceInfo,
      noParameters,
    ),
  companySetting: () =>
    SecondaryApiClient.getDecoded(
      CompanySettingResponse,
      ApiEndpoints.companySettingPath,
      noParameters,
    ),
  advert: () =>
    SecondaryApiClient.getDecoded(AdvertResponse, ApiEndpoints.advertisePopup, advertQuery),
  registerPushDevice: (query, context) =>
    SecondaryApiClient.postQuery(ApiEndpoints.pushInfo, query, () => undefined, context),
};
