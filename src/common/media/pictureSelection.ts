import { filePicker, type FilePicker } from '@/core/native/filePicker';
import { platformName, type PlatformName } from '@/core/native/platform';
import { PhotoChannel } from '@/core/native/photo';

/** An attachment entry made from a file picked on this device. */
export interface LocalAttachmentEntry {
  /** The last "/"-separated part of the path (the whole path when it has no "/"). */
  fileName: string;
  path: string;
  isLocal: true;
}

/** The entry of a picked file. */
export function attachmentFromPath(path: string): LocalAttachmentEntry {
  return { fileName: path.split('/').pop() ?? path, path, isLocal: true };
}

/** What the pick uses; the app's real ones by default. */
export interface AttachmentPickDeps {
  platform?: PlatformName;
  selectPic?: (args: Record<string, string>) => Promise<string[]>;
  picker?: FilePicker;
}

/**
 * The task form's add-attachment pick: on iOS one album picture through the photo
 * channel, elsewhere the file picker for any file type. Answers the entries to append,
 * in the order given (no duplicate check); a cancelled pick answers none, and a
 * channel failure rejects so the form keeps its list as it was.
 */
export async function pickTaskAttachments(
  options: { multiple?: boolean } = {},
  deps: AttachmentPickDeps = {},
): Promise<LocalAttachmentEntry[]> {
  const platform = deps.platform ?? platformName();
  const paths =
    platform === 'ios'
      ? await (deps.selectPic ?? PhotoChannel.selectPic)({ count: '1', adress: '' })
      : await (deps.picker ?? filePicker.get()).pick({ multiple: options.multiple ?? true });
  return (paths ?? []).map(attachmentFromPath);
}
