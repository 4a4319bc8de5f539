// Record factories for the chemical states' tests; never imported by the app itself.
import type { ChemicalOutRecord, StockOption } from './models';

/** A stock row: chemical C01 (硫酸, kg) in 生产一部 at 一号仓库 under 王五, 10 in stock. */
export function stockOption(overrides: Partial<StockOption> = {}): StockOption {
  return {
    chemicalInRecordId: 'IN101',
    chemicalId: 'C01',
    chemicalName: '硫酸',
    measuringUnit: 'kg',
    serialNumber: 'WHP-001',
    managementId: 11,
    managementName: '生产一部',
    managementCode: 'D01',
    responsibleName: '王五',
    responsibleId: 51,
    storeLocationName: '一号仓库',
    storeLocationCode: 'L01',
    storeLocationId: 31,
    number: 10,
    ...overrides,
  };
}

/** An out-record with every key absent but those given. */
export function outRecord(overrides: Partial<ChemicalOutRecord> = {}): ChemicalOutRecord {
  const keys = [
    'id',
    'chemicalId',
    'chemicalInRecordId',
    'outNumber',
    'serialNumber',
    'managementId',
    'chemicalName',
    'managementName',
    'managementCode',
    'responsibleName',
    'responsibleId',
    'storeLocationName',
    'storeLocationCode',
    'storeLocationId',
    'dosageOfCollar',
    'useTime',
    'useTheSite',
    'use',
    'requestForApproval',
    'auditOpinion',
    'actualClaim',
    'consumption',
    'scrap',
    'actualScrap',
    'theReturn',
    'backStatusTheTime',
    'actualReturn',
    'processStatus',
    'measuringUnit',
    'isDel',
    'processId',
    'auditList',
    'companyId',
    'addUserId',
    'addUserName',
    'addTime',
  ] as const;
  const empty = Object.fromEntries(keys.map((key) => [key, undefined])) as ChemicalOutRecord;
  return { ...empty, ...overrides };
}

/** A reply with code 0 around `data`. */
export function okReply<T>(data: T, msg = '') {
  return { code: 0, msg, requestId: 'r', data };
}
