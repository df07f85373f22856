// Identity tokens, API keys and passwords must never reach a log or a crash report.
const rules: readonly (readonly [RegExp, string])[] = [
  // Signed and unsigned JWTs (identity tokens): three base64url parts, the first a JSON object.
  [/eyJ[\w-]*\.[\w-]*\.[\w-]*/g, '[redacted]'],
  [/\b(Bearer\s+)[^\s"',;}]+/gi, '$1[redacted]'],
  // "name: value", "name=value", "\"name\": \"value\"" of a secret-bearing name; a URL's "?key=".
  [
    /\b((?:authorization|x-api-key|api[-_]?key|key|(?:id|access|refresh|custom)?[-_]?token|password|senha|oob[-_]?code)["']?\s*[:=]\s*["']?)(?:Bearer\s+)?[^\s"'&,;}]+/gi,
    '$1[redacted]',
  ],
];

/** The text with every secret it carries replaced by "[redacted]". */
export function redactSecrets(text: string): string {
  return rules.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

/** One line of the error's kind and message, and its stack below, with secrets redacted. */
export function describeError(error: unknown): { readonly message: string; readonly stack: string | null } {
  if (error instanceof Error) {
    const message = `${error.name}: ${error.message}`;
    const stack = typeof error.stack === 'string' ? error.stack : null;
    return { message: redactSecrets(message), stack: stack === null ? null : redactSecrets(stack) };
  }
  let text: string;
  try {
    text = typeof error === 'string' ? error : JSON.stringify(error) ?? String(error);
  } catch {
    text = String(error);
  }
  return { message: redactSecrets(text), stack: null };
}
