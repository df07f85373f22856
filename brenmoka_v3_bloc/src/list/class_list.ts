/** The ids every change of a class's records sends. */
export interface ClassIds {
  appPerfilRedeId: string;
  redeId: string;
  turmaId: string;
}

/** A class's lists are asked with the class's own profile as the acting one. */
export const classListArgs = (turma: {
  readonly perfilRedeId: string;
  readonly redeId: string;
  readonly turmaId: string;
}): ClassIds => ({ appPerfilRedeId: turma.perfilRedeId, redeId: turma.redeId, turmaId: turma.turmaId });
