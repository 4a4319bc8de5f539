/*
 * Draws one to-do entry as a button and leaves the opening of its page to the caller. The raw
 * entry name goes into data-name, while the visible label passes through tileLabel first.
 */
import { AppIcons } from '@/common/theme/AppIcons';
import { argbToCss } from '@/common/theme/colors';
import { catalogueImageUrl, type HomeMenuEntry } from '@/shell';
import { countBadge, tileLabel } from '@/home/menuTiles';

/** One to-do tile: the icon on the entry's colour, its count as a badge, the label. */
export function MenuTile({ entry, onTap }: { entry: HomeMenuEntry; onTap(): void }) {
  const badge = countBadge(entry.group);
  // An icon wins over an image when an entry has both, and an IconData of 0 still counts as an
  // icon because the test is against undefined. With neither, or with an empty imageUrl, the icon
  // branch below draws code 0.
  const image =
    entry.IconData === undefined && entry.imageUrl ? catalogueImageUrl(entry.imageUrl) : undefined;
  return (
    <button
      type="button"
      className="home-tile"
      data-testid="home-tile"
      data-name={entry.name}
      onClick={onTap}
    >
      <span className="home-tile-icon" style={{ background: argbToCss(entry.Color) }}>
        {image !== undefined ? (
          <img src={image} alt="" className="home-tile-image" />
        ) : (
          AppIcons.iconWithColor(entry.IconData ?? 0, '#FFFFFF', 24)
        )}
        {badge !== undefined && (
          <span className="home-badge home-tile-badge" data-testid="home-tile-badge">
            {badge}
          </span>
        )}
      </span>
      <span className="home-tile-label">{tileLabel(entry.name)}</span>
    </button>
  );
}
