import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import type { SubsidiaryRecord } from '@/common/subsidiaries';
import { ActionRunner } from '@/common/actions';
import { decimalText } from '@/common/format';
import type { TaskExecutorRecord } from '@/common/people';
import { PageLife } from '@/common/page/pageLife';
import type { DepartmentTreeNode } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The toasts of a field tapped before the one above it, and of "确定" without a person. */
export const selectionTexts = {
  company: '请选择执行人所在公司',
  department: '请选择执行人所在部门',
  executor: '请选择执行人',
} as const;

/** What the page uses; the app's own by default. */
export interface ExecutorSelectionDeps extends ServiceDeps {
  /** The page's own close (from `usePage`). */
  close: (executor: TaskExecutorRecord) => void;
}

/**
 * "选取执行人": company, department and person, each chosen on its own page once the one
 * above it is. A new company keeps the department and person chosen before; "确定" closes
 * with the person.
 */
export class ExecutorSelectionPageState {
  company: SubsidiaryRecord | undefined = undefined;
  department: DepartmentTreeNode | undefined = undefined;
  executor: TaskExecutorRecord | undefined = undefined;
  /** One picker page at a time. */
  readonly actions = new ActionRunner();
  readonly life = new PageLife();

  private readonly open: PageOpener;
  private readonly toasts: Pick<Feedback, 'show'>;
  private readonly close: (executor: TaskExecutorRecord) => void;

  constructor(deps: ExecutorSelectionDeps) {
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.close = deps.close;
    makeAutoObservable<this, 'open' | 'toasts' | 'close'>(
      this,
      { actions: false, life: false, open: false, toasts: false, close: false },
      { autoBind: true },
    );
  }

  init(): void {}

  dispose(): void {
    this.life.end();
  }

  get companyText(): string {
    return TextUtils.orEmpty(this.company?.subsidiaryCompanyName);
  }

  get departmentText(): string {
    return TextUtils.orEmpty(this.department?.name);
  }

  get executorText(): string {
    return TextUtils.orEmpty(this.executor?.username);
  }

  private get companyId(): string {
    return decimalText(this.company?.subsidiaryCompanyId);
  }

  pickCompany(): void {
    void this.actions.runTask('company', async () => {
      const company = await this.open('ExecutorCompanyPickerPage', { company: this.company });
      if (company && this.life.open) this.setCompany(company);
    });
  }

  pickDepartment(): void {
    if (!this.company) {
      this.toasts.show(selectionTexts.company);
      return;
    }
    const companyId = this.companyId;
    void this.actions.runTask('department', async () => {
      const node = await this.open('ExecutorDepartmentPickerPage', {
        companyId,
        chosen: this.department,
      });
      if (node && this.life.open) this.setDepartment(node);
    });
  }

  pickExecutor(): void {
    if (!this.department) {
      this.toasts.show(selectionTexts.department);
      return;
    }
    const args = { company: this.companyId, deptCode: this.department.code ?? '' };
    void this.actions.runTask('executor', async () => {
      const executor = await this.open('ExecutorPickerPage', args);
      if (executor && this.life.open) this.setExecutor(executor);
    });
  }

  /** "确定": the person; company and department play no further part. */
  confirm(): void {
    if (!this.executor) {
      this.toasts.show(selectionTexts.executor);
      return;
    }
    this.close(this.executor);
  }

  private setCompany(company: SubsidiaryRecord): void {
    this.company = company;
  }

  private setDepartment(node: DepartmentTreeNode): void {
    this.department = node;
  }

  private setExecutor(executor: TaskExecutorRecord): void {
    this.executor = executor;
  }
}
