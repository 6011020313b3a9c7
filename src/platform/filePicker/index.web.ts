import { registerTestControl } from '../testControls';
import type { FilePicker, PickedFile } from './types';

export type { FilePicker, PickedFile } from './types';

/** What the next pick returns, set by tests: files of a given size (zero bytes of content), or the user cancelling. */
type NextFiles = { name: string; size: number }[] | 'cancel';

let nextFiles: NextFiles | null = null;

registerTestControl('setNextFiles', (next: NextFiles) => {
  nextFiles = next;
});

function fromBlob(blob: Blob, name: string): PickedFile {
  return {
    path: `/picked/${name}`,
    name,
    previewUri: URL.createObjectURL(blob),
    size: blob.size,
    appendTo(form, field, fileName, contentType) {
      form.append(field, new Blob([blob], { type: contentType }), fileName);
    },
  };
}

/** The browser's own file chooser, any kind of file, several at once. */
function chooseFiles(): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.addEventListener('change', () => resolve(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

export const filePicker: FilePicker = {
  async pickFiles() {
    const next = nextFiles;
    nextFiles = null;
    if (next === 'cancel') return null;
    if (next) return next.map(({ name, size }) => fromBlob(new Blob([new Uint8Array(size)]), name));
    const files = await chooseFiles();
    return files === null ? null : files.map((file) => fromBlob(file, file.name));
  },
};
