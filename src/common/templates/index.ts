// The job-ticket template picker ("选择作业票类型"), opened by name.
export { JobTicketTemplate, JobTicketTemplateListReply } from './models';
