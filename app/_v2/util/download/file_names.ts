/** Whether a file of `name` exists in `folder`. */
export type FileExists = (folder: string, name: string) => Promise<boolean>;

const NUMBERED = /\s\(([0-9]+)\)\./g;

/** From the last "." to the end, dot included; empty without one, or with only a leading one. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

/** The next name after an existing `name`: "prova.pdf" gives "prova (1).pdf", "notas (3).pdf" "notas (4).pdf". */
function nextName(name: string): string {
  const matches = [...name.matchAll(NUMBERED)];
  const first = matches[0];
  const last = matches[matches.length - 1];
  const extension = extensionOf(name);
  let n = 0;
  let stem: string;
  if (first !== undefined && last !== undefined) {
    const read = Number.parseInt(last[1] ?? '', 10);
    n = Number.isSafeInteger(read) ? read : 0;
    stem = name.slice(0, first.index);
  } else {
    stem = name.slice(0, name.length - extension.length);
  }
  return `${stem} (${n + 1})${extension}`;
}

/** A free name in `folder` for a file `name` that exists there: the name alone, not the path. */
export async function _getNewFileName(folder: string, name: string, exists: FileExists): Promise<string> {
  let candidate = nextName(name);
  while (await exists(folder, candidate)) candidate = nextName(candidate);
  return candidate;
}

// eslint-disable-next-line no-control-regex -- control characters are exactly what is taken out
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A name from the server as a plain file name of the downloads folder: the last part after any "/" or "\",
 * without control characters or surrounding blanks; "arquivo" when nothing usable is left.
 */
export function toSafeFileName(name: string): string {
  const base = (name.split(/[/\\]/).pop() ?? '').replace(CONTROL, '').trim();
  return base === '' || base === '.' || base === '..' ? 'arquivo' : base;
}

/** Only web addresses are downloaded; a file: or content: address would copy a file of the device. */
export function isDownloadableAddress(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'https:' || protocol === 'http:';
}
