// Arguments of the account pages, for opening them by name.
declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    SettingsPage: Record<string, never>;
    AboutPage: Record<string, never>;
    SwitchCompanyPage: Record<string, never>;
    ChangePasswordPage: Record<string, never>;
    CloseAccountPage: Record<string, never>;
    ChangeImeiPage: Record<string, never>;
  }
}

export {};
