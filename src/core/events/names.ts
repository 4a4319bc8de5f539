/** Event names carried by the event bus; the values are the texts the pages agree on. */
export const AppEvents = {
  /** Tab index (number): the main frame switches to that tab. */
  tabSwitch: 'RL_CHANGE_PAGE_INDEX',
  /** No payload: the first tab was chosen; the home page reloads. */
  homeRefresh: 'Home_CHANGE_PAGE_INDEX',
  /** No payload: a push message arrived; system-task lists reload. */
  messageArrived: 'RL_CHANGEMessage_INDEX',
  riskAuditSuccess: 'RISK_YSH_AUDIT_SUCCESS',
  riskSaveSuccess: 'RISK_YSH_SAVE_SUCCESS',
  resetPasswordSuccess: 'RESET_PASSWORD_SUCCESS_STEP',
  trainCardSaved1: 'TRAIN_ADD_EDIT_CARD_SUCCESS1',
  trainCardSaved2: 'TRAIN_ADD_EDIT_CARD_SUCCESS2',
  trainEstimateSubmitted: 'TRAIN_SUB_ESTIMATE_SUCCESS',
  trainTestSubmitted: 'TRAIN_SUB_TEST_SUCCESS',
  trainLearnOver: 'TRAIN_LEARN_OVER',
  trainShowScore: 'TRAIN_SHOW_SCORE',
  trainLearnOverRefreshList: 'TRAIN_LEARN_OVER_REFRESH_LIST',
  inspectionOverLoad: 'ZNXJ_OVER_LOADDATA',
  inspectionOverListLoad: 'ZNXJ_OVER_LIST_LOADDATA',
  checkTabBatch: 'DINGSHIRENWU_PLTYPE',
  checkTabAbsence: 'DINGSHIRENWU_DSP',
  checkTabBatchFinish: 'DINGSHIRENWU_PLTYPE_FINISH',
  checkTabSchedule: 'DINGSHIRENWU_DSTASK',
  checkTaskSettingLoaded: 'DINGSHIRENWU_DONE',
  hazardReportSaved: 'RISK_SHANGBAO_SAVE_SUCCESS',
  /** "处理成功": an item of a check was handled; refreshing sheets rebuild. */
  itemHandled: 'RISK_REGIST_SAVE_SUCCESS',
  jobApprovalSuccess: 'DANGERWORK_ZYSP_SHENPI_SUCCESS',
  accidentApprovalSuccess: 'SHIGUGUANLI_SGSP_SHENPI_SUCCESS',
  workTaskSaved: 'ZUOYE_REGIST_SAVE_SUCCESS',
  checkPlanRefresh: 'YINHUAN_PAICHA_REFRESH',
  scheduleRefresh: 'DINGSHIRENWU_REFRESH',
  wasteAddStacks: 'WH_FQW_ADD_STACKS_SUCCESS',
  wasteInStacks: 'WH_FQW_IN_STACKS_SUCCESS',
  wasteFilterIn: 'FQW_SHAIXUAN_RK',
  wasteFilterOut: 'FQW_SHAIXUAN_CK',
  requisitionSaved: 'LYSQ_WTJ_ADD_BC_SUCCESS',
  requisitionSubmitted: 'LYSQ_WTJ_ADD_TJ_SUCCESS',
  chemicalFilterIn: 'WHPCRKTZ_RK_SX_SUCCESS',
  chemicalFilterOut: 'WHPCRKTZ_CK_SX_SUCCESS',
  ticketDetailRefresh: 'DANGER_WORK_DETAIL_REFRESH',
  ticketListRefresh: 'DANGER_WORK_LIST_REFRESH',
  protectiveEquipmentRefresh: 'FWP_LIST_REFRESH',
} as const;

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];
