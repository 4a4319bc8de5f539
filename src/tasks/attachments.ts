import { openTaskAttachment } from '@/common/files';
import type { TaskFileRecord } from './models';

/** A task page's section of files: display names and paths side by side, in list order. */
export interface FileSection {
  readonly names: readonly string[];
  readonly paths: readonly string[];
}

/** The section of a record's files; an absent list gives an empty section. */
export function sectionOf(files: readonly TaskFileRecord[] | undefined): FileSection {
  return {
    names: (files ?? []).map((file) => file.fileName ?? ''),
    paths: (files ?? []).map((file) => file.urlPath ?? ''),
  };
}

/** Opens row `index` of a section: from the device, else the stored file's road. */
export type SectionOpener = (section: FileSection, index: number) => Promise<void>;

/** The app's own opening of a section's row. */
export const openSectionFile: SectionOpener = (section, index) =>
  openTaskAttachment(section.names, section.paths, index);
