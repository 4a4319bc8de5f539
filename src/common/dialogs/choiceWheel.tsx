import { Picker } from 'antd-mobile';
import { showOverlay, type OverlayOptions } from './overlayHost';

/** One entry of a choice: the text shown and the value handed back. */
export interface ChoiceOption<V extends string = string> {
  readonly label: string;
  readonly value: V;
}

/** Entries whose text is their value (a list of names). */
export function choicesOf(texts: readonly string[]): ChoiceOption[] {
  return texts.map((text) => ({ label: text, value: text }));
}

/** Settings of the choice wheel. */
export interface ChoicePickOptions<V extends string> {
  /** The wheel's title; "请选择" unless given. */
  title?: string;
  options: readonly ChoiceOption<V>[];
  /** Where the wheel starts; the first entry unless given or not among the options. */
  value?: V;
  overlay?: OverlayOptions;
}

/**
 * A one-column wheel of choices on the page's overlay stack. Resolves the chosen entry's
 * value, or undefined for "取消", a tap beside it, back, or a list without entries.
 */
export async function pickChoice<V extends string>(
  settings: ChoicePickOptions<V>,
): Promise<V | undefined> {
  const { options } = settings;
  if (options.length === 0) return undefined;
  // The wheel works on positions: two entries may share a text or a value.
  const column = options.map((option, index) => ({ label: option.label, value: String(index) }));
  const start =
    settings.value === undefined ? -1 : options.findIndex((o) => o.value === settings.value);
  const chosen = await showOverlay<(string | number | null)[]>(
    ({ visible, close }) => (
      <Picker
        getContainer={null}
        visible={visible}
        title={settings.title ?? '请选择'}
        columns={[column]}
        defaultValue={[String(Math.max(0, start))]}
        onConfirm={(value) => close(value)}
        onClose={() => close()}
      />
    ),
    settings.overlay,
  );
  const at = chosen?.[0];
  if (at === undefined || at === null) return undefined;
  return options[Number(at)]?.value;
}
