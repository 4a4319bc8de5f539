// Arguments of the group dashboard and its drill-downs, for opening them by name.
declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** The first tab of a group account; `openDrawer` opens the personal centre. */
    GroupDashboardPage: { openDrawer?: () => void };
    /** Risk points per company of the group. */
    GroupRiskTotalsPage: Record<string, never>;
    /** The group's hidden dangers of one kind (1 to 7, as the dashboard's cards). */
    GroupHazardListPage: { drillDownType: number };
    /** The group's major risk points. */
    MajorRiskListPage: Record<string, never>;
  }
}

export {};
