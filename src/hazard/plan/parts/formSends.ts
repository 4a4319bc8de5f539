import type { ActionRunner } from '@/common/actions';
import type { FormModel } from '@/common/form';

/** What the sends of a plan or schedule form go through: one runner, and the form's submit. */
export interface FormSends {
  readonly editMode: boolean;
  readonly actions: ActionRunner;
  readonly form: FormModel;
}

/**
 * 删除 of an edited record, at once: under the form's submit (back waits for the reply, so
 * the list hears of it) and through the form's runner, so a double tap deletes once and
 * no save starts meanwhile. `remove` resolves falsy for a failure it has reported.
 */
export function deleteOnce(
  sends: FormSends,
  remove: () => Promise<unknown>,
  done: () => void,
): Promise<unknown> {
  return sends.form.submit(
    async () => {
      if (!(await remove())) return false;
      done();
      return true;
    },
    [],
    '删除',
  );
}
