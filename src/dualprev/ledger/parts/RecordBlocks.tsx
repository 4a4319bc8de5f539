import { openPage } from '@/core/navigation';
import { AttachmentGrid } from '@/common/media';
import { CollapsibleBlock, DetailRow } from '@/common/detail';
import { recordTileTarget, type BlockItem, type RecordBlock } from '../blocks';
import './ledger.css';

/** A file tile's tap: the video page or the gallery, by the record lists' rule. */
function openFile(paths: readonly string[], index: number): void {
  const target = recordTileTarget(paths, index);
  void (target.kind === 'video'
    ? openPage('VideoPlayPage', { path: target.path })
    : openPage('PhotoGalleryPage', { paths: target.paths, index: target.index }));
}

function Item({ item }: { item: BlockItem }) {
  if (item.kind === 'row') {
    return <DetailRow label={item.label} value={item.value} divider={item.divider} />;
  }
  if (item.kind === 'files') {
    return (
      <div className="dual-ledger-files" data-testid={item.testId}>
        <div className="dual-ledger-caption">{item.label}</div>
        <AttachmentGrid
          paths={item.paths}
          readOnly
          onTap={openFile}
          testId={`${item.testId}-grid`}
        />
      </div>
    );
  }
  return (
    <div className="dual-ledger-card" data-testid={item.testId}>
      <Items items={item.items} />
    </div>
  );
}

function Items({ items }: { items: BlockItem[] }) {
  return (
    <>
      {items.map((item, index) => (
        <Item key={index} item={item} />
      ))}
    </>
  );
}

/** One block: a plain heading over its rows, or a collapsible panel closed at first. */
export function RecordBlockView({ block }: { block: RecordBlock }) {
  if (block.open) {
    return (
      <section className="dual-ledger-open" data-testid={block.testId}>
        <div className="dual-ledger-heading">{block.title}</div>
        <Items items={block.items} />
      </section>
    );
  }
  return (
    <CollapsibleBlock title={block.title} startExpanded={false} testId={block.testId}>
      <Items items={block.items} />
    </CollapsibleBlock>
  );
}

/** Blocks in their order. */
export function RecordBlocks({ blocks }: { blocks: RecordBlock[] }) {
  return (
    <>
      {blocks.map((block) => (
        <RecordBlockView key={block.testId} block={block} />
      ))}
    </>
  );
}

/** A plain heading of a form's own part ("隐患核查信息" over the verification fields). */
export function FormPartHeading({ children }: { children: string }) {
  return <div className="dual-ledger-heading">{children}</div>;
}
