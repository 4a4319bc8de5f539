// Arguments and results of the health pages, for opening them by name.
declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "防护品签收": the issues to the user. */
    ProtectiveEquipmentIssueListPage: Record<string, never>;
    /** "防护品签收详情": one issue by its id, with the state the list showed. */
    ProtectiveEquipmentSignPage: { outStoragePersonDetailId: string; stateName: string };
    /** "监测任务": the open and finished monitoring tasks. */
    MonitoringTaskTabsPage: Record<string, never>;
    /** "监测点列表": the points of one task. */
    MonitoringPointListPage: { taskId: string };
    /** "监测点监测记录": a submitted point, read-only. */
    MonitoringPointRecordPage: { taskMonitorPlaceId: string };
    /** One analysis of a submitted point, read-only. */
    SampleAnalysisDetailPage: { sampleRecordId: string };
    /** "监测点检测记录": the sampling record of an open point. */
    SamplingRecordFormPage: { taskMonitorPlaceId: string };
    /** "监测指标监测记录": a new analysis, or the one `sampleRecordId` names. */
    IndicatorAnalysisFormPage: {
      monitorPlaceId: string;
      taskMonitorPlaceId: string;
      sampleRecordId?: string;
    };
  }

  interface PageResults {
    /** "刷新数据" after a save or a submit. */
    SamplingRecordFormPage: string;
  }
}

export {};
