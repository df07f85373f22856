/*
 * Holds uploaded files in a Map in memory and moves them in and out over HTTP through signed
 * forms. `presign` packs key, content type, size limit and expiry into a base64 policy and signs
 * it; `accept` recomputes that signature, checks the posted form against the policy and stores the
 * file for `handleDownload`. `setBaseUrl` has to run before `presign` or `downloadUrl`, because
 * both build their addresses from the base at the moment of the call. Refusals travel as
 * `UploadRefused`, which `handleUpload` turns into an XML error answer.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** One uploaded file, held in memory for the run. */
export interface StoredFile {
  readonly key: string;
  readonly nome: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** The pre-signed form a creation mutation hands out: post "fields" and then the part "file" to "url". */
export interface UploadForm {
  readonly url: string;
  readonly fields: Readonly<Record<string, string>>;
}

/**
 * The JSON the signature covers. `maxBytes` is fixed when the form is signed, so `accept` applies
 * the limit written here.
 */
interface UploadPolicy {
  readonly expiration: string;
  readonly key: string;
  readonly contentType: string;
  readonly maxBytes: number;
}

/** What went wrong with an upload, as the storage server answers it. */
export class UploadRefused extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'UploadRefused';
  }
}

/**
 * Serves in `accept` as both the allowed and the required names. A field added to `presign` must
 * be added here too, or its own forms are refused.
 */
const formFieldNames = ['key', 'Content-Type', 'x-amz-algorithm', 'policy', 'x-amz-signature'] as const;
const formValidityMs = 60 * 60 * 1000;
// Multipart framing around the file: boundaries, part headers and the form's text fields.
const multipartOverheadBytes = 64 * 1024;

/**
 * In-memory object storage behind pre-signed POST forms, in the manner of S3: the server signs a policy
 * with a secret of this run, and the upload endpoint takes only forms whose policy and signature agree.
 */
export class FileStorage {
  /**
   * Made anew for each instance, so a form signed by an earlier run fails with 403.
   */
  private readonly secret = randomBytes(32);
  private readonly files = new Map<string, StoredFile>();
  private baseUrl = 'http://127.0.0.1';

  constructor(readonly maxBytes: number) {}

  /** Set once the HTTP server knows its address. */
  setBaseUrl(url: string): void {
    this.baseUrl = url.replace(/\/$/, '');
  }

  get uploadUrl(): string {
    return `${this.baseUrl}/upload`;
  }

  /** Where a stored (or still expected) file can be downloaded. */
  downloadUrl(key: string): string {
    // Encodes segment by segment to keep the slashes as separators: `a b/c` becomes `a%20b/c`.
    // `handleDownload` reverses this in the same way.
    return `${this.baseUrl}/arquivos/${key.split('/').map(encodeURIComponent).join('/')}`;
  }

  presign(key: string, contentType: string, now = new Date()): UploadForm {
    const policy: UploadPolicy = {
      expiration: new Date(now.getTime() + formValidityMs).toISOString(),
      key,
      contentType,
      maxBytes: this.maxBytes,
    };
    // The signature is taken over this base64 text, not over the object, so `accept` can check the
    // received string as it stands without serializing JSON again.
    const encoded = Buffer.from(JSON.stringify(policy), 'utf8').toString('base64');
    return {
      url: this.uploadUrl,
      fields: {
        key,
        'Content-Type': contentType,
        'x-amz-algorithm': 'HMAC-SHA256',
        policy: encoded,
        'x-amz-signature': this.sign(encoded),
      },
    };
  }

  put(file: StoredFile): void {
    // A second file under the same key replaces the first.
    this.files.set(file.key, file);
  }

  get(key: string): StoredFile | undefined {
    return this.files.get(key);
  }

  has(key: string): boolean {
    return this.files.has(key);
  }

  private sign(policy: string): string {
    return createHmac('sha256', this.secret).update(policy).digest('hex');
  }

  /** Checks a posted form and stores its file; throws `UploadRefused` naming the broken rule. */
  async accept(contentType: string | undefined, body: Buffer, now = new Date()): Promise<StoredFile> {
    // A missing header gives undefined here and is refused as well.
    if (!contentType?.toLowerCase().startsWith('multipart/form-data')) {
      throw new UploadRefused(400, 'InvalidRequest', 'The body must be multipart/form-data.');
    }
    let form: FormData;
    try {
      // Lets the platform's `Response` parse the multipart body; the boundary comes from the
      // header passed along, and a body that does not fit it rejects.
      form = await new Response(new Uint8Array(body), {
        headers: { 'content-type': contentType },
      }).formData();
    } catch {
      throw new UploadRefused(400, 'MalformedPOSTRequest', 'The body is not a well-formed multipart form.');
    }
    const entries = [...form.entries()];
    const last = entries[entries.length - 1];
    // An empty form has no last entry. Text parts arrive as strings and file parts as `File`
    // objects, so a text part named "file" is refused too.
    if (!last || last[0] !== 'file' || typeof last[1] === 'string') {
      throw new UploadRefused(400, 'InvalidArgument', 'The part "file" must come last, after every field.');
    }
    const file = last[1];
    const fields = new Map<string, string>();
    for (const [name, value] of entries.slice(0, -1)) {
      // Refuses file parts among the fields, unknown names and repeats. With the loop below, each
      // of the five names is present exactly once.
      if (
        typeof value !== 'string' ||
        !(formFieldNames as readonly string[]).includes(name) ||
        fields.has(name)
      ) {
        throw new UploadRefused(400, 'InvalidArgument', `Unexpected form field "${name}".`);
      }
      fields.set(name, value);
    }
    for (const name of formFieldNames) {
      if (!fields.has(name)) throw new UploadRefused(400, 'InvalidArgument', `Missing form field "${name}".`);
    }
    const encoded = fields.get('policy') ?? '';
    const given = Buffer.from(fields.get('x-amz-signature') ?? '', 'utf8');
    const expected = Buffer.from(this.sign(encoded), 'utf8');
    // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw new UploadRefused(403, 'SignatureDoesNotMatch', 'The form signature does not match its policy.');
    }
    // Decoded only after the signature matched, so the text parsed here is one that `presign`
    // produced.
    const policy = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')) as UploadPolicy;
    // A form posted exactly at its expiry instant still passes.
    if (Date.parse(policy.expiration) < now.getTime()) {
      throw new UploadRefused(403, 'AccessDenied', 'The upload form has expired.');
    }
    if (fields.get('key') !== policy.key || fields.get('Content-Type') !== policy.contentType) {
      throw new UploadRefused(403, 'AccessDenied', 'The form fields do not match the signed policy.');
    }
    // Measures the file alone; a file of exactly `maxBytes` is accepted.
    if (file.size > policy.maxBytes) {
      throw new UploadRefused(413, 'EntityTooLarge', `The file is larger than ${policy.maxBytes} bytes.`);
    }
    // Key and content type come from the signed policy; only the name is taken from the file part.
    const stored: StoredFile = {
      key: policy.key,
      nome: file.name,
      contentType: policy.contentType,
      bytes: Buffer.from(await file.arrayBuffer()),
    };
    this.put(stored);
    return stored;
  }

  /** POST /upload */
  async handleUpload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      // The cap leaves room for the framing: with `maxBytes` 1,000,000 the body may reach
      // 1,065,536 bytes. The exact file limit is applied later in `accept`.
      const body = await readBodyCapped(req, this.maxBytes + multipartOverheadBytes);
      const stored = await this.accept(req.headers['content-type'], body);
      const location = this.downloadUrl(stored.key);
      res.writeHead(201, { 'content-type': 'application/xml', location });
      res.end(`<PostResponse><Location>${location}</Location><Key>${stored.key}</Key></PostResponse>`);
    } catch (error) {
      // Other failures, such as a broken request stream, are answered as a plain 400.
      const refused =
        error instanceof UploadRefused
          ? error
          : new UploadRefused(400, 'InvalidRequest', 'The upload could not be read.');
      res.writeHead(refused.status, { 'content-type': 'application/xml', connection: 'close' });
      res.end(`<Error><Code>${refused.code}</Code><Message>${refused.message}</Message></Error>`);
    }
  }

  /** GET /arquivos/<key> */
  handleDownload(path: string, res: ServerResponse): void {
    let key: string;
    try {
      // A malformed escape such as `%zz` makes `decodeURIComponent` throw; the catch keeps that
      // from leaving the handler.
      key = path.split('/').map(decodeURIComponent).join('/');
    } catch {
      key = '';
    }
    const file = this.files.get(key);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Arquivo não encontrado');
      return;
    }
    // The length counts bytes, not characters, and the name is percent-encoded because header
    // values cannot carry arbitrary Unicode.
    res.writeHead(200, {
      'content-type': file.contentType,
      'content-length': String(file.bytes.length),
      'content-disposition': `inline; filename*=UTF-8''${encodeURIComponent(file.nome)}`,
    });
    res.end(file.bytes);
  }
}

/** Reads a request body, refusing with 413 as soon as it grows past `cap` bytes. */
export function readBodyCapped(req: IncomingMessage, cap: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Only an early exit: a missing length counts as 0 and a non-numeric one as NaN, neither of
    // which exceeds the cap, so the running total below decides.
    const declared = Number(req.headers['content-length'] ?? '0');
    if (declared > cap) {
      req.resume();
      reject(new UploadRefused(413, 'EntityTooLarge', `The request is larger than ${cap} bytes.`));
      return;
    }
    const chunks: Buffer[] = [];
    let total = 0;
    req.on('data', (chunk: Buffer) => {
      total += chunk.length;
      if (total > cap) {
        // Stops collecting but keeps the stream flowing, so the remaining bytes are discarded. The
        // later `end` still calls `resolve`, which does nothing once the promise is rejected.
        req.removeAllListeners('data');
        req.resume();
        reject(new UploadRefused(413, 'EntityTooLarge', `The request is larger than ${cap} bytes.`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
