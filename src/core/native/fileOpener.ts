import { registerPlugin } from '@capacitor/core';
import { Toasts } from '@/core/feedback';
import { defineFacility } from './facility';
import { fileSystem } from './fileSystem';
import { readLocalFile } from './localFiles';

/** Hands a local file to the phone's viewer apps. */
export interface FileViewer {
  /** Opens the file at the device path with the system's viewer. */
  open(path: string): Promise<void>;
}

interface OpenFilePlugin {
  open_file(options: { path: string }): Promise<void>;
}

/** The app's own file channel "com.vyr/OpenFilePlugin". */
export function nativeFileViewer(): FileViewer {
  const plugin = registerPlugin<OpenFilePlugin>('com.vyr/OpenFilePlugin');
  return {
    async open(path) {
      await plugin.open_file({ path });
    },
  };
}

/** The browser shows the file in a new tab (or saves it, for types it cannot show). */
export function browserFileViewer(): FileViewer {
  return {
    async open(path) {
      const blob = await readLocalFile(path);
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.target = '_blank';
      link.rel = 'noopener';
      link.download = path.split('/').pop() ?? 'file';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The new tab has its own copy of the URL by then.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}

/** The viewer facility. */
export const fileViewer = defineFacility<FileViewer>({
  native: nativeFileViewer,
  web: browserFileViewer,
});

/** Opening a downloaded or picked file with the phone's own viewer apps. */
export const OpenFileChannel = {
  /** Shows a toast and opens nothing for an empty path or a missing file. */
  async openFile(path: string | null | undefined): Promise<void> {
    if (path == null || path.trim() === '') {
      Toasts.show('文件路径不能为空');
      return;
    }
    if (!(await fileSystem.get().fileExists(path))) {
      Toasts.show('要打开的文件不存在');
      return;
    }
    await fileViewer.get().open(path);
  },
};

/** A recording viewer for tests. */
export function fakeFileViewer(): FileViewer & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async open(path) {
      opened.push(path);
    },
  };
}
