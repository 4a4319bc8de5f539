import { defineFacility } from './facility';
import { registerLocalFile } from './localFiles';

/** What a file input offers. */
export interface FileInputOptions {
  /** The accepted types, as the input's accept attribute ("image/*", "video/*", "*\/*"). */
  accept: string;
  /** Opens the camera or recorder directly (the back camera). */
  capture?: boolean;
  /** Lets the user choose several files. */
  multiple?: boolean;
}

/**
 * A file chooser opens only within a user's tap. When the tap is too long ago (a page
 * first waited for the location, say), a small prompt asks for one more tap.
 */
function withFreshTap(open: () => void, cancel: () => void, capture: boolean): void {
  const activation = (navigator as Navigator & { userActivation?: UserActivation }).userActivation;
  if (!activation || activation.isActive) {
    open();
    return;
  }
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.45)',
  });
  const box = document.createElement('div');
  Object.assign(box.style, {
    width: '260px',
    padding: '20px 16px 12px',
    borderRadius: '10px',
    background: '#FFFFFF',
    textAlign: 'center',
    fontSize: '16px',
    color: '#333333',
  });
  box.textContent = capture ? '点击“继续”打开相机' : '点击“继续”选择文件';
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', marginTop: '16px' });
  const button = (label: string, color: string, action: () => void) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    Object.assign(element.style, {
      flex: '1',
      padding: '8px',
      border: 'none',
      background: 'transparent',
      fontSize: '16px',
      color,
    });
    element.addEventListener('click', () => {
      layer.remove();
      action();
    });
    return element;
  };
  row.append(button('取消', '#666666', cancel), button('继续', '#1A73E8', open));
  box.appendChild(row);
  layer.appendChild(box);
  document.body.appendChild(layer);
}

/**
 * Opens a file input created on demand and answers the chosen files; a cancelled
 * choice answers an empty list. Works in the browser and in the shell's web view.
 */
export function chooseFiles(options: FileInputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple === true;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    withFreshTap(
      () => input.click(),
      () => finish([]),
      options.capture === true,
    );
  });
}

/** The platform's file picker: files of any type, answered as local paths. */
export interface FilePicker {
  /** Local paths of the chosen files, in the order chosen; empty when cancelled. */
  pick(options: { multiple: boolean; accept?: string }): Promise<string[]>;
}

/** The picker through a file input; every chosen file gets a local path. */
export function inputFilePicker(): FilePicker {
  return {
    async pick({ multiple, accept = '*/*' }) {
      const files = await chooseFiles({ accept, multiple });
      return files.map((file) => registerLocalFile(file, file.name));
    },
  };
}

/** The file picker facility. */
export const filePicker = defineFacility<FilePicker>({
  native: inputFilePicker,
  web: inputFilePicker,
});

/** A picker answering fixed paths for tests. */
export function fakeFilePicker(paths: string[] = []): FilePicker & { opened: number } {
  const fake = {
    opened: 0,
    async pick() {
      fake.opened += 1;
      return [...paths];
    },
  };
  return fake;
}
