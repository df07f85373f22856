import type { PickedFile } from 'brenmoka_v3_bloc';
import type { FilePicker } from './file_picker';

/**
 * The browser's file chooser through a hidden file input. The picked `File` is handed on as it is, a `Blob`
 * that the upload streams; nothing is read into memory here.
 */
export function inputFilePicker(doc: Document = document): FilePicker {
  return {
    pickFile(extensions) {
      return new Promise<PickedFile | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = extensions.map((extension) => `.${extension}`).join(',');
        input.style.display = 'none';
        let settled = false;
        const settle = (file: File | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(file === null ? null : { name: file.name, content: file });
        };
        input.addEventListener('change', () => settle(input.files?.[0] ?? null));
        input.addEventListener('cancel', () => settle(null));
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}

export const webFilePicker: FilePicker = inputFilePicker();
