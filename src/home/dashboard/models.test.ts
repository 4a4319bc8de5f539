import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { CompanyRiskTotalsResponse, RegionListResponse } from './models';
import { SubsidiaryListResponse } from '@/common/subsidiaries';

describe('the group list replies', () => {
  it.each([
    ['risk totals', CompanyRiskTotalsResponse, { companyName: '一厂', allRiskNumber: '3' }],
    ['subsidiaries', SubsidiaryListResponse, { subsidiaryCompanyName: '一厂', companyId: 201 }],
    ['regions', RegionListResponse, { provinceName: '浙江省' }],
  ])('of %s read their records and refuse a list in place of one', (_name, schema, record) => {
    expect(v.parse(schema, { code: 0, data: [record] }).data).toHaveLength(1);
    expect(v.parse(schema, { code: 0, data: null }).data).toBeUndefined();
    expect(v.safeParse(schema, { code: 0, data: [record, []] }).success).toBe(false);
  });
});
