/** Content types by lower-case file extension, for the files teachers and students attach. */
const MIME_TYPES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    // Documents
    pdf: 'application/pdf',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    xls: 'application/vnd.ms-excel',
    xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ppt: 'application/vnd.ms-powerpoint',
    pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    odt: 'application/vnd.oasis.opendocument.text',
    ods: 'application/vnd.oasis.opendocument.spreadsheet',
    odp: 'application/vnd.oasis.opendocument.presentation',
    odg: 'application/vnd.oasis.opendocument.graphics',
    pps: 'application/vnd.ms-powerpoint',
    ppsx: 'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
    // What iPads save from their own office apps
    pages: 'application/vnd.apple.pages',
    numbers: 'application/vnd.apple.numbers',
    key: 'application/vnd.apple.keynote',
    rtf: 'application/rtf',
    txt: 'text/plain',
    csv: 'text/csv',
    md: 'text/markdown',
    htm: 'text/html',
    html: 'text/html',
    json: 'application/json',
    xml: 'application/xml',
    epub: 'application/epub+zip',
    // Images
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    jpe: 'image/jpeg',
    jfif: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    bmp: 'image/bmp',
    webp: 'image/webp',
    avif: 'image/avif',
    svg: 'image/svg+xml',
    tif: 'image/tiff',
    tiff: 'image/tiff',
    heic: 'image/heic',
    heif: 'image/heif',
    // Sound and video
    mp3: 'audio/mpeg',
    m4a: 'audio/mp4',
    amr: 'audio/amr',
    flac: 'audio/flac',
    aac: 'audio/aac',
    wav: 'audio/wav',
    ogg: 'audio/ogg',
    oga: 'audio/ogg',
    opus: 'audio/opus',
    mp4: 'video/mp4',
    mpg: 'video/mpeg',
    mpeg: 'video/mpeg',
    m4v: 'video/mp4',
    mov: 'video/quicktime',
    avi: 'video/x-msvideo',
    webm: 'video/webm',
    mkv: 'video/x-matroska',
    '3gp': 'video/3gpp',
    // Archives
    zip: 'application/zip',
    rar: 'application/vnd.rar',
    '7z': 'application/x-7z-compressed',
    gz: 'application/gzip',
    tar: 'application/x-tar',
  }),
);

/** The content type registered for the name's extension (after its last dot, any case); null when none. */
export function mimeTypeOf(fileName: string): string | null {
  // Works on the whole string, so a bare file name is expected. It differs from nameExtension in
  // mapping.ts, where a leading dot does not count: ".pdf" has no extension there but is looked up
  // as "pdf" here.
  const dot = fileName.lastIndexOf('.');
  // Without this check the index -1 would make the slice below start at 0 and look up the whole
  // name, so a file called just "pdf" would pass as a PDF.
  if (dot < 0) return null;
  // The keys carry no dot and are lower case: "Foto.JPG" has its dot at 4, is cut to "JPG" and
  // finds "jpg", hence image/jpeg. "notas.tar.gz" is looked up as "gz" alone. A name that ends in
  // a dot finds no key and gives null. Because the table is a Map, an extension such as
  // "constructor" finds nothing either, which a lookup on a plain object would.
  return MIME_TYPES.get(fileName.slice(dot + 1).toLowerCase()) ?? null;
}
