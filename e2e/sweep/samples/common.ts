import type { SweepSampleTable } from './types';

/** The shared pages: media, pickers, the address book, the web view, files and the scanner. */
export const commonSamples = {
  PhotoGalleryPage: {
    args: { paths: ['people/photo-1.svg', 'people/photo-2.svg', 'people/photo-3.svg'], index: 1 },
  },
  VideoPlayPage: { args: { path: 'hazard/site.mp4' } },
  PhotoMarkupPad: {
    args: { photoPath: 'people/photo-landscape.jpg' },
    argsWhy: 'a picture of the fake bucket stands for the photo just taken',
    expect: {
      kind: 'noTitleBar',
      why: 'a full-screen drawing pad over the photo, left with the system back',
    },
  },
  SignaturePage: { args: {} },
  PersonPickerPage: { args: {} },
  PersonMultiPickerPage: {
    args: {
      title: '选择监护人',
      singleChoice: false,
      preselected: [{ id: 3003, name: '陈明' }],
      preselectedUsesIdKeys: true,
    },
  },
  ExecutorPickerPage: { args: { company: '101', deptCode: '101001' } },
  DepartmentPickerPage: { args: {} },
  CompanyDepartmentPickerPage: { args: { companyId: '101' } },
  DepartmentTreePickerPage: { args: {} },
  AreaPickerPage: { args: { firstLevel: true } },
  JobTicketTemplatePickerPage: { args: {} },
  AddressBookPage: { args: {} },
  AddressBookSearchPage: {
    args: {},
    expect: {
      kind: 'searchBox',
      testId: 'ab-search-back',
      why: 'its title bar is the search box, which holds the page’s one back arrow; nothing is listed before a search',
    },
  },
  WebViewPage: { args: { title: '本地H5', url: '/h5/bridge-demo.html' } },
  FileDownloadPage: {
    args: {
      fileName: '巡检报告.pdf',
      filePath: '/external/qix2.0/files/巡检报告.pdf',
      url: `${location.origin}/h5/bridge-file.pdf`,
    },
  },
  QrScanPage: { args: {} },
} satisfies SweepSampleTable;
