import { QuestionDialog } from '@/common/dialogs';

/** "事故审批" / "是否保存修改" with "确认" then "取消"; resolves true for "确认". */
export function askSaveChanges(): Promise<boolean> {
  return QuestionDialog.ask('事故审批', '是否保存修改', {
    confirm: { text: '确认' },
    confirmFirst: true,
  });
}
