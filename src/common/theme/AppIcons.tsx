import type { ComponentType, CSSProperties } from 'react';
import {
  AppOutline,
  AppstoreOutline,
  CameraOutline,
  CheckShieldOutline,
  ClockCircleOutline,
  EditSOutline,
  FileOutline,
  LeftOutline,
  MessageOutline,
  RightOutline,
  ScanningOutline,
  SearchOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';

type IconComponent = ComponentType<{ style?: CSSProperties; className?: string }>;

/** Code points of the app's icon set (the glyph numbers the pages pass around). */
export const IconCodes = {
  specialCheck: 0xe73b,
  snapshot: 0xe6b0,
  timedCheck: 0xe6a9,
  plannedCheck: 0xe6aa,
  checkRecords: 0xe6af,
  pathSeparator: 0xe79e,
  back: 0xe092,
  close: 0xe16a,
  menu: 0xe3dc,
  message: 0xe44f,
} as const;

// Glyphs are drawn with antd-mobile-icons; a code point without a drawing of its own
// gets the generic tile icon.
const glyphs: Record<number, IconComponent> = {
  [IconCodes.specialCheck]: CheckShieldOutline,
  [IconCodes.snapshot]: CameraOutline,
  [IconCodes.timedCheck]: ClockCircleOutline,
  [IconCodes.plannedCheck]: UnorderedListOutline,
  [IconCodes.checkRecords]: FileOutline,
  [IconCodes.pathSeparator]: RightOutline,
  [IconCodes.back]: LeftOutline,
  [IconCodes.menu]: AppOutline,
  [IconCodes.message]: MessageOutline,
  0xe8b6: SearchOutline,
  0xe3c9: EditSOutline,
  0xe7fd: UserOutline,
  0xe6b1: ScanningOutline,
};

/** The app's icons, addressed by code point. */
export const AppIcons = {
  /** An icon in the given colour and size (CSS pixels). */
  iconWithColor(codePoint: number, color: string, size: number) {
    const Glyph = glyphs[codePoint] ?? AppstoreOutline;
    return <Glyph style={{ color, fontSize: size }} />;
  },
  /** An icon taking colour and size from its surroundings. */
  icon(codePoint: number) {
    const Glyph = glyphs[codePoint] ?? AppstoreOutline;
    return <Glyph />;
  },
};
