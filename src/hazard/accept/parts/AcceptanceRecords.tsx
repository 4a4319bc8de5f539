import { type HazardAcceptanceInfo } from '@/hazard/detail';
import { acceptanceResultName } from '../labels';
import { DetailRow } from '@/common/detail';

/**
 * The acceptances given so far, in the server's order; the form's entries begin with the
 * acceptor, the detail page's do not.
 */
export function AcceptanceRecords({
  records,
  withAcceptor,
}: {
  records: readonly HazardAcceptanceInfo[] | undefined;
  withAcceptor: boolean;
}) {
  return (
    <div data-testid="acceptance-records">
      {(records ?? []).map((record, index) => (
        <div key={index} className="acceptance-record" data-testid="acceptance-record">
          {!withAcceptor && <div className="detail-divider" />}
          {withAcceptor && <DetailRow label="隐患验收人：" value={record.acceptanceUserName} />}
          <DetailRow label="隐患验收意见：" value={record.acceptanceOpinion} />
          <DetailRow label="隐患验收时间：" value={record.acceptanceTime} />
          <DetailRow
            label="隐患验收结果："
            value={acceptanceResultName(record.acceptanceResult)}
            divider={!withAcceptor}
          />
        </div>
      ))}
    </div>
  );
}
