// Record factories for the waste states' tests; never imported by the app itself.
import type { WasteStockRecord, WasteStockSummary } from './models';

/** A reply around `data` with the given code. */
export function envelope<T>(data: T, code = 0, msg = '') {
  return { code, msg, requestId: 'r', data };
}

/** A stock record as the edit form loads it: ids as numbers, 10.0 kept as written. */
export function stockRecord(overrides: Partial<WasteStockRecord> = {}): WasteStockRecord {
  return {
    id: 'W001',
    serialNumber: 'HW08-001',
    name: '废矿物油',
    managementId: 11,
    managementName: '安全环保部',
    managementCode: '101001',
    responsibleName: '安志强',
    responsibleId: 3000,
    type: 'HW08',
    measuringUnit: '吨',
    storeLocationName: '一号间',
    maximumStorage: '10.0',
    quantityInStock: '2.5',
    mainSource: '设备检修',
    controls: '专人看管',
    ...overrides,
  };
}

/** A stock row as the name picker closes with it. */
export function stockSummary(overrides: Partial<WasteStockSummary> = {}): WasteStockSummary {
  return {
    id: 'W003',
    serialNumber: 'HW12-003',
    name: '废油漆桶',
    managementName: '安全环保部',
    responsibleName: '白雪',
    type: 'HW12',
    measuringUnit: '桶',
    storeLocationName: '三号间',
    maximumStorage: '200',
    quantityInStock: '36',
    mainSource: '涂装车间',
    ...overrides,
  };
}
