// Arguments of the handling-progress page, for opening it by name.

/** Whose progress, and whether the request names the company (the hazard detail pages). */
export interface HazardProgressArgs {
  potentialId: string;
  /** The detail pages set it, with their company when they have one; the report detail does not. */
  withCompany: boolean;
  companyId?: string;
}

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "查看隐患处理进度". */
    HazardProgressPage: HazardProgressArgs;
  }
}
