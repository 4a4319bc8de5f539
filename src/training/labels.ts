import { questionKind } from './exams';

/** The label in front of a question. */
export function kindLabel(type: string | undefined): string {
  const kind = questionKind(type);
  return kind === 'single' ? '[单选]' : kind === 'multiple' ? '[多选]' : '[判断]';
}

/** "男" for "0", "女" for any other value, "" when there is none. */
export function sexText(sex: string | undefined): string {
  if (sex === undefined) return '';
  return sex === '0' ? '男' : '女';
}

/** The file types of the filter after "全部", with the code each sends. */
export const libraryTypes = [
  { label: '文件夹', value: '0' },
  { label: '视频', value: '1' },
  { label: '音频', value: '2' },
  { label: '幻灯片', value: '3' },
  { label: 'PDF', value: '4' },
  { label: '文档', value: '5' },
  { label: 'Excel', value: '6' },
  { label: '图片', value: '7' },
  { label: '其他', value: '10' },
];

/** The review cycle's units, as the drop-down offers them. */
export const cycleUnits = [
  { label: '年', value: '1' },
  { label: '月', value: '2' },
];
