import { inputFilePicker } from './file_picker.web';
import type { FilePicker } from './file_picker';

/**
 * On a device the app's web view answers a file input with the system's document chooser, which hands the
 * file over as a `File` streamed like the browser's; no plug-in reads it into memory.
 */
export const nativeFilePicker: FilePicker = inputFilePicker();
