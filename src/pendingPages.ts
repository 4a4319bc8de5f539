import { declarePages, type PageName } from '@/core/navigation/pageCatalog';
import { declarePageTitles } from '@/core/navigation/PendingPage';

/**
 * Pages that other areas already open by name but whose own area is not built yet.
 * They open as a page titled in Chinese (the opener's label, else the table below) that
 * says "该功能暂未开放". When an area is
 * built it declares its pages' arguments in its own `pages.ts` and the names leave this list.
 */
// A pending page declares its arguments here (`declare module '@/core/navigation/pageCatalog'`).

/** The pending names, as a runtime list. */
export const pendingPages: readonly PageName[] = [];

declarePages(pendingPages);

/** The Chinese titles the pending pages show when their opener gives no label. */
export const pendingPageTitles: Readonly<Partial<Record<PageName, string>>> = {};

declarePageTitles(pendingPageTitles);
