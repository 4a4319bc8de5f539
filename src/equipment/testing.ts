// Steps of the equipment states' tests; never imported by the app itself.
import type { EntryValues } from './registerEntries';

interface RegisterTestForm {
  entries: EntryValues;
  attachments: { add(): Promise<void> };
  save(): Promise<boolean>;
}

/** The photos, then the content, the measures and the situation: the last four checks' fields. */
export function photoAndTextSteps(
  state: RegisterTestForm,
  [info, prevention, message]: readonly [string, string, string],
): (() => unknown)[] {
  return [
    () => state.attachments.add(),
    () => state.entries.setInfo(info),
    () => state.entries.setPrevention(prevention),
    () => state.entries.setMessage(message),
  ];
}

/** Taps "保存" before each step, so that each tap meets the next gap. */
export async function saveBeforeEach(
  state: RegisterTestForm,
  steps: readonly (() => unknown)[],
): Promise<void> {
  for (const step of steps) {
    await state.save();
    await step();
  }
}
