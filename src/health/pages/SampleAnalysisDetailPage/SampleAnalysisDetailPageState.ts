/*
 * Declares which fields of an analysis are shown and loads the record by its id. The class keeps
 * no observable data of its own: init and dispose only pass on to load, and the page reads the
 * record through it.
 */
import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
import { healthApi, type HealthApi } from '../../api';
import type { SampleAnalysisRecord } from '../../models';

/** The seven rows of an analysis, in their order. */
export const analysisRows: readonly { label: string; key: keyof SampleAnalysisRecord }[] = [
  { label: '监测指标： ', key: 'indicatorName' },
  { label: '单位： ', key: 'indicatorUnit' },
  { label: '分析人： ', key: 'analysisName' },
  { label: '分析时间： ', key: 'analysisTime' },
  { label: '分析结果： ', key: 'analysisResult' },
  { label: '质控措施： ', key: 'qualityControlMeasure' },
  { label: '备注： ', key: 'remark' },
];

/** One analysis of a submitted point, read-only. */
export class SampleAnalysisDetailPageState {
  readonly load: PageLoad<SampleAnalysisRecord | null>;

  constructor(
    readonly sampleRecordId: string,
    api: Pick<HealthApi, 'analysis'> = healthApi,
  ) {
    this.load = new PageLoad(async (signal) => {
      const reply = await api.analysis(sampleRecordId, { signal, context: this });
      // An undefined reply stays undefined, while a reply without data becomes null, so an absent
      // reply and an empty record remain distinct for PageLoad.
      return reply && (reply.data ?? null);
    });
    makeAutoObservable(this, { sampleRecordId: false, load: false }, { autoBind: true });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }
}
