import { Capacitor } from '@capacitor/core';
import type { PickedFile } from 'brenmoka_v3_bloc';
import { FileReferenceMimeType } from '../file_reference_mime_type';
// The environment's default, so in the first load already.
import { webFilePicker } from './file_picker.web';

/** One file the user picks on the device; null when the picker was closed without a choice. */
export interface FilePicker {
  /** `extensions`: lower case, without the dot. The file's bytes are not read: the upload streams them. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

/** The extensions the activity files accept. */
export const allowedFileExtensions: readonly string[] = FileReferenceMimeType.allowedExtensions;

/** The file picker of the platform the app runs on. */
export async function platformFilePicker(): Promise<FilePicker> {
  if (Capacitor.isNativePlatform()) {
    const { nativeFilePicker } = await import('./file_picker.native');
    return nativeFilePicker;
  }
  return webFilePicker;
}
