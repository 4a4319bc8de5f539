/*
 * Draws point records as tappable cards for two lists, and the rules as titled sections of text.
 * Both record cards pass their own three labelled lines to one shared card, whose title line gets
 * its mark and colours from pointMark by record type and list name. Nothing here holds state: a
 * tap passes the record up, and the caller decides what follows.
 */
import { AppIcons } from '@/common/theme/AppIcons';
import { TextUtils } from '@/core/util/text';
import { pointMark, pointsText, startsMonth } from '../labels';
import type { PointRecord } from '../models';
import '../rewards.css';

/**
 * The value stays unknown until TextUtils.orEmpty turns it into display text. The label doubles as
 * the React key, so labels within one card must differ.
 */
type CardLine = readonly [label: string, value: unknown];

/** The type mark, the award name and the points of a point record. */
function TitleLine({ record, list }: { record: PointRecord; list: 'records' | 'today' }) {
  // The list name takes part in the choice, so a mark may depend on where the record is shown.
  // Without a glyph no icon is drawn, and without a points colour the inline style is left out so
  // that the stylesheet decides.
  const mark = pointMark(record.type, list);
  return (
    <div className="point-card-title">
      {mark.glyph !== undefined && (
        <span data-testid="point-mark" data-glyph={mark.glyph.toString(16)}>
          {AppIcons.iconWithColor(mark.glyph, mark.glyphColor, 18)}
        </span>
      )}
      <span className="point-card-name">{TextUtils.orEmpty(record.awardName)}</span>
      <span
        className="point-card-points"
        style={mark.pointsColor ? { color: mark.pointsColor } : undefined}
        data-testid="point-points"
      >
        {pointsText(record)}
      </span>
    </div>
  );
}

/**
 * The tap handler takes no argument because the calling card has already bound its record to it.
 */
function PointCard({
  record,
  list,
  lines,
  onTap,
  testId,
}: {
  record: PointRecord;
  list: 'records' | 'today';
  lines: readonly CardLine[];
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className="point-card" role="button" tabIndex={0} onClick={onTap} data-testid={testId}>
      <TitleLine record={record} list={list} />
      {lines.map(([label, value]) => (
        <div key={label} className="point-card-line">
          <span className="point-card-line-label">{label}</span>
          {TextUtils.orEmpty(value)}
        </div>
      ))}
    </div>
  );
}

/** A card of the points records, under a month band where the month changes. */
export function PointRecordCard({
  index,
  records,
  onTap,
}: {
  index: number;
  records: readonly PointRecord[];
  onTap: (record: PointRecord) => void;
}) {
  const record = records[index];
  // An index outside the list yields undefined and draws nothing. This has to come before the
  // reads of the record's fields below.
  if (!record) return null;
  return (
    <>
      {startsMonth(records, index) && (
        <div className="points-band" data-testid="month-band">
          {TextUtils.orEmpty(record.getPointMonth)}
        </div>
      )}
      <PointCard
        record={record}
        list="records"
        lines={[
          ['奖惩人员：', record.userName],
          ['所在部门：', record.deptName],
          ['积分时间：', record.getPointTime],
        ]}
        onTap={() => onTap(record)}
        testId="point-card"
      />
    </>
  );
}

/** A card of today's point records of "我的奖惩". */
export function TodayPointCard({
  record,
  onTap,
}: {
  record: PointRecord;
  onTap: (record: PointRecord) => void;
}) {
  return (
    <PointCard
      record={record}
      list="today"
      lines={[
        ['隐患名称：', record.potentialName],
        ['奖惩原因：', record.awardReason],
        ['积分时间：', record.getPointTime],
      ]}
      onTap={() => onTap(record)}
      testId="today-card"
    />
  );
}

/** A section of the rules: its title in a band over one row per line. */
export function PointRuleSection({ title, lines }: { title: string; lines: readonly string[] }) {
  // Rows are keyed by position, so equal lines may occur twice in a section. That suits rows which
  // keep no state of their own.
  return (
    <section data-testid="rule-section">
      <div className="points-band" data-testid="rule-title">
        {title}
      </div>
      {lines.map((line, index) => (
        <div key={index} className="rule-line" data-testid="rule-line">
          {line}
        </div>
      ))}
    </section>
  );
}
