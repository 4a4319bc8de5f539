import type { DepartmentRecord } from '@/common/departments';
import type { PageOpener } from '@/core/navigation';

/**
 * Opens the department picker at the top of the company's tree; resolves with the chosen
 * department once the picker has closed, or with none when the user left without one.
 */
export async function pickDepartment(open: PageOpener): Promise<DepartmentRecord | undefined> {
  // The picker tells its opener through the callback, whatever its levels close with.
  let picked: DepartmentRecord | undefined;
  await open('DepartmentPickerPage', {
    onRecordPicked: (record) => {
      picked = record;
    },
  });
  return picked;
}
