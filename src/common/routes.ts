/*
 * Fills the page catalog with the shared pages, as a table from page name to loader. Importing
 * this module is enough to register them; no page module is fetched by that, since each `import()`
 * sits inside a function that runs only when called. A loader then takes one named component out
 * of the module it fetched, so a key, its path and its export name have to be changed with care
 * for one another.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// Shared pages load on first use, each in its own chunk.
registerPages({
  // The paths are written out as literals because a bundler can split off a chunk only for an
  // import path it can read at build time.
  PhotoGalleryPage: () =>
    import('./media/pages/PhotoGalleryPage/PhotoGalleryPage').then((m) => m.PhotoGalleryPage),
  VideoPlayPage: () =>
    import('./media/pages/VideoPlayPage/VideoPlayPage').then((m) => m.VideoPlayPage),
  PhotoMarkupPad: () =>
    import('./media/pages/PhotoMarkupPad/PhotoMarkupPad').then((m) => m.PhotoMarkupPad),
  SignaturePage: () =>
    import('./media/pages/SignaturePage/SignaturePage').then((m) => m.SignaturePage),
  PersonPickerPage: () =>
    import('./people/pages/PersonPickerPage/PersonPickerPage').then((m) => m.PersonPickerPage),
  // The chemical edition's name for the same screen, query and paging.
  DualPersonPickerPage: () =>
    import('./people/pages/PersonPickerPage/PersonPickerPage').then((m) => m.PersonPickerPage),
  PersonMultiPickerPage: () =>
    import('./people/pages/PersonMultiPickerPage/PersonMultiPickerPage').then(
      (m) => m.PersonMultiPickerPage,
    ),
  ExecutorPickerPage: () =>
    import('./people/pages/ExecutorPickerPage/ExecutorPickerPage').then(
      (m) => m.ExecutorPickerPage,
    ),
  TaskGroupPickerPage: () =>
    import('./people/pages/TaskGroupPickerPage/TaskGroupPickerPage').then(
      (m) => m.TaskGroupPickerPage,
    ),
  DepartmentPickerPage: () =>
    import('./departments/pages/DepartmentPickerPage/DepartmentPickerPage').then(
      (m) => m.DepartmentPickerPage,
    ),
  // A different component from the same module as `DepartmentPickerPage`: whichever of the two is
  // opened first brings in the code of both.
  CompanyDepartmentPickerPage: () =>
    import('./departments/pages/DepartmentPickerPage/DepartmentPickerPage').then(
      (m) => m.CompanyDepartmentPickerPage,
    ),
  DepartmentTreePickerPage: () =>
    import('./departments/pages/DepartmentTreePickerPage/DepartmentTreePickerPage').then(
      (m) => m.DepartmentTreePickerPage,
    ),
  AreaPickerPage: () =>
    import('./areas/pages/AreaPickerPage/AreaPickerPage').then((m) => m.AreaPickerPage),
  JobTicketTemplatePickerPage: () =>
    import('./templates/pages/JobTicketTemplatePickerPage/JobTicketTemplatePickerPage').then(
      (m) => m.JobTicketTemplatePickerPage,
    ),
  AddressBookPage: () =>
    import('./addressBook/pages/AddressBookPage/AddressBookPage').then((m) => m.AddressBookPage),
  AddressBookSearchPage: () =>
    import('./addressBook/pages/AddressBookSearchPage/AddressBookSearchPage').then(
      (m) => m.AddressBookSearchPage,
    ),
  WebViewPage: () => import('./web/WebViewPage').then((m) => m.WebViewPage),
  FileDownloadPage: () => import('./files/FileDownloadPage').then((m) => m.FileDownloadPage),
  QrScanPage: () => import('./scan/QrScanPage').then((m) => m.QrScanPage),
});
