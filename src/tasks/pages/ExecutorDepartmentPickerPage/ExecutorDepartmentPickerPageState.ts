import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { tasksApi, type TasksApi } from '../../api';
import type { DepartmentTreeNode } from '../../models';
import type { ExecutorDepartmentPickerArgs } from '../../pages';
import { withServices, type ServiceDeps } from '@/common/services';

/** What a level uses; the app's own by default. */
export interface ExecutorDepartmentPickerDeps extends ServiceDeps {
  api?: Pick<TasksApi, 'departmentTree'>;
  /** The level's own close (from `usePage`). */
  close: (node?: DepartmentTreeNode) => void;
}

/** The place of the node chosen before among a level's nodes (by code); none when absent. */
export function indexOfChosen(
  nodes: readonly DepartmentTreeNode[],
  chosen: DepartmentTreeNode | undefined,
): number | undefined {
  if (chosen?.code === undefined) return undefined;
  const index = nodes.findIndex((node) => node.code === chosen.code);
  return index < 0 ? undefined : index;
}

/**
 * "选取执行人所在部门": one level of a company's department tree. The top level loads the
 * tree; a lower level shows the children it was given. A row's tick chooses it; a tap on a
 * row with children opens their level, and a department chosen there closes every level
 * with it, so it reaches the opener in one step.
 */
export class ExecutorDepartmentPickerPageState {
  readonly load: PageLoad<DepartmentTreeNode[]>;
  /** Opening the level below: one at a time. */
  readonly actions = new ActionRunner();
  readonly life = new PageLife();
  /** The ticked row of this level; none until one is. */
  chosen: number | undefined = undefined;

  private readonly args: ExecutorDepartmentPickerArgs;
  private readonly open: PageOpener;
  private readonly close: (node?: DepartmentTreeNode) => void;

  constructor(args: ExecutorDepartmentPickerArgs, deps: ExecutorDepartmentPickerDeps) {
    const api = deps.api ?? tasksApi;
    this.args = args;
    const { open } = withServices(deps);
    this.open = open;
    this.close = deps.close;
    this.load = new PageLoad(
      async () => {
        let nodes: DepartmentTreeNode[];
        if (args.children) {
          nodes = [...args.children];
        } else {
          const reply = await api.departmentTree(args.companyId ?? '');
          if (!reply) return undefined;
          nodes = reply.data ?? [];
        }
        this.tick(indexOfChosen(nodes, args.chosen));
        return nodes;
      },
      { isEmpty: (nodes) => nodes.length === 0 },
    );
    makeAutoObservable<this, 'args' | 'open' | 'close'>(
      this,
      { load: false, actions: false, life: false, args: false, open: false, close: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.life.end();
    this.load.dispose();
  }

  hasChildren(node: DepartmentTreeNode): boolean {
    return (node.children?.length ?? 0) > 0;
  }

  /** The tick: on the ticked row it goes off (nothing chosen), elsewhere it moves there. */
  toggle(index: number): void {
    this.chosen = this.chosen === index ? undefined : index;
  }

  /** A tap on a row with children opens their level; a node chosen there closes this one. */
  openRow(index: number): void {
    const node = this.load.value?.[index];
    if (!node?.children || node.children.length === 0) return;
    const children = node.children;
    void this.actions.runTask('level', async () => {
      const picked = await this.open('ExecutorDepartmentPickerPage', {
        children,
        chosen: this.args.chosen,
      });
      if (picked && this.life.open) this.close(picked);
    });
  }

  /** "确定": the ticked department; nothing without one. */
  confirm(): void {
    const node = this.chosen === undefined ? undefined : this.load.value?.[this.chosen];
    if (node) this.close(node);
  }

  /** Back: the tick goes and the level closes without a department. */
  back(): void {
    this.chosen = undefined;
    this.close();
  }

  private tick(index: number | undefined): void {
    this.chosen = index;
  }
}
