/*
 * Draws the evaluation section from the blocks that evaluationBlocks prepares, in the order given.
 * Which factors apply is already decided there; this code only lays them out, with headings and
 * labels as React keys, so they have to stay distinct within their list.
 */
import { LabelValuePair } from '@/common/rows';
import type { RiskDetailRecord } from '../../../models';
import { evaluationBlocks, type EvaluationBlock } from '../detailRows';
import { DividerLine, SectionCard } from './SectionCard';

/**
 * The divider and the cells are tested separately: the residual block can show its divider with no
 * factor row, while measure blocks have no factors and skip both. The index serves only the test
 * id.
 */
function Block({ block, index }: { block: EvaluationBlock; index: number }) {
  const factors = block.factors;
  return (
    <div className="risk-block" data-testid={`risk-evaluation-block-${index}`}>
      <div className="risk-block-heading">{block.heading}</div>
      {factors?.divider && <DividerLine />}
      {factors?.cells && (
        <div className="risk-factor-row" data-testid="risk-factor-row">
          {factors.cells.map((cell) => (
            <LabelValuePair key={cell.label} label={cell.label} value={cell.value} />
          ))}
        </div>
      )}
      {block.rows.map((r) => (
        <div key={r.label}>
          <DividerLine />
          <LabelValuePair label={r.label} value={r.value} />
        </div>
      ))}
    </div>
  );
}

/** "风险评价": existing measures and risk, proposed measures and residual risk. */
export function RiskEvaluationViewPage({ detail }: { detail: RiskDetailRecord }) {
  const blocks = evaluationBlocks(detail);
  return (
    <SectionCard title="风险评价" testId="risk-evaluation">
      <DividerLine />
      {blocks.map((block, index) => (
        <div key={block.heading}>
          {index > 0 && <DividerLine />}
          <Block block={block} index={index} />
        </div>
      ))}
    </SectionCard>
  );
}
