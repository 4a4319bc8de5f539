/*
 * Guards the table that maps icon-font code points to drawings. The list of quoted code points
 * feeds two checks, that each has its own drawing and that no two share one; a few unknown code
 * points then exercise the fallback. A code point newly used by a page has to be added to the list
 * before these checks reach it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppIcons, FallbackGlyph, glyphOf, hasGlyph } from './AppIcons';

// Every code point of the icon font the app's pages and menu catalogues quote, with where.
const quoted: readonly [number, string][] = [
  [0xe631, '学习管理'],
  [0xe632, '在线文库'],
  [0xe633, '我的考试'],
  [0xe634, '我的培训'],
  [0xe642, '领用申请'],
  [0xe644, '隐患核查'],
  [0xe645, '三违管理'],
  [0xe646, '隐患排查'],
  [0xe647, '风险审核'],
  [0xe648, '三违登记'],
  [0xe649, '排查记录'],
  [0xe64a, '定时任务'],
  [0xe64b, '隐患上报'],
  [0xe64c, '隐患验收'],
  [0xe64d, '隐患整改'],
  [0xe64e, '第三方安全检查'],
  [0xe64f, '隐患统计'],
  [0xe651, '更换IMEI'],
  [0xe652, '领用审批'],
  [0xe655, '危化品查询'],
  [0xe656, '危化品出库'],
  [0xe657, '危化品归还'],
  [0xe658, '危化品入库'],
  [0xe665, '作业统计'],
  [0xe695, '三违台账'],
  [0xe696, '风险台账'],
  [0xe69b, '专家姓名后的标记'],
  [0xe69f, '我的证书'],
  [0xe6a9, '定时排查'],
  [0xe6aa, '计划排查'],
  [0xe6af, '排查记录（危化）'],
  [0xe6b0, '随手拍'],
  [0xe6b4, '监测任务'],
  [0xe6b7, '防护品签收'],
  [0xe6ba, '常见问题'],
  [0xe6c4, '详情分区标题'],
  [0xe6c5, '奖惩记录'],
  [0xe6c6, '积分（奖）'],
  [0xe6c7, '积分（罚）'],
  [0xe6ca, '我的奖惩'],
  [0xe6d6, '维护计划执行'],
  [0xe6d7, '维护登记'],
  [0xe6d9, '检修登记'],
  [0xe6db, '检修计划执行'],
  [0xe6dd, '事故上报'],
  [0xe6de, '事故审批'],
  [0xe6df, '未遂事件登记'],
  [0xe6f4, '废弃物入库'],
  [0xe6f5, '废弃物查询'],
  [0xe6f7, '废弃物出入库台账'],
  [0xe6f8, '废弃物出库'],
  [0xe6fa, '危化品出入库台账'],
  [0xe6fb, '危化品使用结果记录'],
  [0xe6fc, '不在岗审批'],
  [0xe701, '计划基本信息'],
  [0xe702, '疏散路线图'],
  [0xe703, '应急任务分工'],
  [0xe711, '时间栏'],
  [0xe733, '警示标志'],
  [0xe734, '风险点清单'],
  [0xe735, '重大风险公示'],
  [0xe736, '风险推送'],
  [0xe739, '事故案例推送'],
  [0xe73b, '专项检查'],
  [0xe79c, '列表标记（计数）'],
  [0xe79e, '路径分隔'],
  [0xe79f, '列表标记（不计数）'],
  [0xe96b, '搜索问题'],
  [0xec33, '无用（已选）'],
  [0xec36, '无用'],
  [0xec37, '有用（已选）'],
  [0xec38, '有用'],
];

describe('the icon font', () => {
  it.each(quoted)('0x%s (%s) has a drawing of its own', (codePoint) => {
    expect(hasGlyph(codePoint)).toBe(true);
    // A table entry could itself point at the fallback icon, which `hasGlyph` alone would accept.
    expect(glyphOf(codePoint)).not.toBe(FallbackGlyph);
  });

  it('never draws two quoted code points alike', () => {
    // Keyed by component identity, so code points sharing a drawing gather under one entry.
    const byDrawing = new Map<unknown, string[]>();
    for (const [codePoint, where] of quoted) {
      const drawing = glyphOf(codePoint);
      byDrawing.set(drawing, [
        ...(byDrawing.get(drawing) ?? []),
        `${codePoint.toString(16)} ${where}`,
      ]);
    }
    // Comparing with an empty list, not a count, makes a failure print the clashing users, each as
    // hex code and place, such as "e631 学习管理".
    expect([...byDrawing.values()].filter((users) => users.length > 1)).toEqual([]);
  });

  it.each([0, 0xe000, 0xe638, 0xed57, 0x41])(
    'shows the visible fallback for the unknown code point %s',
    (codePoint) => {
      expect(hasGlyph(codePoint)).toBe(false);
      // Rendering to markup also compares the colour and size passed through, not just the
      // component chosen.
      const markup = renderToStaticMarkup(AppIcons.iconWithColor(codePoint, '#FFFFFF', 24));
      expect(markup).toBe(
        renderToStaticMarkup(<FallbackGlyph style={{ color: '#FFFFFF', fontSize: 24 }} />),
      );
      // Two empty strings would satisfy the equality above, so this demands that the fallback
      // really draws a path inside an svg.
      expect(markup).toMatch(/<svg[^>]*>.*<path/);
    },
  );
});
