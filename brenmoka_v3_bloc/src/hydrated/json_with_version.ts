import { isJsonObject, type JsonValue } from 'brenmoka_v3_model';

export type Envelope = { version: string; value: JsonValue };

/** The stored envelope {"version", "value"}, or null when the producer gives nothing or fails. */
export function toJsonWithVersion(
  version: string,
  producer: (() => JsonValue | null) | null,
): Envelope | null {
  if (!producer) return null;
  try {
    const value = producer();
    return value === null ? null : { version, value };
  } catch {
    return null;
  }
}

/** The decoded state, or null when the version is not the one given or the decoder fails. */
export function fromJsonWithVersion<S>(
  version: string,
  stored: unknown,
  decoder: (value: unknown) => S,
): S | null {
  if (!isJsonObject(stored) || typeof stored['version'] !== 'string' || stored['version'] !== version)
    return null;
  try {
    return decoder(stored['value']);
  } catch {
    return null;
  }
}
