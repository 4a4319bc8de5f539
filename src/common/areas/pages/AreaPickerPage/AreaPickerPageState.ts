import { makeAutoObservable, runInAction } from 'mobx';
import { nav } from '@/core/navigation/navigator';
import { pageElement } from '@/core/navigation/pageRegistry';
import { ActionRunner } from '@/common/actions/actions';
import { PageLoad } from '@/common/loading/PageLoad';
import { areaApi, type AreaApi } from '../../api';
import type { AreaListReply, AreaRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Arguments of one level of the area picker; a form gives only `onPicked`. */
export interface AreaPickerArgs {
  /** The area whose sub-areas this level lists; none for the top level. */
  parentCode?: string;
  /** Told (name, code, id as text) of the chosen area; only the level a form opened has it. */
  onPicked?: (name: string, code: string, id: string) => void;
  /** True on the level a form opens; nothing depends on it. */
  firstLevel?: boolean;
}

/** What a level uses: its own page's close, and the app's real others by default. */
export interface AreaPickerDeps extends Pick<ServiceDeps, 'toasts'> {
  close: (area?: AreaRecord) => void;
  api?: AreaApi;
  openLevel?: (args: AreaPickerArgs) => Promise<AreaRecord | undefined>;
}

function openAreaLevel(args: AreaPickerArgs): Promise<AreaRecord | undefined> {
  return nav.push<AreaRecord>(pageElement('AreaPickerPage', args));
}

/** The toast of a reply without a list. */
export const areasFailedText = '获取数据时出现异常';

/**
 * One level of "地点选择". A choice made on a deeper level travels down: each level closes
 * with it, and only the level the form opened tells the form, once. The level's load ends
 * in its rows, "暂无数据", or "加载失败" with "重新加载".
 */
export class AreaPickerPageState {
  /** The level's reply with a list. */
  readonly load: PageLoad<AreaListReply>;
  /** Opening a deeper level: one at a time, until it has closed. */
  readonly actions = new ActionRunner();
  chosenIndex: number | undefined = undefined;
  chosen: AreaRecord | undefined = undefined;

  private readonly args: AreaPickerArgs;
  private readonly deps: Required<Omit<AreaPickerDeps, 'close'>> & Pick<AreaPickerDeps, 'close'>;

  constructor(args: AreaPickerArgs, deps: AreaPickerDeps) {
    this.args = args;
    const { toasts } = withServices(deps);
    this.deps = {
      close: deps.close,
      api: deps.api ?? areaApi,
      openLevel: deps.openLevel ?? openAreaLevel,
      toasts,
    };
    this.load = new PageLoad<AreaListReply>((signal) => this.fetch(signal), {
      isEmpty: (reply) => (reply.data ?? []).length === 0,
    });
    makeAutoObservable<this, 'args' | 'deps'>(
      this,
      { load: false, actions: false, args: false, deps: false },
      { autoBind: true },
    );
  }

  /** The areas of this level, in server order. */
  get areas(): AreaRecord[] | undefined {
    return this.load.value?.data;
  }

  init(): void {
    void this.load.load();
  }

  /** A reply that arrives after the page closed is dropped. */
  dispose(): void {
    this.load.dispose();
  }

  // A reply without a list is a failed load: it is told, and "重新加载" asks again.
  private async fetch(signal: AbortSignal): Promise<AreaListReply | undefined> {
    const reply = await this.deps.api.areas(this.args.parentCode ?? '', { signal, context: this });
    if (!reply || signal.aborted) return undefined;
    if (reply.data === undefined) {
      this.deps.toasts.show(areasFailedText);
      return undefined;
    }
    return reply;
  }

  /** The row's box: the choice moves to it (it is never cleared). */
  chooseRow(index: number): void {
    const area = this.areas?.[index];
    if (!area) return;
    this.chosenIndex = index;
    this.chosen = area;
  }

  /**
   * The rest of the row: the areas below it; an area chosen there is taken and confirmed.
   * A second tap while that level is open opens nothing.
   */
  async openSubLevel(index: number): Promise<void> {
    await this.actions.runTask('open', () => this.descend(index));
  }

  private async descend(index: number): Promise<void> {
    const area = this.areas?.[index];
    if (!area) return;
    const picked = await this.deps.openLevel({
      parentCode: area.code ?? '',
      firstLevel: false,
    });
    if (!picked) return;
    runInAction(() => {
      this.chosen = picked;
    });
    this.confirm();
  }

  /** "确定": tells the form (top level) and closes with the area; without one only a sub-level closes. */
  confirm(): void {
    const area = this.chosen;
    if (!area) {
      if (!this.args.onPicked) this.deps.close();
      return;
    }
    this.args.onPicked?.(
      area.name ?? '',
      area.code ?? '',
      area.id === undefined ? '' : String(area.id),
    );
    this.deps.close(area);
  }
}
