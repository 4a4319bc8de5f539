// Arguments of my check-task pages, for opening them by name.

/** One tab of my timed-schedule tasks: to do ("ing") or done ("finish"). */
export interface BatchCheckTaskArgs {
  listType: 'ing' | 'finish';
}

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** The tasks of "待排查" and "已排查" of "定时隐患排查". */
    BatchCheckTaskPage: BatchCheckTaskArgs;
  }
}

export {};
