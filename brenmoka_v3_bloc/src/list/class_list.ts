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

/** The ids an activity's lists and its student's submission are read with. */
export interface ActivityIds {
  appPerfilRedeId: string;
  turmaId: string;
  turmaAtividadeId: string;
}

/** Only the activity's ids of `args`, as the reads send them. */
export const activityIds = (args: ActivityIds): ActivityIds => ({
  appPerfilRedeId: args.appPerfilRedeId,
  turmaAtividadeId: args.turmaAtividadeId,
  turmaId: args.turmaId,
});
