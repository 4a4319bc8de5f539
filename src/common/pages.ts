// Arguments of the shared pages that any area opens by name.
import type { AddressBookArgs } from './addressBook/pages/AddressBookPage/AddressBookPageState';
import type { DepartmentPickerArgs } from './departments/pages/DepartmentPickerPage/DepartmentPickerPageState';
import type { CompanyDepartmentPickerPageProps } from './departments/pages/DepartmentPickerPage/DepartmentPickerPage';
import type { DepartmentTreePickerArgs } from './departments/pages/DepartmentTreePickerPage/DepartmentTreePickerPageState';
import type { PhotoGalleryPageProps } from './media/pages/PhotoGalleryPage/PhotoGalleryPage';
import type { PhotoMarkupPadProps } from './media/pages/PhotoMarkupPad/PhotoMarkupPad';
import type { VideoPlayPageProps } from './media/pages/VideoPlayPage/VideoPlayPage';
import type { ExecutorPickerArgs } from './people/pages/ExecutorPickerPage/ExecutorPickerPageState';
import type { PersonMultiPickerArgs } from './people/pages/PersonMultiPickerPage/PersonMultiPickerPageState';
import type { PersonPickerArgs } from './people/pages/PersonPickerPage/PersonPickerPageState';
import type { WebViewPageArgs } from './web/WebViewPageState';
import type { FileDownloadPageArgs } from './files/FileDownloadPageState';
import type { DepartmentRecord } from './departments/models';
import type { ChosenUser, TaskExecutorRecord } from './people/models';
import type { AreaPickerArgs } from './areas/pages/AreaPickerPage/AreaPickerPageState';
import type { AreaRecord } from './areas/models';
import type { JobTicketTemplate } from './templates/models';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** The gallery over picture references, starting at `index`. */
    PhotoGalleryPage: PhotoGalleryPageProps;
    /** One video played full screen. */
    VideoPlayPage: VideoPlayPageProps;
    /** Strokes over a photo just taken; closes with the marked-up PNG's path. */
    PhotoMarkupPad: PhotoMarkupPadProps;
    /** A handwritten signature; closes with the PNG's path. */
    SignaturePage: Record<string, never>;
    /** Single choice of a user; closes with the pick and tells `onPicked`. */
    PersonPickerPage: PersonPickerArgs;
    /** The same picker under the edition's name, opened without filters. */
    DualPersonPickerPage: PersonPickerArgs;
    /** The address book with letter rows; closes with the chosen `UserRecord`s. */
    PersonMultiPickerPage: PersonMultiPickerArgs;
    /** A system task's executor; closes with the `TaskExecutorRecord`. */
    ExecutorPickerPage: ExecutorPickerArgs;
    /** "添加任务组"; closes with the members of the ticked groups. */
    TaskGroupPickerPage: Record<string, never>;
    /** A department of the user's company; closes with the `DepartmentRecord`. */
    DepartmentPickerPage: Omit<DepartmentPickerArgs, 'companyId'>;
    /** A department of the given company. */
    CompanyDepartmentPickerPage: CompanyDepartmentPickerPageProps;
    /** Several departments; closes with the ticked `DepartmentRecord`s. */
    DepartmentTreePickerPage: DepartmentTreePickerArgs;
    /** "地点选择" from the top level; tells `onPicked` (name, code, id as text) once. */
    AreaPickerPage: AreaPickerArgs;
    /** "选择作业票类型"; closes with the chosen template. */
    JobTicketTemplatePickerPage: Record<string, never>;
    /** The address book: one level of departments and people. */
    AddressBookPage: AddressBookArgs;
    /** The search of the address book. */
    AddressBookSearchPage: Record<string, never>;
    /** An H5 page (or any address) in the in-app web view, with the script bridge. */
    WebViewPage: WebViewPageArgs;
    /** One attachment to preview online or download to `filePath` and open. */
    FileDownloadPage: FileDownloadPageArgs;
    /** The camera; closes with the text of the first QR code read, nothing after back. */
    QrScanPage: Record<string, never>;
  }

  // The person picker's result is declared in people/pages.ts.
  interface PageResults {
    /** The chosen people, each once, in choosing order. */
    PersonMultiPickerPage: ChosenUser[];
    /** The tapped user. */
    ExecutorPickerPage: TaskExecutorRecord;
    /** The executors of every ticked task group (one list, people may repeat). */
    TaskGroupPickerPage: TaskExecutorRecord[];
    /** The confirmed department. */
    DepartmentPickerPage: DepartmentRecord;
    /** The confirmed department of the given company. */
    CompanyDepartmentPickerPage: DepartmentRecord;
    /** The ticked departments of every level visited. */
    DepartmentTreePickerPage: DepartmentRecord[];
    /** The chosen area (deepest level's choice). */
    AreaPickerPage: AreaRecord;
    /** The chosen template. */
    JobTicketTemplatePickerPage: JobTicketTemplate;
    /** The text of the first code read. */
    QrScanPage: string;
    /** The path of the signature's PNG. */
    SignaturePage: string;
    /** The path of the marked-up photo's PNG. */
    PhotoMarkupPad: string;
  }
}

export {};
