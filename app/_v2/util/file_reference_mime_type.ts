export const FileReferenceMimeType = Object.freeze({
  /** The extensions the file pickers accept, lower case and without the dot. */
  allowedExtensions: Object.freeze(['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'mp3', 'txt'] as const),
});
