import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { withServices, type ServiceDeps } from '@/common/services';
import { flowApi, type FlowApi } from '../../api';
import type { ChemicalDetail, ChemicalFile } from '../../models';

/** One line of a section: its required mark and its label with the value. */
export interface DetailLine {
  marked: boolean;
  text: string;
}

/** One section of the data sheet: a heading, its lines and, where it has them, pictures. */
export interface DetailSection {
  heading: string;
  lines: DetailLine[];
  /** The pictures' label and their addresses, after the lines. */
  files?: { label: string; paths: string[] };
}

const line = (marked: boolean, label: string, value: string | undefined): DetailLine => ({
  marked,
  text: `${label}${value ?? ''}`,
});
const pathsOf = (files: readonly ChemicalFile[] | undefined) =>
  (files ?? []).map((file) => file.urlPath ?? '');

/** The four sections with lines, in the page's order (the remark box comes after them). */
export function detailSections(detail: ChemicalDetail): DetailSection[] {
  return [
    {
      heading: '管理信息',
      lines: [
        line(true, '管辖部门：', detail.managementName),
        line(true, '管控人：', detail.responsibleName),
        line(true, '存放位置：', detail.storeLocationName),
        line(true, '计量单位：', detail.measuringUnit),
        line(true, '供应商：', detail.supplier),
        line(true, '联系方式：', detail.supplierContact),
      ],
    },
    {
      heading: '基本信息',
      lines: [
        line(true, '品名：', detail.chemicalName),
        line(false, '别名：', detail.chemicalNameAlias),
        line(false, '编号：', detail.serialNumber),
        line(true, '分子式：', detail.molecularFormula),
        line(true, 'CAS号：', detail.casNo),
        line(true, '分子量：', detail.molecularWeight),
      ],
      files: { label: '化学品图片：', paths: pathsOf(detail.chemicalImageList) },
    },
    {
      heading: '物理化学性质',
      lines: [
        line(true, '熔点：', detail.meltingPoint),
        line(true, '沸点：', detail.boilingPoint),
        line(true, '闪点：', detail.flashPoint),
        line(true, '密度：', detail.density),
        line(true, '水溶性：', detail.waterSoluble),
        line(true, '性质描述：', detail.descriptors),
      ],
    },
    {
      heading: '安全信息',
      lines: [
        line(false, '危害类别：', detail.typeOfHarm),
        line(false, '管控措施：', detail.controls),
      ],
      files: { label: '危险品标志：', paths: pathsOf(detail.dangerousMark) },
    },
  ];
}

/** "危化品查询" detail: one stored chemical's data sheet; "入库" restocks it. */
export class ChemicalDetailState {
  readonly load: PageLoad<ChemicalDetail | null>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(
    readonly id: string,
    deps: { api?: FlowApi } & Pick<ServiceDeps, 'open'> = {},
  ) {
    const api = deps.api ?? flowApi;
    this.open = withServices(deps).open;
    this.load = new PageLoad<ChemicalDetail | null>(async (signal) => {
      const reply = await api.detail(id, { signal, context: this });
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<this, 'open'>(
      this,
      { id: false, load: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** "入库": the restock form for this record, also before the sheet has loaded. */
  restock(): Promise<void> {
    return this.actions
      .runTask('入库', () => this.open('ChemicalRestockFormPage', { id: this.id }))
      .then(() => undefined);
  }
}
