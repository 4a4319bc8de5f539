import type { ControlFault } from './controls';

/** A control the name and size check lets pass, and why. */
interface ControlException {
  /** The page it is on; none for every page. */
  page?: string;
  /** The control as the sweep describes it (`ControlFault.control`). */
  control: RegExp;
  fault: ControlFault['fault'];
  why: string;
}

/** Few, each with its reason. */
const controlExceptions: readonly ControlException[] = [
  {
    page: 'CheckItemPickerPage',
    control: /check-item-row/,
    fault: 'no accessible name',
    why: 'the fixture holds a check item the server sent as null: its row is drawn empty, as a row of no text is, and still picks',
  },
  {
    page: 'TimedCheckTabsPage',
    control: /title-bar-right-text/,
    fault: 'no accessible name',
    why: 'with both switches off the title action shows no text, yet answers a tap, as its page is specified',
  },
];

/** The sweep's report of the controls that fail the name and size check. */
export function controlFaults(page: string, found: readonly ControlFault[]): string[] {
  return found
    .filter(
      (fault) =>
        !controlExceptions.some(
          (exception) =>
            (exception.page === undefined || exception.page === page) &&
            exception.fault === fault.fault &&
            exception.control.test(fault.control),
        ),
    )
    .map((fault) => `${fault.control}: ${fault.fault} (${fault.size})`);
}
