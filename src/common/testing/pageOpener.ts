import type { DepartmentPickerArgs, DepartmentRecord } from '@/common/departments';
import type { PageName, PageOpener } from '@/core/navigation';

/** One page a state asked to open, with the arguments it passed. */
export interface OpenedPage {
  name: PageName;
  args: unknown;
}

/** What the fake opener answers for one page: the result the page would close with. */
export type PageAnswer = (name: PageName, args: unknown) => unknown;

/**
 * A page opener for state tests: it records every page asked for (in `opened`) and
 * resolves with what `answer` gives for it (nothing by default, as when the user leaves);
 * `whileOpen` runs before the page "closes".
 */
export function recordingOpener(
  answer: PageAnswer = () => undefined,
  whileOpen?: (opened: OpenedPage) => void | Promise<void>,
) {
  const opened: OpenedPage[] = [];
  const open = (async (name: PageName, ...rest: unknown[]) => {
    const entry = { name, args: rest[0] ?? {} };
    opened.push(entry);
    await whileOpen?.(entry);
    return answer(name, rest[0]);
  }) as PageOpener;
  return { open, opened };
}

/**
 * An answer for `recordingOpener` under which the department picker confirms `record`
 * (through its callback, as the real picker does); other pages answer nothing.
 */
export function departmentChosen(record: DepartmentRecord | undefined): PageAnswer {
  return (name, args) => {
    if (name === 'DepartmentPickerPage' && record) {
      (args as DepartmentPickerArgs).onRecordPicked?.(record);
    }
    return undefined;
  };
}
