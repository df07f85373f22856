import type { DevServerConfig } from './config';
import { invalidInput, notAuthorized, staleVersion } from './errors';
import type { FileStorage } from './files';
import type { PerfilRede, Store, Turma, TurmaPessoa, Usuario } from './store';

/** Sets the account's "termoUsoOrvo" claim in the identity service. */
export type TermsClaimSetter = (uid: string, accepted: boolean) => Promise<void>;

/** What every resolver receives: the store, the files, and who asks. */
export interface ServerContext {
  readonly store: Store;
  readonly storage: FileStorage;
  readonly config: DevServerConfig;
  readonly setTermsClaim: TermsClaimSetter;
  readonly access: Access;
}

/** The signed-in user's standing, checked once per request against the store. */
export class Access {
  constructor(
    private readonly store: Store,
    readonly usuario: Usuario,
  ) {}

  get uid(): string {
    return this.usuario.usuarioId;
  }

  get isSystemAdmin(): boolean {
    return this.usuario.perfilAdmin !== null;
  }

  perfis(): PerfilRede[] {
    return this.store.perfisDoUsuario(this.uid);
  }

  /** The user's own membership of a class, if any. */
  membership(turmaId: string): TurmaPessoa | undefined {
    return this.store.pessoasDaTurma(turmaId).find((p) => p.usuarioId === this.uid);
  }

  activeMembership(turmaId: string): TurmaPessoa | undefined {
    const m = this.membership(turmaId);
    return m?.ativo && m.status === 'ATIVADO' ? m : undefined;
  }

  /** A GESTOR profile administers every class of its network. */
  isGestor(redeId: string): boolean {
    return this.perfis().some((p) => p.redeId === redeId && p.ativo && p.perfilTipo === 'GESTOR');
  }

  canRead(turma: Turma): boolean {
    return this.activeMembership(turma.turmaId) !== undefined || this.isGestor(turma.redeId);
  }

  /** Teachers, the class's administrators and owner, and the network's managers write class content. */
  canTeach(turma: Turma): boolean {
    const m = this.activeMembership(turma.turmaId);
    return (m !== undefined && (m.tipo === 'PROFESSOR' || m.admin || m.owner)) || this.isGestor(turma.redeId);
  }

  /** Only administrators of the class (and the network's managers) change its members and details. */
  canAdminister(turma: Turma): boolean {
    const m = this.activeMembership(turma.turmaId);
    return (m !== undefined && (m.admin || m.owner)) || this.isGestor(turma.redeId);
  }

  isOwner(turma: Turma): boolean {
    return this.membership(turma.turmaId)?.owner === true;
  }

  /** A student sees an item meant for some members only when named in it. */
  sees(turma: Turma, pessoasPermitidas: readonly string[] | null): boolean {
    if (this.canTeach(turma) || !pessoasPermitidas || pessoasPermitidas.length === 0) return true;
    const m = this.activeMembership(turma.turmaId);
    return m !== undefined && pessoasPermitidas.includes(m.turmaPessoaId);
  }

  /** The acting profile named by a request must be one of the user's own. */
  checkPerfil(appPerfilRedeId: string | null | undefined, field: string, type: 'Query' | 'Mutation'): void {
    if (appPerfilRedeId === null || appPerfilRedeId === undefined || appPerfilRedeId === '') return;
    if (!this.perfis().some((p) => p.perfilRedeId === appPerfilRedeId)) throw notAuthorized(field, type);
  }
}

/** Optimistic locking: the caller must have read the stored version; the write then bumps it. */
export function checkAndBump(record: { version: number }, expectedVersion: number): void {
  if (record.version !== expectedVersion) throw staleVersion(expectedVersion, record.version);
  record.version += 1;
}

export function checkVersion(record: { version: number }, expectedVersion: number): void {
  if (record.version !== expectedVersion) throw staleVersion(expectedVersion, record.version);
}

/** An update input's null (or absent) field leaves the stored value as it is. */
export function keep<T>(value: T | null | undefined, current: T): T {
  return value === null || value === undefined ? current : value;
}

export function requiredText(field: string, value: string): string {
  const trimmed = value.trim();
  if (trimmed === '') throw invalidInput(field, 'must not be empty');
  return trimmed;
}

/** Empty texts are stored as absent, as the app sends them. */
export function optionalText(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

const isoPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date-time text of the app (ISO-8601), stored in the UTC form with milliseconds. */
export function isoDateTime(field: string, value: string): string {
  const ms = Date.parse(value);
  if (!isoPattern.test(value) || Number.isNaN(ms)) throw invalidInput(field, 'must be an ISO-8601 date-time');
  return new Date(ms).toISOString();
}

export function checkInterval(inicio: string, fim: string): void {
  if (Date.parse(fim) < Date.parse(inicio)) throw invalidInput('fim', 'must not be before inicio');
}

/** The extension of a file name without its dot ("pdf"), or null. */
export function extensionOf(nome: string): string | null {
  const base = nome.split('/').pop() ?? nome;
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1) : null;
}

/** A file name reduced to a safe base name for storage keys. */
export function safeFileName(nome: string): string {
  const base = nome.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^\p{L}\p{N}._ -]/gu, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'arquivo' : cleaned;
}

/** An update's text field: null leaves it as it is, the empty text clears it. */
export function keepText(value: string | null | undefined, current: string | null): string | null {
  return value === null || value === undefined ? current : optionalText(value);
}
