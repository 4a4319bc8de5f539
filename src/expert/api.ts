import { ApiEndpoints } from '@/core/api';
import { ApiClient } from '@/core/http';
import { shellApi, type SmsCodeApi } from '@/shell';
import { DistrictListReply, ExpertPageReply, SaveReply } from './models';

/** The filters and page of one expert-list request. */
export interface ExpertQuery {
  city: string | undefined;
  province: string | undefined;
  current: number;
  size: number;
}

/** The record request of a consultation, keys in the server's order. */
export interface ConsultRecordBody {
  mobile: string;
  serviceItem: string;
  serviceType: string;
}

/** A message left for an expert, keys in the server's order. */
export interface ConsultMessageBody {
  consult: string;
  consultCompany: string;
  consultInfo: string;
  consultTel: string;
  expert: string | null;
  expertId: unknown;
}

/** The calls of the expert area; each resolves undefined (or false) after a failure the user was told of. */
export interface ExpertApi {
  experts(query: ExpertQuery, signal?: AbortSignal): Promise<ExpertPageReply | undefined>;
  provinces(): Promise<DistrictListReply | undefined>;
  cities(province: string): Promise<DistrictListReply | undefined>;
  /** The consultation record; its answer is not judged, so true means "it was answered". */
  recordConsult(body: ConsultRecordBody): Promise<boolean>;
  saveMessage(body: ConsultMessageBody): Promise<SaveReply | undefined>;
}

export const expertApi: ExpertApi = {
  experts: ({ city, province, current, size }, signal) =>
    ApiClient.getDecoded(
      ExpertPageReply,
      ApiEndpoints.expertEngineerPage,
      // Unset filters go out as bare keys, as the list has always sent them.
      { city: city ?? null, province: province ?? null, current, size },
      { signal },
    ),
  provinces: () =>
    ApiClient.getDecoded(DistrictListReply, ApiEndpoints.expertDistricts, { name: 'province' }),
  cities: (province) =>
    ApiClient.getDecoded(DistrictListReply, ApiEndpoints.expertDistricts, {
      name: 'city',
      parentCode: province,
    }),
  async recordConsult(body) {
    let answered = false;
    await ApiClient.post(ApiEndpoints.serviceConsult, body, () => {
      answered = true;
    });
    return answered;
  },
  saveMessage: (body) => ApiClient.postDecoded(SaveReply, ApiEndpoints.consultSave, body),
};

/** The SMS calls of the consultation request. */
export const consultSmsApi: SmsCodeApi = {
  sendCode: (mobile, smsType) => shellApi.sendSmsCode(mobile, smsType),
  checkCode: (mobile, code, smsType) => shellApi.checkSmsCode(mobile, code, smsType),
};
