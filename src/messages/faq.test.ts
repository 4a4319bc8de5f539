/*
 * Checks how help centre questions are grouped into modules, how many each module shows, how a tap
 * changes the modules and which picture a module name gets. The toggle test feeds each result of
 * toggled into the next call, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { groupByModule, modulePicture, shownQuestions, toggled } from './faq';
import type { FaqQuestion } from './models';

/**
 * The cast lets a test question carry just the three fields that matter for grouping.
 */
const q = (id: string, code?: string, name?: string) =>
  ({ id, belongModuleCode: code, belongModuleName: name }) as FaqQuestion;
const ids = (modules: ReturnType<typeof groupByModule>) =>
  modules.map((m) => m.questions.map((x) => x.id));

describe('the help centre modules', () => {
  it('groups non-adjacent questions by code in reply order, absent codes together', () => {
    const modules = groupByModule([
      q('1', 'A'),
      q('2'),
      q('3', 'B'),
      q('4', 'A', 'other name'),
      q('5'),
    ]);
    // Question 2 comes before 3, so the group without a code stands ahead of B.
    expect(ids(modules)).toEqual([['1', '4'], ['2', '5'], ['3']]);
    expect(modules.every((m) => m.collapsed)).toBe(true);
  });

  it('a five-question module shows two, expands alone, and collapses again', () => {
    let modules = groupByModule([
      ...['1', '2', '3', '4', '5'].map((id) => q(id, 'A')),
      ...['6', '7', '8'].map((id) => q(id, 'B')),
      q('9', 'C'),
    ]);
    expect(shownQuestions(modules[0]!)).toHaveLength(2);
    modules = toggled(modules, 0);
    expect(modules.map(shownQuestions).map((s) => s.length)).toEqual([5, 2, 1]);
    modules = toggled(modules, 1);
    // Opening the second module closes the first: 5 falls back to 2, and B shows all 3.
    expect(modules.map(shownQuestions).map((s) => s.length)).toEqual([2, 3, 1]);
    modules = toggled(modules, 1);
    expect(modules.map((m) => m.collapsed)).toEqual([true, true, true]);
  });

  it.each([
    [['1', '2'], 'two'],
    [['1'], 'one'],
  ])('a module of %j (%s) does not toggle', (list) => {
    const modules = groupByModule(list.map((id) => q(id, 'A')));
    // At two questions or fewer nothing is hidden, so the collapsed flag must stay true.
    expect(toggled(modules, 0)).toEqual(modules);
  });

  it.each([
    ['风险管控', 1],
    ['隐患排查', 2],
    ['首页', 10],
    ['别的模块', 1],
    [undefined, 1],
  ])('the module %s has picture %i', (name, picture) => {
    expect(modulePicture(name)).toBe(picture);
  });
});
