import { makeAutoObservable } from 'mobx';

/** The near-miss cause groups and their causes, texts as the server keeps them. */
export const causeGroups: readonly { group: string; causes: readonly string[] }[] = [
  {
    group: '人为因素',
    causes: [
      '缺乏工作程序',
      '不知道正确的程序',
      '知道程序但未遵守',
      '因心理或生理原因不能完成工作',
      '缺少个人防护装备',
      '工作中任务难度大而不能实施',
      '不知道需要个人防护装备',
      '知道需要个人防护装备，但不会使用',
      '缺乏应急设施',
      '应急设施没有正确地发挥作用',
      '知道程不知道如何使用应急设施序但未遵守',
      '其他',
    ],
  },
  {
    group: '设备和物料因素',
    causes: [
      '质量或条件有缺陷',
      '设计缺陷',
      '未识别出危害',
      '危害性条件未报告',
      '缺乏设备检查',
      '危害性条件识别了、报告了，但未及时查明原因',
      '检查未能检测出危害',
      '使用不适当的工具或物料',
      '没有适当的设备、工具或物',
      '设计时未考虑操作因素',
      '其他',
    ],
  },
  {
    group: '环境因素',
    causes: [
      '设备或员工的位置缺陷',
      '危险区域',
      '工作空间不够',
      '照明/噪音/空气污染/极端温度/通风/振动/辐射/地面和工作面',
      '超负荷人手搬运或搬运程序错误',
      '工作中任务难度大而不能实施',
      '其他',
    ],
  },
  {
    group: '管理因素',
    causes: [
      '监督人未能发现、阻止或报告危险条件',
      '监督人未能发现、阻止或报告违章的现象',
      '管理人员没有将存在的或可能的危险通知员工',
      '管理人员没有使员工和监督人对安全负起责任',
      '管理人员没有对已知的危险状态采取',
      '缺乏对监督人的培训',
      '其他',
    ],
  },
];

/** One choosable cause and its tick. */
export interface AboCause {
  isSelect: boolean;
  cause: string;
}

/** What the picker closes with. */
export interface CauseChoice {
  mainCause: string;
  causeList: string[];
}

/** The toast of "确定" without a ticked cause. */
export const noCauseText = '请选择未遂事件发生主要原因';

/**
 * The cause picker's choice: one group, and the causes ticked in it in tick order. A group
 * switch clears every tick; the caller's list changes only on "确定".
 */
export class CauseSelection {
  mainCause: string;
  /** The ticked causes, in the order they were ticked. */
  selection: string[];
  shown: AboCause[] = [];

  constructor(mainCause: string, causeList: readonly string[]) {
    this.selection = [...causeList];
    if (mainCause === '') {
      this.mainCause = causeGroups[0]!.group;
      this.shown = causesOf(this.mainCause);
    } else {
      this.mainCause = mainCause;
      this.shown = causesOf(mainCause).map((c) => ({
        ...c,
        isSelect: this.selection.includes(c.cause),
      }));
    }
    makeAutoObservable(this, {}, { autoBind: true });
  }

  changeGroup(group: string): void {
    this.selection = [];
    this.mainCause = group;
    this.shown = causesOf(group);
  }

  toggle(index: number): void {
    const item = this.shown[index];
    if (!item) return;
    if (item.isSelect) {
      const at = this.selection.indexOf(item.cause);
      if (at >= 0) this.selection.splice(at, 1);
    } else {
      this.selection.push(item.cause);
    }
    item.isSelect = !item.isSelect;
  }

  /** The choice "确定" hands back; undefined while no cause is ticked. */
  get choice(): CauseChoice | undefined {
    if (this.mainCause === '' || this.selection.length === 0) return undefined;
    return { mainCause: this.mainCause, causeList: [...this.selection] };
  }
}

function causesOf(group: string): AboCause[] {
  const found = causeGroups.find((g) => g.group === group);
  return (found?.causes ?? []).map((cause) => ({ isSelect: false, cause }));
}
