/*
 * Draws one workbench section from the state it is given, with a title row over a tile grid. Taps
 * leave through callbacks: `onToggle` for the arrow, `onTap` with a tile's index.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { buildTiles, WorkbenchTileGrid } from '@/shell';
import type { WorkbenchSection } from '../WorkbenchPageState';

const titleColour = 'rgba(0, 0, 0, 0.75)';
const expandedColour = '#1A73E8';

/**
 * Not an observer itself: it redraws with `SectionView`, which reads `section.collapsed` while
 * building the tiles. Wrapping it in `memo` would leave a stale arrow whenever the same section
 * object is passed again.
 */
function Arrow({ section, onToggle }: { section: WorkbenchSection; onToggle(): void }) {
  const { arrow } = section.row;
  if (arrow === 'none') return null;
  if (arrow === 'inert') {
    // Keeps every title row as high as those with a working arrow.
    return (
      <span className="wb-section-arrow" aria-hidden>
        <UpOutline style={{ color: '#FFFFFF' }} fontSize={18} />
      </span>
    );
  }
  // The label names what a tap will do, while `data-collapsed` gives the present state: a
  // collapsed section has a down arrow labelled "展开".
  return (
    <button
      type="button"
      className="wb-section-arrow tap-reach"
      data-testid="workbench-section-arrow"
      data-collapsed={section.collapsed}
      aria-label={section.collapsed ? '展开' : '收起'}
      onClick={onToggle}
    >
      {section.collapsed ? (
        <DownOutline style={{ color: titleColour }} fontSize={18} />
      ) : (
        <UpOutline style={{ color: expandedColour }} fontSize={18} />
      )}
    </button>
  );
}

/** One module's section: the title row with its arrow, then the grid of four columns. */
export const SectionView = observer(function SectionView({
  section,
  onToggle,
  onTap,
}: {
  section: WorkbenchSection;
  onToggle(): void;
  /**
   * The index is handed on unchanged; `sectionRoutes` is ordered by the same position.
   */
  onTap(index: number): void;
}) {
  return (
    <section className="wb-section" data-testid="workbench-section" data-code={section.row.code}>
      <div className="wb-section-title-row">
        <span
          className="wb-section-title"
          data-testid="workbench-section-title"
          style={{ color: titleColour }}
        >
          {section.row.title}
        </span>
        <Arrow section={section} onToggle={onToggle} />
      </div>
      <div className="wb-section-grid">
        <WorkbenchTileGrid>
          {buildTiles(section.entries, section.collapsed, onTap)}
        </WorkbenchTileGrid>
      </div>
    </section>
  );
});
