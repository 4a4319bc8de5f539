// Arguments of the statistics pages, for opening them by name.
declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "隐患统计" of the company, by day, month or year. */
    HazardStatisticsPage: Record<string, never>;
  }
}

export {};
