import type { HazardListKind } from '@/hazard/detail/stepLists';
import { acceptanceApi, type AcceptanceApi } from './api';
import { acceptanceRowTexts } from './labels';

/** "隐患验收列表": a pending row opens the acceptance form, a handled one its detail. */
export function acceptanceList(api: AcceptanceApi = acceptanceApi): HazardListKind {
  return {
    title: '隐患验收列表',
    testId: 'hazard-acceptance-tabs',
    fetch: (type, page, limit, options) => api.list(type, page, limit, options),
    rowTexts: acceptanceRowTexts,
    form: 'AcceptanceForm',
    detail: 'AcceptanceDetailPage',
  };
}
