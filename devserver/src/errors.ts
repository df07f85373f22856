import { GraphQLError } from 'graphql';

/**
 * Messages of refused operations. Those beginning with "GRAPHQL_" are keys of the app's message
 * catalogue; a refused access follows AppSync's wording, which the app recognises by "Not Authorized to access".
 */
export const ErrorKey = {
  versaoDesatualizada: 'GRAPHQL_VERSAO_DESATUALIZADA',
  naoEncontrado: 'GRAPHQL_REGISTRO_NAO_ENCONTRADO',
  entradaInvalida: 'GRAPHQL_ENTRADA_INVALIDA',
  matriculaJaExiste: 'GRAPHQL_MATRICULA_JA_EXISTE',
  turmaSemVagas: 'GRAPHQL_TURMA_SEM_VAGAS',
  turmaDesativada: 'GRAPHQL_TURMA_DESATIVADA',
  conviteJaUtilizado: 'GRAPHQL_CONVITE_JA_UTILIZADO',
  tarefaJaExiste: 'GRAPHQL_TAREFA_JA_EXISTE',
  tarefaFinalizada: 'GRAPHQL_TAREFA_FINALIZADA',
  semPerfilRede: 'GRAPHQL_SEM_PERFIL_REDE',
  eventoJaCadastrado: 'GRAPHQL_EVENTO_JA_CADASTRADO',
  loteMuitoGrande: 'GRAPHQL_LOTE_MUITO_GRANDE',
  donoDaTurma: 'GRAPHQL_DONO_DA_TURMA',
} as const;
export type ErrorKey = (typeof ErrorKey)[keyof typeof ErrorKey];

/** A refusal the client sees as a GraphQL error with `errorType`, as AppSync reports it. */
export function refused(message: string, errorType: string, details?: Record<string, unknown>): GraphQLError {
  return new GraphQLError(message, { extensions: { errorType, ...details } });
}

export function notAuthorized(field: string, type: 'Query' | 'Mutation'): GraphQLError {
  return refused(`Not Authorized to access ${field} on type ${type}`, 'Unauthorized');
}

export function staleVersion(expected: number, stored: number): GraphQLError {
  return refused(ErrorKey.versaoDesatualizada, 'ConditionalCheckFailedException', {
    expectedVersion: expected,
    version: stored,
  });
}

export function notFound(what: string): GraphQLError {
  return refused(ErrorKey.naoEncontrado, 'NotFound', { record: what });
}

export function invalidInput(field: string, reason: string): GraphQLError {
  return refused(ErrorKey.entradaInvalida, 'BadRequest', { field, reason });
}

export function rule(key: ErrorKey, errorType = 'BadRequest'): GraphQLError {
  return refused(key, errorType);
}
