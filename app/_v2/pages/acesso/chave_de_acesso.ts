import { matriculaTipoDoCodigo, type Enum__TurmaPessoaTipo, type PwaConfiguration } from 'brenmoka_v3_model';
import { Validation } from '../../util/validation';

/** The two ids an access key carries: the network's, then the invitation's, event's or class's. */
export interface ChaveDeAcesso {
  readonly redeId: string;
  readonly id: string;
}

/** An enrolment link: the class, and the role its code stands for. */
export interface MatriculaDeAcesso {
  readonly redeId: string;
  readonly turmaId: string;
  readonly tipo: Enum__TurmaPessoaTipo;
}

const SEPARATOR = '------';

// Padded, in one alphabet: the standard one or the URL-safe one.
const BASE64_STANDARD = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const BASE64_URL_SAFE = /^(?:[A-Za-z0-9_-]{4})*(?:[A-Za-z0-9_-]{2}==|[A-Za-z0-9_-]{3}=)?$/;

/** The bytes of a padded Base64 text, or null; a text whose unused bits are not zero is no Base64 either. */
function decodeBase64(text: string): Uint8Array | null {
  if (!BASE64_STANDARD.test(text) && !BASE64_URL_SAFE.test(text)) return null;
  const standard = text.replaceAll('-', '+').replaceAll('_', '/');
  const binary = atob(standard);
  if (btoa(binary) !== standard) return null;
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

// A byte-order mark is kept: it belongs to the id that follows it.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function decodeUtf8(bytes: Uint8Array): string | null {
  try {
    return utf8.decode(bytes);
  } catch {
    return null;
  }
}

/**
 * The ids of an access key, or null when it breaks a rule: Base64 of UTF-8 text, not empty, exactly two
 * non-empty parts around "------", each holding a lower-case UUID. Each part is the id as a whole.
 */
export function lerChaveDeAcesso(chave: string): ChaveDeAcesso | null {
  const bytes = decodeBase64(chave);
  if (bytes === null) return null;
  const text = decodeUtf8(bytes);
  if (text === null || text === '') return null;
  const parts = text.split(SEPARATOR);
  if (parts.length !== 2) return null;
  const [redeId = '', id = ''] = parts;
  if (redeId === '' || id === '') return null;
  if (!Validation.isUUID(redeId) || !Validation.isUUID(id)) return null;
  return { redeId, id };
}

/** An enrolment link's class and role, or null when the key or the code is not valid. */
export function lerMatriculaDeAcesso(
  config: PwaConfiguration,
  chave: string,
  codigo: string,
): MatriculaDeAcesso | null {
  const lida = lerChaveDeAcesso(chave);
  if (lida === null) return null;
  const tipo = matriculaTipoDoCodigo(config, codigo);
  if (tipo === null) return null;
  return { redeId: lida.redeId, turmaId: lida.id, tipo };
}
