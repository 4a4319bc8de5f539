import type { SweepSampleTable } from './types';

/** The dangerous-work job applications: tabs, form, detail and the measure pages. */
export const ticketJobsSamples = {
  JobApplicationTabsPage: { args: {} },
  JobApplicationFormPage: {
    args: { id: 'JA101' },
    argsWhy: 'a stored draft, so the form loads it (a new form asks nothing)',
  },
  DangerousWorkDetailPage: {
    args: { applicationId: 'JA201', listKind: '1', postpone: 0, status: 2 },
  },
  JobMeasureListPage: {
    args: { editable: true, templateId: 'T1', measures: [] },
    argsWhy: 'an empty editable list, so it loads the template’s preset measures',
  },
  JobMeasureEntryPage: {
    args: {
      title: '编辑安全措施',
      risk: '高处坠落',
      measure: '正确佩戴安全带并高挂低用',
      index: 0,
      editable: true,
    },
  },
} satisfies SweepSampleTable;
