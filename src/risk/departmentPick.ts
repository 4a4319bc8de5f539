import { isDepartmentRecord, type DepartmentRecord } from '@/common/departments';
import type { PageOpener } from './navigation';

/** Opens the department picker at the top of the company's tree; the chosen department or none. */
export async function pickDepartment(open: PageOpener): Promise<DepartmentRecord | undefined> {
  const picked = await open('DepartmentPickerPage', {});
  return isDepartmentRecord(picked) ? picked : undefined;
}
