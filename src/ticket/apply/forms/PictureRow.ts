import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import type { PictureGroup } from '../PictureGroup';

/** How many pictures a ticket form's picture row takes. */
export const pictureLimit = 6;
/** The toast of a sketch pick at the limit. */
export const sketchFullText = '图片最多上传6张';

/** Which of the two picture rows of a ticket form. */
export type PictureRowKind =
  /** "附件信息：": camera or album, no place stamped. */
  | 'photos'
  /** The sketch rows of road cut-off and ground breaking: the held place stamped, at most 6. */
  | 'sketches';

/** When the add tile shows. */
export type AddTileRule =
  /** Unless exactly 6 are shown (a saved ticket with 7 shows it again). */
  | 'notSix'
  /** Below 6 only. */
  | 'belowSix';

/**
 * One picture row of a ticket form over its holder's `PictureGroup`: the grid shows the
 * group's pictures, a pick adds to the group (which uploads each new picture once) and a
 * deletion takes that picture off the group, its record and upload with it.
 */
export class PictureRow {
  readonly capture: AttachmentCapture;

  constructor(
    readonly group: PictureGroup,
    kind: PictureRowKind,
    private readonly addRule: AddTileRule,
    deps: CaptureDeps = {},
  ) {
    const shared = {
      limit: pictureLimit,
      markUp: false,
      offersVideo: false,
      onPicked: (paths: readonly string[]) => group.add(paths),
      held: () => group.pictures.length,
    };
    this.capture = new AttachmentCapture(
      kind === 'photos'
        ? { ...shared, title: '选择附件视图', locationFirst: false, place: '' }
        : { ...shared, title: '选择照片', fullText: sketchFullText },
      deps,
    );
  }

  /** The shown paths, in display order. */
  get paths(): string[] {
    return this.group.paths;
  }

  get canAdd(): boolean {
    const count = this.group.pictures.length;
    return this.addRule === 'notSix' ? count !== pictureLimit : count < pictureLimit;
  }

  /** The delete badge of the picture at `index`. */
  remove(index: number): void {
    this.group.removeAt(index);
  }
}
