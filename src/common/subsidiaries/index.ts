// The subsidiaries of the user's group: the dashboard's drill-downs and the task area's
// executor companies read the same reply.
export { SubsidiaryRecord, SubsidiaryListResponse } from './models';
