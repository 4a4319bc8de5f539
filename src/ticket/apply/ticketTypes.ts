import type { DepartmentRecord } from '@/common/departments';
import { pickDepartment } from '@/common/inputs/pickDepartment';
import { openPage, type PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';

/** The eight ticket type keys, in the order of their names. */
export const ticketTypeKeys = [
  'hot_work_ticket',
  'confined_space',
  'blind_plate_plugging',
  'work_at_heights',
  'hoisting',
  'temporary_electricity',
  'ground_breaking',
  'cut_off_road',
] as const;

/** A ticket type key. */
export type TicketTypeKey = (typeof ticketTypeKeys)[number];

/** The ticket type names, at the positions of their keys. */
export const ticketTypeNames: readonly string[] = [
  '动火安全作业票',
  '受限空间安全作业票',
  '盲板抽堵安全作业票',
  '高处安全作业票',
  '吊装安全作业票',
  '临时用电安全作业票',
  '动土安全作业票',
  '断路安全作业票',
];

// The comparisons are exact: " 0" or "00" is no level.
function mapped(table: Readonly<Record<string, string>>, fallback: string) {
  return (value: string | null | undefined): string =>
    value !== null && value !== undefined && Object.hasOwn(table, value) ? table[value]! : fallback;
}

const hotWorkCodes = { '0': 'AA', '1': 'A1', '2': 'A2' };
const heightsCodes = { '0': 'B1', '1': 'B2', '2': 'B3', '3': 'B4' };
const heightsNames = { B1: 'I级', B2: 'II级', B3: 'III级', B4: 'IV级' };
const inverse = (table: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.entries(table).map(([key, value]) => [value, key]));

/** Told the chosen person's name and id (as text). */
export type PersonPicked = (name: string | undefined, id: string) => void;

/**
 * The fixed vocabulary of the special-work tickets: type names, the level index ↔ code
 * conversions the forms and the server use, and the two pickers the form rows open.
 */
export const TicketTypes = {
  keys: ticketTypeKeys,
  names: ticketTypeNames,

  /** The name of a type key; any other key gives the first name. */
  displayName(key: string | null | undefined): string {
    const at = ticketTypeKeys.indexOf(key as TicketTypeKey);
    return ticketTypeNames[at < 0 ? 0 : at]!;
  },

  /** Hot-work index "0"–"2" → "AA", "A1", "A2"; anything else "". */
  hotWorkLevelCode: mapped(hotWorkCodes, ''),
  /** Hot-work code "AA", "A1", "A2" → "0"–"2"; anything else "". */
  hotWorkLevelIndex: mapped(inverse(hotWorkCodes), ''),
  /** Heights index "0"–"3" → "B1"–"B4"; anything else "". */
  heightsLevelCode: mapped(heightsCodes, ''),
  /** Heights code "B1"–"B4" → "0"–"3"; anything else "0". */
  heightsLevelIndex: mapped(inverse(heightsCodes), '0'),
  /** Heights code "B1"–"B4" → "I级"–"IV级"; anything else "". */
  heightsLevelName: mapped(heightsNames, ''),

  /**
   * Opens the person picker for one person under `title`; once it closes with at least
   * one person, tells `picked` the first one's name and id. Leaving it tells nothing.
   */
  async pickPerson(
    title: string,
    picked: PersonPicked | undefined,
    open: PageOpener = openPage,
  ): Promise<void> {
    const chosen = await open('PersonMultiPickerPage', {
      title,
      singleChoice: true,
      preselectedUsesIdKeys: false,
    });
    const first = chosen?.[0];
    if (first && picked) picked(first.username, TextUtils.orEmpty(first.userId));
  },

  /** Opens the unit picker of the user's company; tells `picked` the confirmed unit. */
  async pickOrganizationUnit(
    picked: ((record: DepartmentRecord) => void) | undefined,
    open: PageOpener = openPage,
  ): Promise<void> {
    const record = await pickDepartment(open);
    if (record && picked) picked(record);
  },
} as const;
