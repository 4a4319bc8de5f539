import type { FaqQuestion } from './models';

/** The questions of one module; `collapsed` shows only its first two. */
export interface FaqModule {
  questions: FaqQuestion[];
  collapsed: boolean;
}

/**
 * One module per distinct module code (an absent code is one module too), in the order of
 * each module's first question; a module's questions keep the reply's order.
 */
export function groupByModule(questions: readonly FaqQuestion[]): FaqModule[] {
  const modules = new Map<string | undefined, FaqQuestion[]>();
  for (const question of questions) {
    const group = modules.get(question.belongModuleCode);
    if (group) group.push(question);
    else modules.set(question.belongModuleCode, [question]);
  }
  return [...modules.values()].map((group) => ({ questions: group, collapsed: true }));
}

/** What a module row shows: two questions while collapsed, all once expanded. */
export function shownQuestions(module: FaqModule): FaqQuestion[] {
  return module.collapsed ? module.questions.slice(0, 2) : module.questions;
}

/** A module of more than two questions expands on its own and collapses every other. */
export function toggled(modules: readonly FaqModule[], index: number): FaqModule[] {
  if ((modules[index]?.questions.length ?? 0) <= 2) return [...modules];
  return modules.map((m, i) => ({ ...m, collapsed: i === index ? !m.collapsed : true }));
}

const modulePictures = [
  '风险管控',
  '隐患排查',
  '教育培训',
  '危险作业票',
  '消息中心',
  '台账管理系统',
  '服务中心',
  '系统设置',
  '帮助中心',
  '首页',
];

/** The number (1–10) of a module's picture, by its name; 1 for any other name. */
export function modulePicture(name: string | undefined): number {
  return modulePictures.indexOf(name ?? '') + 1 || 1;
}
