import type { AppsyncClient } from 'appsync_client';
import { forgetCached } from '../read_after_write/read_after_write';
import { mimeTypeOf } from './mime_types';

/** A file the user picked: its name (with extension) and its bytes. */
export interface PickedFile {
  readonly name: string;
  /** A browser `File` is a Blob and is streamed into the request rather than read into memory. */
  readonly content: Uint8Array | Blob;
}

export function pickedFileSize(file: PickedFile): number {
  return file.content instanceof Blob ? file.content.size : file.content.byteLength;
}

/** The file's name has no extension the app knows a content type for; nothing was sent. */
export class MimeTypeNotFoundError extends Error {
  constructor(readonly fileName: string) {
    super(`No content type known for "${fileName}"`);
    this.name = 'MimeTypeNotFoundError';
  }
}

export type UploadFailureReason =
  /** The storage answered with a status outside 2xx. */
  | 'refused'
  /** The server registered the file but handed out no upload form. */
  | 'no-form'
  /** The upload form was not the JSON object with "url" and "fields" that the storage expects. */
  | 'invalid-form'
  /** The request to the storage failed on the way. */
  | 'network';

/**
 * The file record was created but its bytes did not reach the storage. `removed` tells whether the record
 * was deleted again, so that no empty file stays listed.
 */
export class ArquivoUploadError extends Error {
  constructor(
    readonly reason: UploadFailureReason,
    readonly status: number | null,
    readonly arquivoId: string,
    readonly removed: boolean,
    options?: { readonly cause?: unknown },
  ) {
    super(
      reason === 'refused'
        ? `The storage refused the upload with status ${status}`
        : `The upload did not complete (${reason})`,
      options,
    );
    this.name = 'ArquivoUploadError';
  }
}

/** The record a creation mutation answered: its id, its version and the pre-signed form (JSON text). */
export interface CreatedFileRecord {
  readonly id: string;
  readonly version: number;
  readonly form: string | null;
}

export interface PresignedUpload {
  readonly file: PickedFile;
  readonly fetch: typeof fetch;
  /** Runs the creation mutation; null when the answer holds no record. */
  readonly create: (contentType: string, size: number) => Promise<CreatedFileRecord | null>;
  /** Deletes the record again; true when the server confirms it. */
  readonly remove: (record: CreatedFileRecord) => Promise<boolean>;
}

class InvalidUploadForm extends TypeError {}

interface UploadForm {
  readonly url: URL;
  readonly fields: readonly (readonly [string, string])[];
}

function formFieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return JSON.stringify(value);
}

function readUploadForm(text: string): UploadForm {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new InvalidUploadForm('The upload form is not JSON', { cause: e });
  }
  const isObject = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  if (!isObject(json)) throw new InvalidUploadForm('The upload form is not a JSON object');
  const { url, fields } = json;
  if (typeof url !== 'string') throw new InvalidUploadForm('The upload form has no "url" text');
  if (!isObject(fields)) throw new InvalidUploadForm('The upload form has no "fields" object');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (e) {
    throw new InvalidUploadForm('The upload form\'s "url" is not an address', { cause: e });
  }
  // fetch answers a data: or blob: address itself, with 200, so the bytes would reach no storage.
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new InvalidUploadForm('The upload form\'s "url" is not an http(s) address');
  }
  return { url: parsed, fields: Object.entries(fields).map(([k, v]) => [k, formFieldText(v)] as const) };
}

/**
 * Registers a file with the server, then posts its bytes to the pre-signed form the server answers: the
 * form's fields in their order, then the part "file". Yields the new record's id once the storage took
 * the bytes; null when the server created no record. When the bytes do not arrive, the record is
 * deleted again (as far as the server lets it) and the failure is thrown: a record without its file must
 * neither look like a success nor stay listed.
 */
export async function uploadWithPresignedForm(upload: PresignedUpload): Promise<string | null> {
  const { file } = upload;
  const contentType = mimeTypeOf(file.name);
  if (contentType === null) throw new MimeTypeNotFoundError(file.name);
  const record = await upload.create(contentType, pickedFileSize(file));
  if (!record) return null;

  let reason: UploadFailureReason;
  let status: number | null = null;
  let cause: unknown;
  try {
    if (record.form === null) throw new InvalidUploadForm('The server handed out no upload form');
    const form = readUploadForm(record.form);
    const body = new FormData();
    for (const [name, value] of form.fields) body.append(name, value);
    body.append('file', new Blob([file.content as BlobPart], { type: contentType }), file.name);
    const response = await upload.fetch(form.url, { method: 'POST', body });
    // Only the status matters; the answer's body is left unread.
    await response.body?.cancel().catch(() => undefined);
    if (response.status >= 200 && response.status < 300) return record.id;
    reason = 'refused';
    status = response.status;
  } catch (e) {
    reason = record.form === null ? 'no-form' : e instanceof InvalidUploadForm ? 'invalid-form' : 'network';
    cause = e;
  }
  const removed = await upload.remove(record).catch(() => false);
  throw new ArquivoUploadError(reason, status, record.id, removed, cause === undefined ? {} : { cause });
}

/** What a creation mutation answers of a file record, besides its id. */
export interface FileRecordAnswer {
  readonly version: number;
  /** The pre-signed upload form, as JSON text. */
  readonly file: string | null;
}

/** A file record's creation with its upload, as the activity's and the assignment's files both run it. */
export interface FileRecordUpload<A extends FileRecordAnswer> {
  readonly client: AppsyncClient;
  readonly fetch: typeof fetch;
  readonly file: PickedFile;
  /** The root fields of the cached reads that list such records: forgotten afterwards, whatever happened. */
  readonly reads: readonly string[];
  /** Runs the creation mutation; the record it answered, none when it answered none. */
  readonly create: (contentType: string, size: number) => Promise<A | null | undefined>;
  /** The record's id in the answer. */
  readonly idOf: (created: A) => string;
  /** Runs the deletion mutation of the record; its answer, null when the server confirmed nothing. */
  readonly remove: (record: CreatedFileRecord) => Promise<unknown>;
}

/**
 * Creates a file record and uploads its bytes to the pre-signed form it answers (`uploadWithPresignedForm`),
 * then forgets the cached reads that list such records, also when it fails.
 */
export async function uploadFileRecord<A extends FileRecordAnswer>(
  upload: FileRecordUpload<A>,
): Promise<string | null> {
  try {
    return await uploadWithPresignedForm({
      file: upload.file,
      fetch: upload.fetch,
      create: async (contentType, size) => {
        const created = await upload.create(contentType, size);
        return created ? { id: upload.idOf(created), version: created.version, form: created.file } : null;
      },
      remove: async (record) => (await upload.remove(record)) !== null,
    });
  } finally {
    forgetCached(upload.client, ...upload.reads);
  }
}
