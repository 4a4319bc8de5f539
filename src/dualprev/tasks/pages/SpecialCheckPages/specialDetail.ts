/*
 * Turns the record of a special check into labelled lines for a detail view and builds the state
 * that loads that record. The builder is a plain function of its input: it fills the item and
 * check sections first, then returns early when the record holds no hidden danger. Otherwise it
 * adds a third section whose lines depend on how the danger is handled. Line order in the arrays
 * is display order, so each push extends the end of its section.
 */
import { TextUtils } from '@/core/util/text';
import { dualTaskApi, type DualTaskApi } from '../../api';
import { detailResultText, harmTypeText } from '../../labels';
import type { SpecialCheckDetail } from '../../models';
import { RecordLoadState } from '../../parts/recordLoad';

/** One line of a section: a label and its value, or a photo grid. */
export type DetailLine =
  | { kind: 'text'; label: string; value: string; divider: boolean }
  | { kind: 'photos'; label: string; paths: string[]; testId: string };

/**
 * The divider is off unless asked for: the item lines and the first two check lines pass true, the
 * later ones leave it out.
 */
const line = (label: string, value: unknown, divider = false): DetailLine => ({
  kind: 'text',
  label,
  value: TextUtils.orEmpty(value),
  divider,
});

/** The detail's sections: the item, the check and, once one was registered, the hidden danger. */
export function specialDetailSections(data: SpecialCheckDetail): {
  item: DetailLine[];
  check: DetailLine[];
  hazard: DetailLine[] | undefined;
} {
  const item = [
    line('任务名称：', data.taskName, true),
    line('任务类型：', data.taskTypeName, true),
    line(
      '任务周期：',
      `${TextUtils.orEmpty(data.taskStartDate)} 至 ${TextUtils.orEmpty(data.taskEndDate)}`,
      true,
    ),
    line('检查内容：', data.checkContent, true),
    line('检查方式：', data.checkWay, true),
    line('检查依据：', data.checkBasis, true),
    line('适用场合：', data.applicablePlace, true),
  ];
  const check = [
    line('检查时间：', data.checkTime, true),
    line('检查结果：', detailResultText(data.checkResult), true),
  ];
  // The result is compared as the string '0', so a number 0 would not match. On a match the
  // section grows from two lines to seven.
  if (data.checkResult === '0') {
    check.push(
      line('是否决策项：', data.isReject === '1' ? '是' : '否'),
      line('扣分说明：', data.checkScore?.deductIllustrate),
      line('扣分分值：', data.checkScore?.deductPoint),
      line('罚款金额：', data.checkPay),
      line('危害类型：', harmTypeText(data.harmType)),
    );
  }
  const record = data.hiddenDangerRecord;
  // No record gives undefined instead of an empty array, so a caller can tell "no section" from a
  // section with lines.
  if (!record) return { item, check, hazard: undefined };
  // An empty list gives no line at all, so spreading it leaves no bare label behind. A file
  // without urlPath keeps its place as '', so paths has the same length as files: two files, the
  // second without a path, give ['a', ''].
  const photos = (label: string, files: { urlPath?: string }[], testId: string): DetailLine[] =>
    files.length === 0
      ? []
      : [{ kind: 'photos', label, paths: files.map((file) => file.urlPath ?? ''), testId }];
  const immediate = record.handleType === '0';
  const hazard = [
    line('隐患名称：', record.hiddenDangerName),
    line('隐患描述：', record.hiddenDangerDesc),
    line('分析单元：', record.unitTypeName),
    line('隐患级别：', record.hiddenDangerLevel === '0' ? '一般隐患' : '重大隐患'),
    line('治理类型：', immediate ? '即查即改' : '限期整改'),
    line('单元名称：', record.riskPointName),
    line('隐患类型：', record.hiddenDangerCategoryName),
    ...photos(
      '隐患整改前附件(隐患视图)：',
      record.photosBeforeRectification,
      'dual-special-before',
    ),
  ];
  // With handleType '0', one photo before and none after, the section has 7 + 1 + 5 = 13 lines; in
  // the other branch the same photos give 7 + 1 + 1 = 9.
  if (immediate) {
    hazard.push(
      line('隐患整改措施：', record.rectificationMeasures),
      line('隐患整改情况：', record.rectificationDesc),
      line('隐患整改资金（万元)：', record.rectificationFunds),
      line('整改完成时间：', record.rectificationTime),
      line('验收负责人：', record.acceptanceUserName),
    );
  } else {
    hazard.push(line('核查负责人:', record.confirmUserName));
  }
  // Pushed after both branches, so these photos close the section however the danger was handled.
  hazard.push(
    ...photos('隐患整改后附件(隐患视图)：', record.photosAfterRectification, 'dual-special-after'),
  );
  return { item, check, hazard };
}

/** "专项检查详情": one done item, loaded once. */
export function specialDetailState(id: string, api: DualTaskApi = dualTaskApi) {
  // The signal goes on to the request, so cancelling the load can reach the call itself.
  return new RecordLoadState<SpecialCheckDetail>(id, (itemId, signal) =>
    api.specialCheck(itemId, { signal }),
  );
}
