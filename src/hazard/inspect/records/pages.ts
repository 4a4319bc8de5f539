// The sign-in record pages, for opening them by name.

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "签到记录" of every checker, with department, checker and date filters. */
    SignInRecordPage: Record<string, never>;
    /** "签到记录" of the signed-in user, with date filters. */
    MySignInRecordPage: Record<string, never>;
  }
}

export {};
