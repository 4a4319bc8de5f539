import { makeAutoObservable } from 'mobx';
import { equipmentApi, type EquipmentApi } from '../../api';
import type { EquipmentRow } from '../../models';
import { KeywordList } from '@/common/list/keywordList';

/** What the picker uses: its own close, and the app's real ones by default. */
export interface EquipmentPickerDeps {
  api?: EquipmentApi;
  /** The page's own close (`usePage`): acts once, while the page is on top. */
  close: (row?: EquipmentRow) => void;
}

/** "设备列表": the company's equipment by name; a tap hands the row, as it came, to the form. */
export class EquipmentPickerPageState {
  /** The equipment by name ("keyWords"). */
  readonly list: KeywordList<EquipmentRow>;
  private readonly close: (row?: EquipmentRow) => void;

  constructor(deps: EquipmentPickerDeps) {
    const api = deps.api ?? equipmentApi;
    this.close = deps.close;
    this.list = new KeywordList((page, limit, keyWords, signal) =>
      api.equipmentPage({ page, keyWords, limit }, { signal, context: this }),
    );
    makeAutoObservable<this, 'close'>(this, { list: false, close: false }, { autoBind: true });
  }

  init(): void {
    void this.list.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  choose(row: EquipmentRow): void {
    this.close(row);
  }
}
