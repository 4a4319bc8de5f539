/*
 * Pins the pure functions that turn a parsed record into display blocks, choose what a tapped file
 * opens and judge a deadline. Each case builds a small record, runs a builder and reads a row back
 * by its label, so changing a label breaks these tests too.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  acceptanceDetailBlocks,
  ledgerDetailBlocks,
  recordTileTarget,
  registrationBlock,
  verificationBlock,
  type BlockItem,
  type RecordBlock,
} from './blocks';
import { isOverdue } from './labels';
import { DualHazardRecord } from './models';

/**
 * Parsing through the schema lets a case name only the fields it needs; the builders read the
 * photo lists' length even for an empty record.
 */
const record = (fields: Record<string, unknown> = {}) => v.parse(DualHazardRecord, fields);

/**
 * Finds the first row with the label at one level only; rows inside a card need the card's own
 * items passed in.
 */
const valueOf = (block: RecordBlock, label: string, items: BlockItem[] = block.items) => {
  const row = items.find((item) => item.kind === 'row' && item.label === label);
  return row?.kind === 'row' ? row.value : undefined;
};

describe('record blocks', () => {
  // Only the number 0 gives 生产现场类; the string "0" and a missing type fall to the other text.
  it.each<[Record<string, unknown>, string]>([
    [{ unitTypeName: '罐区', riskPointType: 0 }, '罐区'],
    [{ unitTypeName: '', riskPointType: 0 }, '生产现场类'],
    [{ riskPointType: 1 }, '基础管理类'],
    [{ riskPointType: '0' }, '基础管理类'],
    [{}, '基础管理类'],
  ])('unit type of %j reads %s', (fields, text) => {
    expect(valueOf(registrationBlock(record(fields)), '单元类型：')).toBe(text);
  });

  it.each<[unknown, string]>([
    [-1, '不是隐患'],
    ['-1', '不是隐患'],
    [0, '一般隐患'],
    [1, '重大隐患'],
    [undefined, '重大隐患'],
  ])('level %j reads %s', (level, text) => {
    expect(valueOf(verificationBlock(record({ hiddenDangerLevel: level })), '隐患核查结果：')).toBe(
      text,
    );
  });

  it('reads the department the page names', () => {
    const r = record({ adminBranchName: '生产部', rectificationAdminBranchName: '安全部' });
    expect(valueOf(registrationBlock(r), '隐患责任部门：')).toBe('生产部');
    expect(valueOf(registrationBlock(r, 'rectificationAdminBranchName'), '隐患责任部门：')).toBe(
      '安全部',
    );
  });

  it('shows four blocks without returns, six with both kinds, and 验收结果 by the page', () => {
    expect(ledgerDetailBlocks(record()).map((b) => b.title)).toEqual([
      '隐患登记信息',
      '隐患核查信息',
      '隐患整改信息',
      '隐患验收信息',
    ]);
    const history = record({
      confirmBackRecords: [{ confirmBackUserName: 'a' }, { confirmBackUserName: 'b' }],
      acceptanceRefuseRecordVOs: [{ acceptanceOpinion: 'x' }],
    });
    const blocks = ledgerDetailBlocks(history);
    expect(blocks).toHaveLength(6);
    // Two returns make two cards in one block, third after registration and verification.
    expect(blocks[2]?.items).toHaveLength(2);
    const refused = blocks[5]?.items[0];
    // The entry has no `acceptancePass`, and anything but true reads 不通过. The kind test narrows
    // the union; another kind yields false and fails.
    expect(refused?.kind === 'card' && valueOf(blocks[5]!, '验收结果：', refused.items)).toBe(
      '不通过',
    );
    expect(valueOf(blocks[4]!, '验收结果：')).toBe('');
    // The accepted detail always reads 通过 and leaves the returns out.
    const accepted = acceptanceDetailBlocks(history);
    expect(accepted.map((b) => b.title)).not.toContain('整改退回记录');
    expect(valueOf(accepted[3]!, '验收结果：')).toBe('通过');
  });
});

describe('record tiles', () => {
  // Tapping 2 in the first case drops v.mp4, leaving b.jpg at index 1. "xmp4" plays when tapped
  // yet stays in the gallery, which filters on ".mp4". A repeated path opens at its last position,
  // so tapping 0 gives 2.
  it.each<[string[], number, ReturnType<typeof recordTileTarget>]>([
    [['a.jpg', 'v.mp4', 'b.jpg'], 2, { kind: 'gallery', paths: ['a.jpg', 'b.jpg'], index: 1 }],
    [['a.jpg', 'v.mp4', 'b.jpg'], 1, { kind: 'video', path: 'v.mp4' }],
    [['a.jpg', 'xmp4', 'b.jpg'], 1, { kind: 'video', path: 'xmp4' }],
    [
      ['a.jpg', 'xmp4', 'b.jpg'],
      0,
      { kind: 'gallery', paths: ['a.jpg', 'xmp4', 'b.jpg'], index: 0 },
    ],
    [
      ['a.jpg', 'b.jpg', 'a.jpg'],
      0,
      { kind: 'gallery', paths: ['a.jpg', 'b.jpg', 'a.jpg'], index: 2 },
    ],
  ])('%j tapped at %i opens %j', (paths, index, target) => {
    expect(recordTileTarget(paths, index)).toEqual(target);
  });
});

describe('overdue deadline', () => {
  // Months count from zero, so this is noon on 31 March; the fixed time keeps the cases
  // independent of the clock.
  const now = new Date(2024, 2, 31, 12, 0, 0);
  it.each<[string | undefined, boolean]>([
    ['2024-03-31 11:59:59', true],
    ['2024-03-31', true],
    ['2024-03-31 12:00:01', false],
    [undefined, false],
    ['soon', false],
  ])('%s is overdue: %s', (deadline, overdue) => {
    expect(isOverdue(deadline, now)).toBe(overdue);
  });
});
