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

/** How lists and details word and colour a type: short name, filter label, badge colour. */
interface TypeWording {
  readonly shortName: string;
  readonly filterLabel: string;
  readonly badgeColor: string;
}

// One row per key; "动火作业票" keeps its 票 and only the first two filter labels say 安全.
const typeWordings: Readonly<Record<TicketTypeKey, TypeWording>> = {
  hot_work_ticket: { shortName: '动火作业票', filterLabel: '动火安全作业', badgeColor: '#f5222d' },
  confined_space: {
    shortName: '受限空间作业',
    filterLabel: '受限空间安全作业',
    badgeColor: '#ff6900',
  },
  blind_plate_plugging: {
    shortName: '盲板抽堵作业',
    filterLabel: '盲板抽堵作业',
    badgeColor: '#333333',
  },
  work_at_heights: { shortName: '高处作业', filterLabel: '高处作业', badgeColor: '#1a73e8' },
  hoisting: { shortName: '吊装作业', filterLabel: '吊装作业', badgeColor: '#5c85de' },
  temporary_electricity: {
    shortName: '临时用电作业',
    filterLabel: '临时用电作业',
    badgeColor: '#0f9d58',
  },
  ground_breaking: { shortName: '动土作业', filterLabel: '动土作业', badgeColor: '#118eea' },
  cut_off_road: { shortName: '断路作业', filterLabel: '断路作业', badgeColor: '#dd4814' },
};

/** The colour of a type outside the eight (blind plate's dark grey). */
const otherTypeColor = '#333333';

// Exact, case-sensitive keys; a prototype name is no key.
function wordingOf(key: string | null | undefined): TypeWording | undefined {
  return key && Object.hasOwn(typeWordings, key) ? typeWordings[key as TicketTypeKey] : undefined;
}

/** One entry of a type filter: its label and the key it sends ("" for 全部). */
export interface TicketTypeFilterOption {
  readonly label: string;
  readonly value: string;
}

/** The type filters of the lists: "全部" (the empty key), then the eight types in order. */
export const ticketTypeFilterOptions: readonly TicketTypeFilterOption[] = [
  { label: '全部', value: '' },
  ...ticketTypeKeys.map((key) => ({ label: typeWordings[key].filterLabel, value: key })),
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

  /** The short name of a type key (list rows, related tickets); any other key gives "". */
  shortName(key: string | null | undefined): string {
    return wordingOf(key)?.shortName ?? '';
  },

  /** The filter label of a type key; any other key gives "". */
  filterLabel(key: string | null | undefined): string {
    return wordingOf(key)?.filterLabel ?? '';
  },

  /** The badge colour of a type key; any other key gives blind plate's dark grey. */
  badgeColor(key: string | null | undefined): string {
    return wordingOf(key)?.badgeColor ?? otherTypeColor;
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
