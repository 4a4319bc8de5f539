import type { ReactNode } from 'react';
import { AppIcons } from '@/common/theme/AppIcons';
import { argbToCss } from '@/common/theme/colors';
import { catalogueImageUrl } from './catalogueImages';
import { WorkbenchMenus, type WorkbenchMenuEntry } from './menuCatalogue';
import './catalogue.css';

/** The label under a tile: one line, cut with an ellipsis. */
export function tileLabel(name: string): ReactNode {
  return <span className="wb-tile-label">{name}</span>;
}

/** One tile's content: the coloured icon square above the label. */
export function buildTile(
  name: string,
  color: number,
  codePoint: number | undefined,
  imageUrl: string | undefined,
): ReactNode {
  const image = imageUrl !== undefined ? catalogueImageUrl(imageUrl) : undefined;
  return (
    <>
      <span className="wb-tile-square" style={{ background: argbToCss(color) }}>
        {image !== undefined ? (
          <img src={image} alt="" className="wb-tile-image" />
        ) : (
          AppIcons.iconWithColor(codePoint ?? 0, '#FFFFFF', 24)
        )}
      </span>
      {tileLabel(name)}
    </>
  );
}

/**
 * The tappable tiles of a group, in list order; a collapsed group of more than four shows
 * its first four. Each tile reports its own index in the full list.
 */
export function buildTiles(
  entries: readonly WorkbenchMenuEntry[],
  collapsed: boolean,
  onTap: (index: number) => void,
): ReactNode[] {
  return WorkbenchMenus.shownEntries(entries, collapsed).map(({ entry, index }) => (
    <button
      key={index}
      type="button"
      className="wb-tile"
      data-testid="workbench-tile"
      onClick={() => onTap(index)}
    >
      {buildTile(entry.name, entry.color, entry.codePoint, entry.imageUrl)}
    </button>
  ));
}

/** The caller's grid: four columns that do not scroll on their own. */
export function WorkbenchTileGrid({ children }: { children?: ReactNode }) {
  return <div className="wb-tile-grid">{children}</div>;
}
