// Arguments of the workbench, for opening it by name.
declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** The tab "工作台" of a single-company account. */
    WorkbenchPage: Record<string, never>;
  }
}

export {};
