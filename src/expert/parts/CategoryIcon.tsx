import {
  CheckShieldOutline,
  EnvironmentOutline,
  ExclamationShieldOutline,
  FileOutline,
  GlobalOutline,
  HeartOutline,
  HistogramOutline,
  ReceiptOutline,
  TeamOutline,
  TruckOutline,
} from 'antd-mobile-icons';
import type { ComponentType } from 'react';
import { categoryColor } from '../labels';

// One glyph per category, in type order.
const glyphs: readonly ComponentType<{ fontSize?: number; color?: string }>[] = [
  CheckShieldOutline,
  HeartOutline,
  EnvironmentOutline,
  HistogramOutline,
  FileOutline,
  GlobalOutline,
  ExclamationShieldOutline,
  ReceiptOutline,
  TeamOutline,
  TruckOutline,
];

/** The icon of a catalogue category, in the category's colour. */
export function CategoryIcon({ type, size = 28 }: { type: number; size?: number }) {
  const Glyph = glyphs[type - 1] ?? CheckShieldOutline;
  return <Glyph fontSize={size} color={categoryColor(type)} />;
}
