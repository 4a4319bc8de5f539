import { config } from '@/core/config';

const apiBase = config.apiBase;
const hazardPrefix = `${apiBase}hazard/`;
const chemicalPrefix = `${apiBase}chemical`;
const h5Base = config.h5Base;
const firstPage = 1;
const pageSize = 15;

type Joined<T> = { readonly [K in keyof T]: string };

/** Joins every path of a table to its base; joining is plain concatenation. */
function joined<T extends Record<string, string>>(base: string, paths: T): Joined<T> {
  const out: Record<string, string> = {};
  for (const [name, path] of Object.entries(paths)) out[name] = base + path;
  return out as Joined<T>;
}

/** Paths under the hazard prefix (API base + "hazard/"); ids follow a trailing "/". */
const hazardPathsA = {
  /** Hidden-danger records with their counts (the check-record lists). */
  hazardRecordList: 'v1/records/recordAppNew',
  /** Acceptance list (GET) and acceptance decision (POST). */
  acceptanceList: 'app/v1/audits/acceptance',
  /** One hidden danger under acceptance; the record id follows. */
  acceptanceDetail: 'app/v1/audits/acceptance/',
  /** One hidden danger under rectification; the record id follows. */
  rectificationDetail: 'app/v1/audits/rectification/',
  /** One hidden danger under verification; the record id follows. */
  verificationDetail: 'app/v1/audits/',
  /** Handling progress of a hidden danger; the record id follows. */
  hazardProgress: 'app/v1/audits/progress/',
  /** The risk point behind a scanned QR code ({planId, objectId}). */
  riskCardScanPath: 'v1/risk/evaluateobjects/cards/scan/home',
  /** Whether a risk point has been checked today ({riskPointId}). */
  riskPointCheckStatusPath: 'v1/records/app/risk-point-check-status',
  /** Items of a risk point; the risk point id follows. */
  riskPointItemsPath: 'v1/riskpoints/riskPoint/items/',
  /** Risk points of an area ({geographyPositionCode, companyId, page, limit}). */
  regionalRiskPointListPath: 'v1/risk/equipments/regionalRiskPointList',
  /** Key data and to-do counts of the home page. */
  homePendingWorkPath: 'app/v1/home/data',
  /** Home statistics (home page; group notice count). */
  homeStatisticsPath: 'app/v1/home/statistical',
  /** The company's base settings (photo source). */
  companySettingPath: 'v1/settings/baseSetting',
  /** Risk points offered by the plan and schedule pickers. */
  riskPointList: 'v1/resources/riskpoints',
  /** Check items of a risk point in a plan. */
  planItemsPath: 'app/v1/dangerplans/checkitems',
  /** Marks one plan item normal ("?planId=" follows). */
  planItemNormalPath: 'v1/records/normal',
  /** Marks all items of a plan's risk point normal ("?planId=" follows). */
  planAllNormalPath: 'v1/records/batch/normal',
  /** Check items of a risk object in point mode. */
  pointCheckItemsPath: 'app/v1/dangerplans/riskItems',
  /** The company's sign-in setting for checks. */
  signInFlagPath: 'app/v1/sign/isSign',
  /** Marks all items normal in point mode (through the risk notice card). */
  pointAllNormalPath: 'v1/records/batch/noticeCardCheck',
  /** Point mode: "?type=0" marks one item normal, "?planId=…&type=1" registers a hidden danger. */
  recordRegistrationPath: 'v1/records/noticeCardCheck',
  /** Registration of a hidden danger found at a plan or timed check item. */
  checkItemRegistrationPath: 'v1/records/have',
  /** One check or report record; the ids follow. */
  hazardDetailPath: 'app/v1/records/',
  /** The people of the next process node. */
  processNodePath: 'v1/records/nodepersonnel',
  /** Hidden-danger categories. */
  hazardCategoryListPath: 'v1/resources/app/categoreies',
} as const;

/** More paths under the API base. */
const apiPathsA = {
  /** The chemical-industry edition's acceptance submit. */
  dualHazardAcceptance: 'chemical-dual-prevention/v1/hidden-danger/record/acceptance',
  /** One hidden-danger record of the chemical-industry edition; the id follows. */
  dualHazardRecordDetail: 'chemical-dual-prevention/v1/hidden-danger/record/',
  /** The user's special-inspection items, paged. */
  specialCheckPage: 'chemical-dual-prevention/v1/special-check/check-task-item/user/page',
  /** One special-inspection item. */
  specialCheckDetail: 'chemical-dual-prevention/v1/special-check/check-task-item/detail',
  /** Scoring items of a special-inspection item ("?checkItemId=" follows). */
  specialCheckScores: 'chemical-dual-prevention/v1/special-check/check-score/list',
  /** Submission of a special-inspection result. */
  specialCheckSubmit: 'chemical-dual-prevention/v1/special-check/check-task-item/check',
  /** The number of unread messages. */
  homeUnreadCountPath: 'cooperation/v1/schedules/news/count',
  /** Questions of the help centre (keyword search). */
  questionList: 'platform/v1/question/list',
  /** The most searched questions. */
  questionHotSearch: 'platform/v1/question/hotSearch',
  /** One question; its id follows. */
  questionDetail: 'platform/v1/question/',
  /** Whether a question's answer solved the user's problem. */
  questionFeedback: 'platform/v1/question/feedback',
  /** Departments under a parent code (department pickers, check-plan form). */
  departmentList: 'admin/v1/depts/all/code',
  /** Users of a department or by name (person pickers). */
  userPage: 'admin/v1/users',
  /** Download URL of a stored file name. */
  fileUrlPath: 'basics/v1/file/url',
} as const;

/** Full URLs under the API base. */
const apiPaths = {
  /** The signed-in user's menu modules. */
  menus: 'admin/v1/menus',
  /** The login prefix of an app account; the account follows. */
  loginPrefixByAccount: 'admin/v1/member/findUserLoginPrefixByAppAccount?account=',
  /** Reset of a forgotten password. */
  forgetPassword: 'admin/v1/member/forget',
  /** Change of the password. */
  changePassword: 'admin/v1/users/pwd',
  /** Closing of the account. */
  closeAccount: 'admin/v1/users/closeAccount',
  /** The companies of the user (company switching). */
  userCompanies: 'admin/v1/users/company',
  /** Users from whom the control owner is chosen. */
  userList: 'admin/v1/users/list',
  /** The address book by department. */
  addressBook: 'admin/v1/users/addressbook',
  /** Person search of the address book and the multi picker. */
  addressBookSearch: 'admin/v1/users/addressbook/search',
  /** The department tree of a company; the company id follows. */
  departmentTree: 'admin/v1/depts/tree?companyId=',
  /** The organisation tree of the risk-ledger filter. */
  organizationCustom: 'admin/v1/organization/custom',
  /** The subsidiaries of the user's group. */
  subsidiaryCompanies: 'admin/v1/sysSubsidiaryCompany/findByUserId',
  /** Creation of a system task. */
  sysTask: 'admin/v1/sysTask',
  /** Issued system tasks, paged. */
  sysTaskPage: 'admin/v1/sysTask/page',
  /** One issued system task; its id follows. */
  sysTaskItem: 'admin/v1/sysTask/',
  /** Revocation of an issued system task; its id follows. */
  sysTaskRevocation: 'admin/v1/sysTask/revocation/',
  /** Acceptance of a system task's execution. */
  sysTaskCheckAccept: 'admin/v1/sysTask/checkAccept',
  /** Open to-do counts per company (group dashboard). */
  companyAgentCounts: 'admin/v1/sysTask/appCompanyAgentsNum',
  /** Task groups. */
  sysTaskSetList: 'admin/v1/sysTaskSet/list',
  /** Update of a user task: claim, execution, acceptance. */
  sysUserTask: 'admin/v1/sysUserTask',
  /** One user task; its id follows. */
  sysUserTaskItem: 'admin/v1/sysUserTask/',
  /** My system tasks; "size=" and "&current=" follow. */
  sysUserTaskPage: 'admin/v1/sysUserTask/page?',
  /** The OAuth password grant. */
  oauthToken: 'auth/oauth/token',
  /** Token check: the user's jobs, department code and job name. */
  checkToken: 'auth/oauth/check_token',
  /** Logout. */
  logout: 'auth/token/logout',
  /** Administrative districts by code. */
  districtsByCode: 'basics/v1/districts/code',
  /** Province and city data. */
  districtsData: 'basics/v1/districts/data',
  /** Approval-process diagram page by form. */
  processDiagram: 'bpm/process-instance/diagram',
  /** Approval-process diagram page by business process. */
  processDiagramByBusiness: 'bpm/process-instance/diagram0',
  /** Sending of an SMS verification code (before login). */
  smsSend: 'cooperation/v1/message/sms',
  /** Check of an SMS verification code (before login). */
  smsCheck: 'cooperation/v1/message/sms/check',
  /** System notices, paged. */
  noticeLogs: 'cooperation/v1/noticelogs/deal',
  /** Schedule messages, paged. */
  scheduleNews: 'cooperation/v1/schedules/news',
  /** Ignoring messages. */
  scheduleIgnore: 'cooperation/v1/schedules/ignore',
  /** Pre-check of account closing. */
  scheduleExist: 'cooperation/v1/schedules/exist',
  /** Registration of the device for push messages. */
  pushInfo: 'cooperation/v1/push-info',
  /** Submission of feedback. */
  userFeedback: 'cooperation/v1/user/feedback',
  /** My feedback with its replies. */
  userFeedbackReply: 'cooperation/v1/user/feedback/reply',
  /** The advertising pop-up. */
  advertisePopup: 'platform/v1/advertise-eject/open-advertise-eject',
  /** A consultation request. */
  consultSave: 'platform/v1/htConsult/save',
  /** Protective-equipment issues to sign. */
  protectionIssueList: 'vocational-health/v1/app/protection_product_issue/issue/list',
  /** One protective-equipment issue. */
  protectionIssueDetail: 'vocational-health/v1/app/protection_product_issue/issue/detail',
  /** Signing for an issue. */
  protectionIssueSign: 'vocational-health/v1/app/protection_product_issue/sign',
  /** Engineers of the expert service. */
  expertEngineers: 'kvo/v1/engineer',
  /** The user's training plans. */
  trainStudentPlans: 'train/v1/train-plan/student/plans',
  /** One training plan of the user. */
  trainStudentPlan: 'train/v1/train-plan/student',
  /** Three-level training records. */
  trainThreeLevel: 'train/v1/train-plan/three-train',
  /** Saving the time spent studying a document. */
  trainSaveStudyDuration: 'train/v1/train-plan/save-employee-docment-duration-record',
  /** The study time recorded so far for a document. */
  trainFetchStudyDuration: 'train/v1/train-plan/fetch-employee-docment-duration-record',
  /** Study state of a course document; "/" + plan id + "/" + document id follow. */
  trainDocumentInfo: 'train/v1/docmentInfo',
  /** The company's document library. */
  trainCompanyDocuments: 'train/v1/docmentInfo/companyDocments/student',
  /** The user's exams. */
  examStudentExams: 'train/v1/exam-student/exams',
  /** One exam of the user. */
  examStudent: 'train/v1/exam-student',
  /** Submission of exam answers. */
  examAnswer: 'train/v1/exam_answer/answer',
  /** The course-evaluation form. */
  estimateTable: 'train/v1/app/estimate-score/estimateTable',
  /** A submitted course evaluation. */
  estimateInfo: 'train/v1/app/estimate-score/info',
  /** Submission of a course evaluation. */
  estimateSubmit: 'train/v1/estimate-score/estimate',
  /** My training archive and certificates. */
  studentMyInfo: 'train/v1/studentInfo/myInfo',
  /** Saving a certificate. */
  studentCertificate: 'train/v1/studentInfo/studentCred',
  /** Training sign-in by QR code. */
  trainPlanSignIn: 'train/v1/studentInfo/sign/trainPlan',
  /** Accident records: list and registration. */
  accidentInfos: 'ledger/v1/accident/infos',
  /** One accident record; its id follows. */
  accidentInfo: 'ledger/v1/accident/infos/',
  /** Accident approvals: list (GET) and decision (POST). */
  accidentAuditList: 'ledger/v1/accident/audit',
  /** Near misses: list and registration. */
  nearEvents: 'ledger/v1/accident/near-events',
  /** Submission of a near-miss event. */
  nearEventSubmit: 'ledger/v1/accident/near-events/app',
  /** Emergency plans. */
  emergencyPlans: 'ledger/v1/emergencies/plans',
  /** Change of an emergency plan's status. */
  emergencyPlanChange: 'ledger/v1/emergencies/plans/change',
  /** Tasks of an emergency plan. */
  emergencyPlanTasks: 'ledger/v1/emergencies/plans/planTask',
  /** Drill plans. */
  drillPlans: 'ledger/v1/exercises/plans',
  /** One drill plan; its id follows. */
  drillPlan: 'ledger/v1/exercises/plans/',
  /** Change of a drill plan's status. */
  drillPlanChange: 'ledger/v1/exercises/plans/change',
  /** One piece of special equipment; its id follows. */
  specialEquipment: 'ledger/v1/equipment/info/special/',
  /** Maintenance ledger. */
  maintainLedger: 'ledger/v1/maintain/ledger',
  /** Repair ledger ({equipmentInfoId, page, limit}). */
  repairLedger: 'ledger/v1/repair/ledger',
  /** Maintenance plans ({page, keyWords, flag, limit}). */
  maintainPlan: 'ledger/v1/app/maintain/plan',
  /** Equipment objects of a maintenance plan ({page, id, equipmentName, limit}). */
  maintainPlanObjects: 'ledger/v1/app/maintain/plan/maintainObject',
  /** One object of a maintenance plan with its items ({planId, equipmentId}). */
  maintainPlanObjectInfo: 'ledger/v1/app/maintain/plan/maintainObjectInfo',
  /** The saved record of one maintenance item ({maintainInfo, planId, equipmentId}). */
  maintainPlanRecord: 'ledger/v1/app/maintain/plan/record',
  /** Saving the record of one maintenance item. */
  maintainPlanSave: 'ledger/v1/app/maintain/ledger/plan/save',
  /** Submitting a maintenance plan: "/" + plan id follows. */
  maintainPlanCommit: 'ledger/v1/app/maintain/ledger/commit',
  /** Maintenance registrations ({page, keyWords, limit}). */
  maintainRegisterList: 'ledger/v1/app/maintain/ledger/register',
  /** Saving a maintenance registration. */
  maintainRegisterSave: 'ledger/v1/app/maintain/ledger/register/save',
  /** Submitting a maintenance registration; the ledger id follows. */
  maintainRegisterCommit: 'ledger/v1/app/maintain/ledger/commit/register/',
  /** Repair plans ({page, flag, keyWords, limit}). */
  repairPlan: 'ledger/v1/app/repair/plan',
  /** Equipment objects of a repair plan ({page, id, equipmentName, limit}). */
  repairPlanObjects: 'ledger/v1/app/repair/plan/repairObject',
  /** One object of a repair plan with its items ({planId, equipmentId}). */
  repairPlanObjectInfo: 'ledger/v1/app/repair/plan/repairObjectInfo',
  /** The saved record of one repair item ({repairInfo, planId, equipmentId}). */
  repairPlanRecord: 'ledger/v1/app/repair/plan/record',
  /** The repair result options (both plan record forms). */
  repairResultOptions: 'ledger/v1/app/repair/plan/getRepairResult',
  /** Saving the record of one repair item. */
  repairPlanSave: 'ledger/v1/app/repair/ledger/plan/save',
  /** Submitting a repair plan: "/" + plan id follows. */
  repairPlanCommit: 'ledger/v1/app/repair/ledger/commit',
  /** Repair registrations ({page, keyWords, limit}). */
  repairRegisterList: 'ledger/v1/app/repair/ledger/register',
  /** Saving a repair registration. */
  repairRegisterSave: 'ledger/v1/app/repair/ledger/register/save',
  /** Submitting a repair registration; the ledger id follows. */
  repairRegisterCommit: 'ledger/v1/app/repair/ledger/commit/register/',
  /** The company's equipment ({page, keyWords, limit}). */
  equipmentInfo: 'ledger/v1/equipment/info',
  /** Maintenance types ({a: "a"}). */
  maintainTypes: 'ledger/v1/equipment/maintain-type',
  /** Maintenance types, one page ({a: "a", page, limit}). */
  maintainTypePage: 'ledger/v1/equipment/maintain-type/page',
  /** Repair types ({a: "a"}). */
  repairTypes: 'ledger/v1/equipment/repair-type',
  /** Job applications: list by status and creation. */
  jobApplications: 'jobticket/job-applications',
  /** One job application; its id follows. */
  jobApplication: 'jobticket/job-applications/',
  /** Saving a job application form. */
  jobApplicationSave: 'jobticket/job-applications/save-apply',
  /** Reminding the approver of a job task. */
  jobApplicationRemind: 'jobticket/job-applications/remind',
  /** Approvals waiting for the user. */
  jobApprovalsMine: 'jobticket/job-approvals/app',
  /** Approval records of an application. */
  jobApprovalRecords: 'jobticket/job-approvals/record',
  /** Approval of several applications at once. */
  jobBatchApproval: 'jobticket/job-approvals/batch-approval',
  /** Postponement applications: list and submission. */
  postponeApplications: 'jobticket/postpone-applications',
  /** Approval records of a postponement. */
  postponeApprovalRecords: 'jobticket/postpone-approvals/record',
  /** Approval of several postponements at once. */
  postponeBatchApproval: 'jobticket/postpone-approvals/batch-approval',
  /** Ticket templates offered by the application form. */
  jobTicketTemplates: 'jobticket/job-ticket-templates/li',
  /** Safety measures of a ticket template. */
  jobTicketTemplateMeasures: 'jobticket/job-ticket-templates/base/id',
  /** Guardian supervision records. */
  jobGuards: 'jobticket/guards',
  /** Job tasks by status, paged. */
  jobGuardsPage: 'jobticket/guards/page',
  /** Finishing a job. */
  jobFinish: 'jobticket/guards/finish-job',
  /** Pre-work checks: list and submission. */
  jobPrechecks: 'jobticket/prechecks',
  /** One pre-work check; its id follows. */
  jobPrecheck: 'jobticket/prechecks/',
  /** Whether all pre-work checks of a job task are done; the task id follows. */
  jobPrechecksCompleted: 'jobticket/prechecks/completed?jobTaskId=',
  /** Starting the job. */
  jobStart: 'jobticket/prechecks/start-job',
  /** Suspensions of a job. */
  jobSuspends: 'jobticket/suspends',
  /** Resuming a suspended job. */
  jobRecover: 'jobticket/suspends/recover-job',
  /** Statistics of dangerous work for a period. */
  jobStatistics: 'jobticket/books/statistics',
  /** Application of a special-work ticket. */
  specialTicketApply: 'spe-jobticket/v1/job-ticket-info/app/apply',
  /** One special-work ticket; its id follows. */
  specialTicketDetail: 'spe-jobticket/v1/job-ticket-info/app/detail/',
  /** Special-work tickets, paged. */
  specialTicketPageList: 'spe-jobticket/v1/job-ticket-info/app/page-list',
  /** Copy of a ticket into a new application. */
  specialTicketCopy: 'spe-jobticket/v1/job-ticket-info/app/copy',
  /** Deletion of a ticket. */
  specialTicketDelete: 'spe-jobticket/v1/job-ticket-info/del',
  /** Reminding the handler of a ticket. */
  specialTicketRemind: 'spe-jobticket/v1/job-ticket-info/remind-handle',
  /** Tickets that a new ticket can be related to. */
  specialTicketRelatable: 'spe-jobticket/v1/job-ticket-info/list-info',
  /** Ticket types the user may apply for. */
  specialTicketTypes: 'spe-jobticket/v1/job-ticket-info/app/find-job-ticket-type/authentication',
  /** The approval category of a ticket type. */
  approvalCategoryDetail: 'spe-jobticket/v1/approval_category/detail',
  /** Safety-measure templates. */
  safetyMeasureTemplates: 'spe-jobticket/v1/safety-measures-template/list',
  /** Monitoring tasks. */
  envTaskList: 'env-monitor/app/v1/task/list',
  /** Monitoring points of a task. */
  envMonitorPlaces: 'env-monitor/app/v1/task/monitorPlaceList',
  /** One monitoring point. */
  envMonitorPlaceDetail: 'env-monitor/app/v1/task/monitorPlaceDetail',
  /** Update of a monitoring point. */
  envMonitorPlaceUpdate: 'env-monitor/app/v1/task/monitorPlaceUpdate',
  /** Indicators to sample. */
  envMonitorIndicators: 'env-monitor/app/v1/task/getMonitorIndicators',
  /** Sample-analysis records. */
  envSampleRecords: 'env-monitor/app/v1/task/sampleAnalysisRecord',
  /** One sample-analysis record. */
  envSampleRecordDetail: 'env-monitor/app/v1/task/sampleAnalysisRecordDetail',
  /** Saving a sample-analysis record. */
  envSampleRecordSave: 'env-monitor/app/v1/task/saveSampleAnalysisRecord',
  /** Deletion of a sample-analysis record. */
  envSampleRecordDelete: 'env-monitor/app/v1/task/sampleAnalysisRecordDel',
  /** Inspection tasks of the chemical-industry edition. */
  dualInspectTaskList: 'chemical-dual-prevention/v1/app/inspect/taskList',
  /** One inspection task; its id follows. */
  dualInspectTask: 'chemical-dual-prevention/v1/app/inspect/task/info/',
  /** Inspection dots of a task; the task id follows. */
  dualInspectDots: 'chemical-dual-prevention/v1/app/inspect/task/info/dot/',
  /**
   * Check content of a dot; two "/"-separated ids follow. The server reads it under a
   * doubled slash after the service name, kept as written.
   */
  dualDotContent: 'chemical-dual-prevention//v1/app/inspect/dot-content/',
  /** Check-in at a dot by QR code or NFC tag. */
  dualDotCheckIn: 'chemical-dual-prevention/v1/app/inspect/dot-content/check',
  /** Registration of a hidden danger found at a dot. */
  dualDotContentUp: 'chemical-dual-prevention/v1/app/inspect/dot-content/up',
  /** Recalling the result of a dot's content. */
  dualDotContentRollback: 'chemical-dual-prevention/v1/app/inspect/dot-content/rollback',
  /** Finishing the check of a dot; its id follows. */
  dualDotFinishCheck: 'chemical-dual-prevention/v1/app/inspect/dot-content/finish/check/',
  /** The user's planned check tasks, paged. */
  dualPlanTaskPage: 'chemical-dual-prevention/v1/hidden-danger/person-plan-task/page',
  /** Finishing a planned check task. */
  dualPlanTaskFinish: 'chemical-dual-prevention/v1/hidden-danger/person-plan-task/finish-check',
  /** Marking one check content normal. */
  dualPlanTaskNormal: 'chemical-dual-prevention/v1/hidden-danger/person-plan-task/register/normal',
  /** Marking several check contents normal. */
  dualPlanTaskNormalBatch:
    'chemical-dual-prevention/v1/hidden-danger/person-plan-task/register/normal/batch',
  /** Marking all contents of a task normal; the task id follows. */
  dualPlanTaskNormalAll:
    'chemical-dual-prevention/v1/hidden-danger/person-plan-task/register/normal/all/',
  /** Recalling a registration of a planned task. */
  dualPlanTaskRecall: 'chemical-dual-prevention/v1/hidden-danger/person-plan-task/register/recall',
  /** A planned task's check contents by unit; the task id follows. */
  dualPlanTaskGroupByUnit:
    'chemical-dual-prevention/v1/hidden-danger/person-plan-task/group-by-unit/',
  /** The user's timed check tasks, paged. */
  dualTimeTaskPage: 'chemical-dual-prevention/v1/hidden-danger/person-time-task/page',
  /** Finishing a timed check task. */
  dualTimeTaskFinish: 'chemical-dual-prevention/v1/hidden-danger/person-time-task/finish-check',
  /** Marking a timed-task content normal. */
  dualTimeTaskNormal: 'chemical-dual-prevention/v1/hidden-danger/person-time-task/register/normal',
  /** Recalling a registration of a timed task. */
  dualTimeTaskRecall: 'chemical-dual-prevention/v1/hidden-danger/person-time-task/register/recall',
  /** One timed task's check content; the person-task id follows. */
  dualTimeTaskDetail: 'chemical-dual-prevention/v1/hidden-danger/person-time-task/detail/',
  /** Check records, paged. */
  dualRecordPage: 'chemical-dual-prevention/v1/hidden-danger/record/page',
  /** The hidden-danger ledger of the user. */
  dualMyRecords: 'chemical-dual-prevention/v1/hidden-danger/record/app/my-record',
  /** Records waiting for the user's verification. */
  dualMyConfirmPage: 'chemical-dual-prevention/v1/hidden-danger/record/page/my-confirm',
  /** Verification of a hidden danger. */
  dualConfirm: 'chemical-dual-prevention/v1/hidden-danger/record/confirm',
  /** Return at verification. */
  dualConfirmBack: 'chemical-dual-prevention/v1/hidden-danger/record/confirm-back',
  /** Records waiting for the user's rectification. */
  dualMyRectificationPage: 'chemical-dual-prevention/v1/hidden-danger/record/page/my-rectification',
  /** Rectification of a hidden danger. */
  dualRectification: 'chemical-dual-prevention/v1/hidden-danger/record/rectification',
  /** Records waiting for the user's acceptance. */
  dualMyAcceptancePage: 'chemical-dual-prevention/v1/hidden-danger/record/page/my-acceptance',
  /** Hidden-danger categories of the chemical-industry edition ({a: "a"}). */
  dualHazardCategory: 'chemical-dual-prevention/v1/hidden-danger/category',
  /** Production-site units grouped by risk list ({a: "a", unitName}). */
  dualProductionUnitTree:
    'chemical-dual-prevention/v1/hidden-danger/check-list/production/unit-tree',
  /** Basic-management units ({name, a: "a"}). */
  dualBasicUnitTree: 'chemical-dual-prevention/v1/hidden-danger/check-list/basic/unit-tree',
  /** A freely reported hidden danger ("随手拍"). */
  dualHazardRecordCreate: 'chemical-dual-prevention/v1/hidden-danger/record',
  /** A hidden danger of a scanned analysis unit. */
  dualUnitHazardReport: 'chemical-dual-prevention/v1/hidden-danger/record/analysis-unit-report',
  /** A hidden danger registered at a planned task's check content. */
  dualPlanTaskRegister:
    'chemical-dual-prevention/v1/hidden-danger/person-plan-task/register/hidden-danger',
  /** A hidden danger registered at a timed task. */
  dualTimeTaskRegister:
    'chemical-dual-prevention/v1/hidden-danger/person-time-task/register/hidden-danger',
  /** What was registered at a planned task's check content ({checkTaskId}). */
  dualPlanTaskRegisterDetail:
    'chemical-dual-prevention/v1/hidden-danger/person-plan-task/register/detail',
  /** What was registered at a timed task ({checkTaskId}). */
  dualTimeTaskRegisterDetail:
    'chemical-dual-prevention/v1/hidden-danger/person-time-task/register/detail',
  /** What was registered at one dot content; its id follows (one slash, unlike the contents). */
  dualDotContentRecord: 'chemical-dual-prevention/v1/app/inspect/dot-content/',
} as const;

/** Full URLs under the hazard prefix. */
const hazardPaths = {
  /** Check plans: list, creation, update, deletion. */
  dangerPlans: 'v1/dangerplans',
  /** Distribution of a check plan. */
  dangerPlanDistribute: 'v1/dangerplans/distribute',
  /** Every distributed plan in one page (the plan choice of a system task). */
  distributedPlansAll:
    'v1/dangerplans/distribute?checkScheduleName=&scheduleStatus=2&limit=9999&order=&page=1&sort=&checkSource=0&checkStartTime=&checkEndTime=&status=2',
  /** One check plan with its parameters. */
  dangerPlanDetail: 'v1/dangerplans/planParameter/detail',
  /** The implementation of a check plan. */
  dangerPlanImplementation: 'v1/dangerplans/planParameter/implementation',
  /** Recall of a check plan. */
  dangerPlanRecall: 'v1/dangerplans/recall',
  /** Timed check schedules: list, creation, update. */
  timeSchedules: 'v1/timeschedules',
  /** Starting a schedule. */
  timeScheduleStart: 'v1/timeschedules/start',
  /** Stopping a schedule. */
  timeScheduleStop: 'v1/timeschedules/stop',
  /** Check types offered by the plan form. */
  checkForms: 'v1/resources/checkforms',
  /** My check tasks. */
  myCheckTasks: 'app/v1/dangerplans',
  /** A not-on-job report for one check task. */
  checkTaskNotJob: 'app/v1/dangerplans/notJob',
  /** Not-on-job reports for several check tasks, without approval. */
  checkTasksNotJobNoApproval: 'app/v1/dangerplans/not-approval/notJob',
  /** Recall of one item's check result. */
  riskItemRecall: 'v1/dangerplans/risk-item/recall',
  /** Recall of a whole point's check results. */
  riskPointRecall: 'v1/dangerplans/risk-point/recall',
  /** Sign-in at a risk point; the sign-in records. */
  signIn: 'app/v1/sign',
  /** My sign-in records. */
  mySignIns: 'app/v1/sign/my',
  /** Sign-in at several risk points at once. */
  signInBatch: 'app/v1/sign/signin/batch',
  /** Not-on-job applications: submission and my applications. */
  notJobApply: 'app/v1/notJob/apply',
  /** Not-on-job applications waiting for approval. */
  notJobAudit: 'app/v1/notJob/audit',
  /** Decision on not-on-job applications. */
  notJobApprove: 'app/v1/notJob/approve',
  /** Deletion of a not-on-job approval. */
  notJobApproveDelete: 'app/v1/notJob/approve/del',
  /** The company's not-on-job switches. */
  notJobStatus: 'app/v1/notJob/status',
  /** Patrol inspection tasks. */
  inspectTaskList: 'v1/app/inspect/taskList',
  /** One inspection task; its id follows. */
  inspectTask: 'v1/app/inspect/task/info/',
  /** Inspection dots of a task. */
  inspectTaskDots: 'v1/app/inspect/task/info/dot',
  /** Reporting a hidden danger; the reported lists. */
  hazardReports: 'app/v1/records',
  /** My reported hidden dangers. */
  myHazardReports: 'app/v1/records/myReport',
  /** Judgment of a report. */
  reportJudgment: 'app/v1/records/deal',
  /** Recall of a report. */
  reportRecall: 'app/v1/records/report/recall',
  /** Recall of a judgment. */
  judgmentRecall: 'app/v1/records/deal/recall',
  /** External safety checks. */
  externalChecks: 'v1/third-party-security/check/app',
  /** One external safety check; its id follows. */
  externalCheck: 'v1/third-party-security/check/app/',
  /** Handling of an external safety check. */
  externalCheckDeal: 'v1/third-party-security/check/deal',
  /** Verification: list and decision. */
  verifications: 'app/v1/audits',
  /** The verifier of a branch. */
  rectificationAuditor: 'v1/rectifications/auditor',
  /** Recall of a verification. */
  verificationRecall: 'v1/inspects/recall',
  /** Rectification: list and submission. */
  rectifications: 'app/v1/audits/rectification',
  /** Return of a rectification. */
  rectificationBack: 'app/v1/audits/rectification/back',
  /** Recall of a rectification. */
  rectificationRecall: 'v1/rectifications/recall',
  /** Recall of an acceptance. */
  acceptanceRecall: 'v1/acceptances/recall',
  /** Hidden-danger statistics by day, month and year. */
  hazardStatistics: 'app/v1/audits/statistics',
  /** Risk points. */
  riskPointLibraryFindAllPoint: 'app/v1/riskPointLibrary/findAllPoint',
  /** Risk publicity. */
  riskPointLibraryFindAllRiskPublicity: 'app/v1/riskPointLibrary/findAllRiskPublicity',
  /** One risk object. */
  riskPointLibraryFindById: 'app/v1/riskPointLibrary/findById',
  /** One risk point with its details. */
  riskPointLibraryFindDetailById: 'app/v1/riskPointLibrary/findDetailById',
  /** Warning-sign types. */
  riskWarningSignTypes: 'app/v1/riskWarningSign/findAllType',
  /** Warning signs. */
  riskWarningSigns: 'app/v1/riskWarningSign/getSignList',
  /** One warning sign. */
  riskWarningSign: 'app/v1/riskWarningSign/findById',
  /** Risk pushes; accident-case pushes. */
  riskPushList: 'app/v1/riskPushMessage/riskList',
  /** Operating procedures of a risk point ({access_token, riskPointId}). */
  operatingProcedures: 'v1/institution/account/operatingProcedures',
  /** Evaluation plans. */
  evaluatePlans: 'v1/risk/evaluateplans?operateType=4',
  /** Evaluation objects. */
  evaluateObjects: 'v1/risk/evaluateobjects?operateType=4',
  /** Submission of an evaluation audit. */
  evaluateAuditSubmit: 'v1/risk/evaluateobjects/audit/submit',
  /** Identification records and their audit. */
  riskAudits: 'v1/risk/audits',
  /** Check items of an identification record; "/" + id follow. */
  riskCheckItems: 'v1/risk/checkitems',
  /** The risk identification and evaluation ledger. */
  riskAccounts: 'v1/risk/accounts/',
  /** The ledger of rule-breaking acts. */
  threeViolateLedgers: 'app/v1/threeviolates/ledgers',
  /** One ledger entry; its id follows. */
  threeViolateLedger: 'app/v1/threeviolates/',
  /** Rule-breaking acts: list and registration. */
  threeViolates: 'v1/threeviolates/app/threeviolate',
  /** One rule-breaking act; its id follows. */
  threeViolate: 'v1/threeviolates/app/threeviolate/',
  /** Handling records of rule-breaking acts. */
  threeViolateHandleRecords: 'v1/threeviolates/app/handlerecords',
  /** Handling of a rule-breaking act. */
  threeViolateHandle: 'v1/threeviolates/register/handle',
  /** Stock descriptions of rule-breaking acts. */
  threeViolateMemos: 'v1/threeviolates/threeviolatememo',
  /** Recall of a handling. */
  threeViolateHandleRecall: 'v1/threeviolates/deal/recall',
  /** The company's service classification. */
  companyServiceInfo: 'v1/company-service/company-info',
  /** The company's dedicated service engineer. */
  companyServiceEngineer: 'v1/company-service/engineer',
  /** The group dashboard's figures. */
  groupIndex: 'v1/riskPotentialStatistics/jtIndex',
  /** Group risk totals by company. */
  groupRiskTotals: 'v1/riskPotentialStatistics/jtAppIndexRiskInfo',
  /** Areas of the group major-risk list. */
  groupMajorRiskAreas: 'v1/riskPotentialStatistics/jtIndexAreaList?type=2',
  /** Risks of the group major-risk list. */
  groupMajorRisks: 'v1/riskPotentialStatistics/jtIndexRiskInfo',
  /** The group hidden-danger drill-down list. */
  groupHazardRecords: 'v1/records/recordPc',
  /** Service consultation. */
  serviceConsult: 'v1/service/consult',
  // ---- Rewards, penalties and points ----
  /** Reward and penalty records, page by page. */
  awardRecordList: 'v1/award/record/list',
  /** One reward or penalty; its id follows. */
  awardRecord: 'v1/award/record/',
  /** The points ranking, page by page. */
  pointRank: 'v1/point/record/rank',
  /** The award settings with their point rules. */
  myAward: 'v1/points/myAward',
  /** The user's point totals with today's point records. */
  myPoint: 'v1/point/record/myPoint',
  /** Point records, page by page. */
  pointRecordList: 'v1/point/record/list',
} as const;

/** Full URLs under the chemical prefix (each path brings its own leading "/"). */
const chemicalPaths = {
  /** Chemicals in store; in-storage submission. */
  chemicalInRecords: '/v1/app/chemicalInRecord',
  /** One in-storage record ({id}). */
  chemicalInRecordById: '/v1/app/chemicalInRecord/id',
  /** The detail of an in-storage record ({id}). */
  chemicalInRecordDetail: '/v1/app/chemicalInRecord/detail',
  /** The in-storage ledger. */
  chemicalInLedger: '/v1/app/chemicalInRecord/inParameter',
  /** Recipients offered by a requisition. */
  chemicalRecipients: '/v1/app/chemicalInRecord/recipients/dropDown',
  /** Chemical names. */
  chemicalNames: '/v1/chemicalInfo/list/chemicalName',
  /** Units. */
  chemicalUnits: '/v1/chemicalInfo/unit',
  /** Hazard types. */
  harmTypes: '/v1/harmType/comboBox',
  /** Requisitions: list and creation. */
  chemicalOutRecords: '/v1/app/chemicalOutRecord',
  /** One requisition ({id}). */
  chemicalOutRecordById: '/v1/app/chemicalOutRecord/id',
  /** Submission of a requisition. */
  chemicalOutSubmit: '/v1/app/chemicalOutRecord/submit',
  /** Requisitions waiting for approval. */
  chemicalAuditList: '/v1/app/chemicalOutRecord/audit/list',
  /** Decision on a requisition. */
  chemicalAudit: '/v1/app/chemicalOutRecord/audit',
  /** Requisitions waiting for issue. */
  chemicalOutboundList: '/v1/app/chemicalOutRecord/outbound/list',
  /** Issue of chemicals. */
  chemicalIssue: '/v1/app/chemicalOutRecord/issue',
  /** Use-result records. */
  chemicalUseList: '/v1/app/chemicalOutRecord/use/list',
  /** Recording a use result. */
  chemicalUse: '/v1/app/chemicalOutRecord/use',
  /** Requisitions waiting for return. */
  chemicalBackList: '/v1/app/chemicalOutRecord/back/list',
  /** Return of chemicals. */
  chemicalBack: '/v1/app/chemicalOutRecord/back',
  /** The out-storage ledger. */
  chemicalOutLedger: '/v1/app/chemicalOutRecord/parameter',
  /** Waste stock: list, creation, update. */
  wasteInfos: '/v1/app/waste/info',
  /** One waste stock record; its id follows. */
  wasteInfo: '/v1/app/waste/info/',
  /** Waste names. */
  wasteNameBox: '/v1/waste/info/box',
  /** Waste categories. */
  wasteCategoryBox: '/v1/waste/info/category/box',
  /** Waste units. */
  wasteUnitBox: '/v1/waste/info/unit/box',
  /** Waste in-storage: list and creation. */
  wasteIns: '/v1/app/waste/in',
  /** One in-storage record; its id follows. */
  wasteIn: '/v1/app/waste/in/',
  /** Putting waste into store. */
  wasteInStorage: '/v1/app/waste/in/storage',
  /** Return of an in-storage record; its id follows. */
  wasteInReturn: '/v1/app/waste/in/return/',
  /** Waste out-storage: list and creation. */
  wasteOuts: '/v1/app/waste/out',
  /** One out-storage record; its id follows. */
  wasteOut: '/v1/app/waste/out/',
  /** Delivery of an out-storage record. */
  wasteOutDelivery: '/v1/app/waste/out/delivery',
  /** The waste in-storage ledger. */
  wasteInLedger: '/v1/app/waste/ledger/in',
  /** The waste out-storage ledger. */
  wasteOutLedger: '/v1/app/waste/ledger/out',
} as const;

/** H5 routes under the H5 base; callers append "/"-separated segments. */
const h5Routes = {
  /** A system notice: "/" + notice id + "/" + access token. */
  noticePage: '#/notice-page',
  /** Risk notice card of a risk point: "/" + company id + "/" + risk point id + "/" + type. */
  riskCardH5: '#/risk-card',
  /** Risk notice card (group major-risk list): company id + "/" + risk id + "/" + type. */
  riskCardPage: '#/risk-card/',
  /** Risk card content: "/" + risk point type + "/" + risk point. */
  riskCardContentV2: '#/riskcard-content-v2',
  /** Risk card content of an evaluation: "/" + type + "/" + plan id + "/" + record id. */
  riskCardContent: '#/riskcard-content',
  /** Hidden-danger check status: "/" + risk point id + "/" + access token. */
  dangerCheckH5: '#/dangercheck-h5',
  /** An emergency plan's content: "/" + plan id + "/" + access token. */
  ledgerContent: '#/ledger-content',
  /** An accident case: "/" + push id + "/" + access token. */
  accidentCase: '#/accident-case',
} as const;

const specialTicketBase = `${apiBase}spe-jobticket/v1/`;
const api = joined(apiBase, apiPaths);

/**
 * The addresses of the back end. Every address entry is a full URL (its base included),
 * so no caller joins a base itself; ids and queries are appended as the entry's comment
 * says. Every path has one name; the few second names are those other areas use for the
 * same address (`acceptanceSubmit`, `accidentAuditSubmit`, the base aliases).
 */
export const ApiEndpoints = {
  /** Base of every REST call; ends in "/". */
  apiBase,
  /** Base of the H5 pages; ends in "/". */
  h5Base,
  /** Same as `h5Base`. */
  h5PageBase: h5Base,
  /** Base of static content; ends in "/". */
  staticBase: config.staticBase,
  /** The privacy agreement page. */
  agreementPage: `${config.staticBase}html/velmora-agreement.html`,
  /** The error-report endpoint of the log service. */
  errorReportUrl: config.errorReportUrl,
  /** API base + "hazard/". */
  hazardPrefix,
  /** Same as `hazardPrefix`. */
  hazardBase: hazardPrefix,
  /** API base + "chemical" (its paths begin with "/"). */
  chemicalPrefix,
  /** Same as `chemicalPrefix`. */
  chemicalServiceBase: chemicalPrefix,
  /** Same as `chemicalPrefix`. */
  chemicalWasteBase: chemicalPrefix,
  /** API base + "spe-jobticket/v1/". */
  specialTicketBase,
  /** The page number a list sends for its first page. */
  firstPage,
  /** The page size paged lists send ("limit" or "size"). */
  pageSize,
  /** Same as `pageSize`. */
  pageLimit: pageSize,
  /** Page size of the address-book search of the multi person picker. */
  multiPickerPageSize: 20,
  ...joined(hazardPrefix, hazardPathsA),
  /** The acceptance decision: the acceptance list's URL (POST). */
  acceptanceSubmit: hazardPrefix + hazardPathsA.acceptanceList,
  ...joined(apiBase, apiPathsA),
  ...api,
  /** The accident approval decision: the approval list's URL (POST). */
  accidentAuditSubmit: api.accidentAuditList,
  ...joined(hazardPrefix, hazardPaths),
  ...joined(chemicalPrefix, chemicalPaths),
  ...joined(h5Base, h5Routes),
  /** The experts of the consultation service, written with the path's own leading "/". */
  expertEngineerPage: `${apiBase}/kvo/v1/engineer`,
  /** Provinces and cities of the expert filter, written with the path's own leading "/". */
  expertDistricts: `${apiBase}/basics/v1/districts/data`,
  /**
   * Every distributed plan in one page, as the system task's execution asks for it: the
   * path's own leading "/" after the base (a doubled slash), kept as written.
   */
  taskPlanList: `${apiBase}/hazard/v1/dangerplans/distribute?checkScheduleName=&scheduleStatus=2&limit=9999&order=&page=1&sort=&checkSource=0&checkStartTime=&checkEndTime=&status=2`,
  /** Closing the supervision of a ticket; the ticket id follows. */
  superviseFinishSubmit: `${specialTicketBase}supervise/finish-submit/`,
  /** A supervision record of a ticket; the ticket id follows. */
  superviseRecordSubmit: `${specialTicketBase}supervise/supervise-submit/`,
  /** The special-work step lists ({queryState, current, size} and each list's filters). */
  ticketList: `${specialTicketBase}job-ticket/list`,
  /** One special-work ticket: "/" and the ticket id follow. */
  ticketInfo: `${specialTicketBase}job-ticket/info`,
  /** The approval records of a ticket ({jobTicketId}). */
  ticketApprovalRecords: `${specialTicketBase}job-ticket/approval/list`,
  /** The issuance records of a ticket ({jobTicketId}). */
  ticketSignIssueRecords: `${specialTicketBase}job-ticket/signIssue/list`,
  /** The acceptance records of a ticket ({jobTicketId}). */
  ticketAcceptRecords: `${specialTicketBase}job-ticket/accept/list`,
  /** The work-progress records of a ticket ({jobTicketId, jobState}). */
  ticketRuntimeRecords: `${specialTicketBase}job-ticket/runtime/list`,
  /** The pictures of a ticket's confirmed safety measures; the ticket id follows. */
  ticketMeasureImages: `${specialTicketBase}job-ticket/prepare/safety-measure/image/`,
  /** The safety disclosure of a ticket; the ticket id follows. */
  ticketSafetyDisclosure: `${specialTicketBase}job-ticket/prepare/safety-disclosure/`,
  /** The gas analyses of a ticket: "/" and the ticket id follow. */
  ticketGasAnalysisDetail: `${specialTicketBase}gas-analysis/detail`,
  /** The gas-analysis check before the work starts; the ticket id follows. */
  ticketGasAnalysisValid: `${specialTicketBase}prepare/gas-analysis-valid/`,
  /** A gas analysis of a ticket; the ticket id follows. */
  ticketGasAnalysisSubmit: `${specialTicketBase}prepare/gas-analysis-submit/`,
  /** The gases of a ticket type; the type code follows. */
  ticketGasList: `${specialTicketBase}gas-reservoir-config/gas-list/`,
  /** The start of the work (PUT); the ticket id follows. */
  superviseStart: `${specialTicketBase}supervise/start/`,
  /** A suspension of the work; the ticket id follows. */
  superviseSuspendSubmit: `${specialTicketBase}supervise/suspend-submit/`,
  /** The finish details shown before acceptance; the ticket id follows. */
  ticketFinishDetail: `${specialTicketBase}finish/detail/`,
  /** The pre-work check; the ticket id follows. */
  superviseBeforeCheckSubmit: `${specialTicketBase}supervise/before-check-submit/`,
  /** The confirmation of the safety measures; the ticket id follows. */
  ticketSafetyMeasureSubmit: `${specialTicketBase}prepare/safety-measure-submit/`,
  /** The check before the work resumes; the ticket id follows. */
  superviseRestoreValidation: `${specialTicketBase}supervise/restore-validation/`,
  /** The resumption of the work (PUT); the ticket id follows. */
  superviseRestoreSubmit: `${specialTicketBase}supervise/restore-submit/`,
  /** An approval decision; the ticket id follows. */
  ticketApprovalSubmit: `${specialTicketBase}job-ticket/approval/`,
  /** Adding or editing one safety measure. */
  ticketMeasureSave: `${specialTicketBase}job-ticket/measure-save`,
  /** One safety measure (GET): the measure id, or the ticket id, "/" and the measure id, follow. */
  ticketMeasureDetail: `${specialTicketBase}job-ticket/measure/`,
  /** Deleting one safety measure (DELETE); the measure id follows. */
  ticketMeasureDelete: `${specialTicketBase}job-ticket/measure/`,
  /** The safety disclosure given; the ticket id follows. */
  ticketDisclosureSubmit: `${specialTicketBase}prepare/safety-disclosure-submit/`,
  /** An issuance decision; the ticket id follows. */
  ticketIssuanceSubmit: `${specialTicketBase}issuance/issuance-submit/`,
  /** The acceptance of a ticket; the ticket id follows. Kept with its doubled slash. */
  ticketAcceptSubmit: `${specialTicketBase}/accept/accept-submit/`,
  /** The ledger "作业台账". Kept with its doubled slash. */
  ticketLedgerList: `${specialTicketBase}/job-ticket/standing-book-list`,
} as const;
