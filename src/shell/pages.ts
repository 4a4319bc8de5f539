// Arguments and results of the shell's pages, for opening them by name.
declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    SplashPage: Record<string, never>;
    LoginPage: Record<string, never>;
    MainFramePage: Record<string, never>;
    PersonalCentrePage: Record<string, never>;
    ForgotPasswordPage: Record<string, never>;
    /** The number that received the code, and the token of its check. */
    ResetPasswordPage: { mobile: string; token: string };
  }

  interface PageResults {
    /** "重置成功" after a reset; nothing when the user leaves. */
    ResetPasswordPage: string;
  }
}

export {};
