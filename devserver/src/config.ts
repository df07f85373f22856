/** Settings of one run of the stand-ins; every value has a local default. */
export interface DevServerConfig {
  /** Firebase project of the identity emulator; a `demo-` project never reaches the real service. */
  readonly projectId: string;
  /** The key every GraphQL request must carry in "X-Api-Key". */
  readonly apiKey: string;
  /** Where links into the app (enrolment, invitation, event registration) point. */
  readonly appUrl: string;
  /** Codes that mark an enrolment link as a student or a teacher enrolment. */
  readonly codigoMatriculaAluno: string;
  readonly codigoMatriculaProfessor: string;
  /** Largest file the upload endpoint takes, in bytes. */
  readonly maxUploadBytes: number;
}

export const defaultConfig: DevServerConfig = {
  projectId: 'demo-brenmoka',
  apiKey: 'da2-local-devserver-key',
  appUrl: 'http://127.0.0.1:5173',
  codigoMatriculaAluno: 'aluno7k2m9q4x',
  codigoMatriculaProfessor: 'prof3h8n5w1z',
  maxUploadBytes: 10 * 1024 * 1024,
};

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): DevServerConfig {
  return {
    projectId: env.DEVSERVER_PROJECT_ID ?? defaultConfig.projectId,
    apiKey: env.DEVSERVER_API_KEY ?? defaultConfig.apiKey,
    appUrl: env.DEVSERVER_APP_URL ?? defaultConfig.appUrl,
    codigoMatriculaAluno: env.DEVSERVER_CODIGO_MATRICULA_ALUNO ?? defaultConfig.codigoMatriculaAluno,
    codigoMatriculaProfessor:
      env.DEVSERVER_CODIGO_MATRICULA_PROFESSOR ?? defaultConfig.codigoMatriculaProfessor,
    maxUploadBytes: defaultConfig.maxUploadBytes,
  };
}
