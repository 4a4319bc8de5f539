import type { CheckKind } from '../kinds';
import { contentRowsOf, measureRowsOf, type ContentRow } from '../labels';
import type { RiskPointCheckRecord } from '../models';
import './check.css';

function Rows({ rows }: { rows: ContentRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <div key={row.label} data-testid="check-row">
          <div className="chk-row-label">{row.label}</div>
          <div className="chk-row-value">{row.value}</div>
        </div>
      ))}
    </>
  );
}

/**
 * The content rows of an item by its kind, with the "管控措施" block where it has one. The
 * point page's event card shows the event itself first.
 */
export function ItemContent({
  kind,
  record,
  pointMode = false,
}: {
  kind: CheckKind;
  record: RiskPointCheckRecord;
  pointMode?: boolean;
}) {
  const measures = measureRowsOf(kind, record.checkItem);
  return (
    <>
      <Rows rows={contentRowsOf(kind, record.checkItem, pointMode)} />
      {measures && (
        <>
          <div className="chk-measures-heading">管控措施</div>
          <Rows rows={measures} />
        </>
      )}
    </>
  );
}
