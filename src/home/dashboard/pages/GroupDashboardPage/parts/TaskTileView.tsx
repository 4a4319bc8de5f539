/*
 * Draws a to-do tile as a single button, so a tap on its icon, badge or name runs the same
 * handler. The tile brings its colour, name, count and an icon number, and the number is turned
 * into one of three icon components here.
 */
import { AppstoreOutline, CheckCircleOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { argbToCss } from '@/common/theme/colors';
import { acceptanceGlyph, taskBadge, type TaskTile } from '@/home/dashboard/labels';

/**
 * A number that matches neither case falls through to the last return, so a tile with an
 * unfamiliar icon number still shows a picture.
 */
function Glyph({ icon }: { icon: number }) {
  const style = { color: '#FFFFFF', fontSize: 24 };
  if (icon === acceptanceGlyph) return <CheckCircleOutline style={style} />;
  if (icon === 0xe652) return <UnorderedListOutline style={style} />;
  return <AppstoreOutline style={style} />;
}

/** A to-do tile: the white glyph on a circle of the tile's colour, its name, a red count badge. */
export function TaskTileView({ tile, onTap }: { tile: TaskTile; onTap(): void }) {
  return (
    <button
      type="button"
      className="home-tile gd-task-tile"
      data-testid="dashboard-task-tile"
      data-name={tile.name}
      onClick={onTap}
    >
      <span className="home-tile-icon" style={{ background: argbToCss(tile.Color) }}>
        <Glyph icon={tile.icon} />
        <span className="gd-badge" data-testid="dashboard-task-badge">
          {taskBadge(tile.count)}
        </span>
      </span>
      <span className="gd-task-name">{tile.name}</span>
    </button>
  );
}
