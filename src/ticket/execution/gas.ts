import type { GasResultParam } from './models';

/** The groups of gas rows a form can hold. */
export type GasGroup = 'toxic' | 'combustible' | 'gases';

/** How the gas analysis looks for one ticket type. */
export interface GasLayout {
  /** The gas groups in display order, with their heading (none for a single list). */
  readonly groups: readonly { group: GasGroup; heading?: string }[];
  readonly nameLabel: string;
  readonly nameHint: string;
  readonly valueLabel: string;
  readonly valueHint: string;
  /** Whether the oxygen pair follows the groups. */
  readonly oxygen: boolean;
  readonly timeLabel: string;
  readonly timeHint: string;
  /** The place row's label and hint; none for the types without one. */
  readonly place?: { label: string; hint: string; missing: string };
  /** Whether the foot bar has its own "添加气体" (the types with one list). */
  readonly footAdd: boolean;
}

const confinedSpace: GasLayout = {
  groups: [
    { group: 'toxic', heading: '有毒有害气体' },
    { group: 'combustible', heading: '可燃气体' },
  ],
  nameLabel: '气体名称:',
  nameHint: '请选择气体名称:',
  valueLabel: '分析数据/%:',
  valueHint: '请输入分析数据',
  oxygen: true,
  timeLabel: '取样分析时间:',
  timeHint: '请选择取样分析时间',
  place: { label: '气体分析部位:', hint: '请填写气体分析部位', missing: '请先输入气体分析部位' },
  footAdd: false,
};

const temporaryElectricity: GasLayout = {
  groups: [{ group: 'gases' }],
  nameLabel: '可燃性气体:',
  nameHint: '请选择可燃性气体名称',
  valueLabel: '分析结果/%:',
  valueHint: '请输入分析结果',
  oxygen: false,
  timeLabel: '气体分析时间:',
  timeHint: '请选择气体分析时间',
  place: { label: '分析点:', hint: '请填写分析点', missing: '请先输入气体分析点' },
  footAdd: true,
};

const representative: GasLayout = {
  groups: [{ group: 'gases' }],
  nameLabel: '代表性气体:',
  nameHint: '请选择代表性气体',
  valueLabel: '分析结果/%:',
  valueHint: '请输入分析结果',
  oxygen: false,
  timeLabel: '气体分析时间:',
  timeHint: '请选择气体分析时间',
  footAdd: true,
};

/** The layout of a ticket type: confined space, temporary electricity, or any other. */
export function gasLayout(jobTicketType: string): GasLayout {
  if (jobTicketType === 'confined_space') return confinedSpace;
  if (jobTicketType === 'temporary_electricity') return temporaryElectricity;
  return representative;
}

/** The oxygen row's fixed name. */
export const oxygenName = '氧气';

/** The longest value a gas row takes. */
const valueLength = 20;

/** A value as typed into a gas row: only digits and ".", at most 20 characters. */
export function gasDigits(text: string): string {
  return text.replace(/[^0-9.]/g, '').slice(0, valueLength);
}

/** One gas row: the chosen gas (name and id as the list gave them) and its value. */
export interface GasRow {
  gasName: string;
  gasReservoirId?: unknown;
  value: string;
}

const gasTypes: Readonly<Record<Exclude<GasGroup, 'gases'>, string>> = {
  toxic: 'poisonousType',
  combustible: 'combustibleType',
};

/**
 * The entries an analysis sends: every row in display order (with its group's type for
 * confined space), then for confined space the oxygen entry, also when its value is empty.
 */
export function gasEntries(
  layout: GasLayout,
  rows: Readonly<Record<GasGroup, readonly GasRow[]>>,
  oxygenValue: string,
): GasResultParam[] {
  const entries: GasResultParam[] = [];
  for (const { group } of layout.groups) {
    for (const row of rows[group]) {
      entries.push({
        gasAnalysisResult: row.value,
        gasName: row.gasName,
        gasReservoirId: row.gasReservoirId,
        ...(group === 'gases' ? {} : { gasType: gasTypes[group] }),
      });
    }
  }
  if (layout.oxygen) {
    entries.push({
      gasAnalysisResult: oxygenValue,
      gasName: oxygenName,
      gasReservoirId: '',
      gasType: 'oxygenType',
    });
  }
  return entries;
}
