import { secret, text } from '../record/field';
import { defineRecord, type RecordInput, type RecordOf } from '../record/record';

const fields = {
  endpointGestao: text(),
  endpoint: text(),
  endpointLogo: text(),
  dynamicLinksCodeMatriculaAluno: secret(text()),
  dynamicLinksCodeMatriculaProfessor: secret(text()),
  dynamicLinksDOMAIN: text(),
  dynamicLinksLINK: text(),
  dynamicLinksAPN: text(),
  dynamicLinksAMV: text(),
  dynamicLinksIBI: text(),
  dynamicLinksISI: text(),
  dynamicLinksIUS: text(),
};

// Built on the record mechanism for equality and text form, but handed out without a JSON form: the
// configuration is compiled in and never stored or sent.
const record = defineRecord('PwaConfiguration', fields);

/**
 * The deployment settings of the run. The three bases are held as their text form, exactly as configured,
 * because the app appends paths to that text.
 */
export type PwaConfiguration = RecordOf<typeof fields>;

export class PwaConfigurationError extends Error {
  constructor(
    readonly field: string,
    readonly value: string,
  ) {
    super(`PwaConfiguration.${field}: not a base address without trailing "/": ${value}`);
    this.name = 'PwaConfigurationError';
  }
}

const BASES = ['endpointGestao', 'endpoint', 'endpointLogo'] as const;

function checkBase(field: string, value: string): void {
  const url = URL.canParse(value) ? new URL(value) : null;
  // A trailing "/" would double the separator of every path appended to the base.
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || value.endsWith('/')) {
    throw new PwaConfigurationError(field, value);
  }
}

export const PwaConfiguration = Object.freeze({
  name: record.name,
  fields,
  /** Builds the configuration; a base that is no http(s) address, or ends in "/", fails at start-up. */
  make(input: RecordInput<typeof fields>): PwaConfiguration {
    for (const key of BASES) checkBase(key, input[key]);
    return record.make(input);
  },
  is: (value: unknown): value is PwaConfiguration => record.is(value),
});

/** Address of a network's logo below the static-files base. */
export const redeLogoUrl = (config: PwaConfiguration, redeId: string): string =>
  `${config.endpointLogo}/parceiros/logos/${encodeURIComponent(redeId)}/logo_mobile.png`;

/** The management site's login of one network profile, signed in with the user's identity token. */
export const gestaoLoginPerfilUrl = (
  config: PwaConfiguration,
  idToken: string,
  perfilRedeId: string,
): string =>
  `${config.endpointGestao}/login/${encodeURIComponent(idToken)}/${encodeURIComponent(perfilRedeId)}`;

/** The management site's registration of a new network. */
export const gestaoCadastroUrl = (config: PwaConfiguration): string => `${config.endpointGestao}/cadastro/`;

/** The management site's administrator login. */
export const gestaoLoginAdminUrl = (config: PwaConfiguration): string =>
  `${config.endpointGestao}/login/admin/`;

/**
 * The member kind an enrolment link's code stands for: the student code is tried first, then the teacher
 * code; any other code (the empty one included) stands for none.
 */
export function matriculaTipoDoCodigo(
  config: PwaConfiguration,
  codigo: string,
): 'ALUNO' | 'PROFESSOR' | null {
  if (codigo === '') return null;
  if (codigo === config.dynamicLinksCodeMatriculaAluno) return 'ALUNO';
  if (codigo === config.dynamicLinksCodeMatriculaProfessor) return 'PROFESSOR';
  return null;
}
