import { hazardRectifyApi, type HazardRectifyApi } from './api';
import { rectificationRowTexts, verificationRowTexts } from './labels';
import type { HazardListKind } from '@/hazard/detail/stepLists';

/** "隐患核查列表": a pending row opens the verification form, a handled one its detail. */
export function verificationList(api: HazardRectifyApi = hazardRectifyApi): HazardListKind {
  return {
    title: '隐患核查列表',
    testId: 'hazard-verification-tabs',
    fetch: (type, page, limit, options) => api.verifications(type, page, limit, options),
    rowTexts: verificationRowTexts,
    form: 'VerificationForm',
    detail: 'VerificationDetailPage',
  };
}

/** "隐患整改列表": a pending row opens the rectification form, a handled one its detail. */
export function rectificationList(api: HazardRectifyApi = hazardRectifyApi): HazardListKind {
  return {
    title: '隐患整改列表',
    testId: 'hazard-rectification-tabs',
    fetch: (type, page, limit, options) => api.rectifications(type, page, limit, options),
    rowTexts: rectificationRowTexts,
    form: 'RectificationForm',
    detail: 'RectificationDetailPage',
  };
}
