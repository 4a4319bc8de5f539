import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import type { Feedback } from '@/core/feedback';
import { withPathValues } from '@/core/http';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util';
import { PagedList } from '@/common/list';
import { riskApi, type RiskApi } from '../../api';
import { objectTypeName } from '../../labels';
import type { AreaRiskPointRecord } from '../../models';
import type { PageOpener } from '@/core/navigation';
import { openPointCheck } from '../../navigation';
import { noDataText } from '../RiskPointDetailPage/RiskPointDetailPageState';
import { withServices } from '@/common/services';

/** The actions every card offers; the area's own company adds the check and the report. */
export const viewActions = ['风险告知卡', '隐患排查情况', '操作规程'] as const;
export const companyActions = ['隐患排查', '隐患上报'] as const;

/** A risk point's object type: the evaluation type of its first identification item. */
export function objectTypeOf(item: AreaRiskPointRecord): unknown {
  return item.checkItems?.[0]?.evaluateType;
}

/** The card title's bracketed type ("" when the type has no name). */
export function typeNameOf(item: AreaRiskPointRecord): string {
  return objectTypeName(objectTypeOf(item)) ?? '';
}

/** Dependencies of the page state: its own close, and the app's own for the rest by default. */
export interface AreaRiskPointListDeps {
  api?: RiskApi;
  open?: PageOpener;
  /** The page's own close (`usePage`): acts only while the page is on top, once. */
  close: () => void;
  toasts?: Feedback;
  companyId?: () => number;
  token?: () => string;
}

/** The risk points of a scanned area, each with its views and (own company) actions. */
export class AreaRiskPointListPageState {
  readonly companyId: string;
  readonly geographyPositionCode: string;
  /** The card actions, fixed when the page opens. */
  readonly actions: readonly string[];
  readonly list: PagedList<AreaRiskPointRecord>;

  private readonly api: RiskApi;
  private readonly deps: Required<Omit<AreaRiskPointListDeps, 'api' | 'companyId'>>;

  constructor(
    args: { companyId: string; geographyPositionCode: string },
    deps: AreaRiskPointListDeps,
  ) {
    this.companyId = args.companyId;
    this.geographyPositionCode = args.geographyPositionCode;
    this.api = deps.api ?? riskApi;
    const { open, toasts } = withServices(deps);
    this.deps = {
      open,
      close: deps.close,
      toasts,
      token: deps.token ?? (() => UserSession.token),
    };
    // Compared as texts: "0101" is not the company 101.
    const own = args.companyId === String((deps.companyId ?? (() => UserSession.companyId))());
    this.actions = own ? [...viewActions, ...companyActions] : [...viewActions];
    this.list = new PagedList<AreaRiskPointRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.areaRiskPoints(
          {
            geographyPositionCode: this.geographyPositionCode,
            companyId: this.companyId,
            page,
            limit,
          },
          { signal, context: this },
        );
        if (!reply || signal.aborted) return undefined;
        if (!reply.data) {
          this.deps.toasts.show(noDataText);
          this.deps.close();
          return undefined;
        }
        const total = reply.data.totalElements;
        return {
          records: reply.data.content ?? [],
          total: typeof total === 'number' ? total : undefined,
        };
      },
      more: 'count',
    });
    makeAutoObservable<this, 'api' | 'deps'>(
      this,
      { api: false, deps: false, list: false, actions: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** One action of the card at `index`. */
  onAction(label: string, index: number): void {
    const item = this.list.records?.[index];
    if (!item) return;
    const id = item.id ?? '';
    const { open } = this.deps;
    switch (label) {
      case '风险告知卡':
        void open('WebViewPage', {
          title: '风险告知卡',
          url: withPathValues(
            `${ApiEndpoints.riskCardH5}/`,
            this.companyId,
            id,
            TextUtils.orEmpty(objectTypeOf(item)),
          ),
        });
        break;
      case '隐患排查情况':
        void open('WebViewPage', {
          title: '隐患排查情况',
          url: withPathValues(`${ApiEndpoints.dangerCheckH5}/`, id, this.deps.token()),
        });
        break;
      case '操作规程':
        void open('OperatingProceduresPage', { riskPointId: id });
        break;
      case '隐患排查':
        this.openCheckPage(objectTypeOf(item), index);
        break;
      case '隐患上报':
        void open('HazardReportForm', { riskPointId: id });
        break;
    }
  }

  /** The point-check page of a whole-number type; anything else opens nothing. No question asked. */
  openCheckPage(type: unknown, index: number): void {
    const item = this.list.records?.[index];
    if (item) openPointCheck(this.deps.open, type, item);
  }
}
