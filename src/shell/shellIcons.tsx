import type { ComponentType, CSSProperties } from 'react';
import {
  AppOutline,
  AppstoreOutline,
  EditSOutline,
  EyeInvisibleOutline,
  EyeOutline,
  FileOutline,
  LockOutline,
  LoopOutline,
  MessageOutline,
  PhonebookOutline,
  QuestionCircleOutline,
  SetOutline,
  ShopbagOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';

type Glyph = ComponentType<{ style?: CSSProperties }>;

/** The glyphs of the shell's screens, by the code points the screens name them with. */
const glyphs: Readonly<Record<number, Glyph>> = {
  // Tab bar.
  58136: AppOutline,
  57777: AppstoreOutline,
  58091: PhonebookOutline,
  57408: ShopbagOutline,
  63581: UnorderedListOutline,
  // Password eye: hidden, shown.
  0xe6be: EyeInvisibleOutline,
  0xe6bd: EyeOutline,
  // Personal centre rows.
  0xe6c7: LockOutline,
  0xe0c1: LoopOutline,
  0xe69f: FileOutline,
  0xe57f: SetOutline,
  0xe260: EditSOutline,
  0xe3e0: MessageOutline,
  0xe6ba: QuestionCircleOutline,
};

/** A shell glyph in a colour and size (CSS pixels); unknown code points draw the tile icon. */
export function shellIcon(codePoint: number, color: string, size: number) {
  const Glyph = glyphs[codePoint] ?? AppstoreOutline;
  return <Glyph style={{ color, fontSize: size }} />;
}
