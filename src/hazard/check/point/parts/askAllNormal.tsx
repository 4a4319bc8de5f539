import { confirmQuestion } from '@/common/confirm';

/**
 * The point check's question before "全部正常": "确认" first, "取消" second, and a tap
 * beside the dialog closes it as "取消" does; true only for "确认".
 */
export const askAllNormal = confirmQuestion({ closeOnMaskClick: true });
