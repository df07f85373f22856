import { CapacitorException } from '@capacitor/core';
import { FirebaseError } from 'firebase/app';
import { ClientSideException, OperationException, ServerException } from 'appsync_client';
import { RespostaSemRegistro } from 'brenmoka_v3_bloc';
import {
  ArquivoUploadError,
  AuthException,
  MimeTypeNotFoundError,
  SignInWithAppleAuthorizationException,
  authErrorCode,
} from 'brenmoka_v3_repo';
import { showMessageDialog } from '../components/dialog/message_dialog';
import type { SpotlightItem } from '../components/spotlight_item';
import { Environment } from '../config/environment';
import { AnalyticsExceptionType, AplicationException } from '../providers/analytics/exceptions';
import type { ViewContext } from '../providers/view_context';
import { FileSystemException } from './file_system_exception';
import { firebaseAuthCatalogueKey } from './firebase_auth_codes';

/** What the user is shown of a failure, and what is recorded of it. */
interface HandledException {
  readonly text: string;
  readonly record: {
    readonly message: string;
    readonly type: AnalyticsExceptionType;
    readonly code: string | null;
  };
}

/** The failure's own text form, as its class renders it. */
function textForm(failure: unknown): string {
  try {
    if (typeof failure === 'string') return failure;
    const text = String(failure);
    if (text !== '[object Object]') return text;
    return JSON.stringify(failure) ?? text;
  } catch {
    return typeof failure;
  }
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function isGraphQLError(value: unknown): value is { readonly message: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}

/**
 * The fallback text of a failure: for one that has a `code`, a `message` and `errors`, the code (or its type's
 * name), the message and the first GraphQL error's message joined by ": "; for any other, its own text form.
 */
function _extractMessage(failure: unknown): string {
  try {
    if (
      typeof failure !== 'object' ||
      failure === null ||
      !('code' in failure && 'message' in failure && 'errors' in failure)
    ) {
      return textForm(failure);
    }
    const { code, message, errors } = failure;
    let text = nonEmptyText(code) ? code : failure.constructor.name;
    if (nonEmptyText(message)) text += `: ${message}`;
    if (Array.isArray(errors) && errors.length > 0 && isGraphQLError(errors[0]))
      text += `: ${errors[0].message}`;
    return text;
  } catch {
    return textForm(failure);
  }
}

const NOT_AUTHORIZED = 'Not Authorized to access';
const CATALOGUE_KEY_PREFIX = 'GRAPHQL_';

/** The catalogue text a GraphQL failure names: a refusal of access, or a "GRAPHQL_" key with a text. */
function operationFailureText(failure: OperationException, context: ViewContext): string | null {
  const msg = context.i18n.msg;
  for (const error of failure.graphqlErrors) {
    if (error.message.includes(NOT_AUTHORIZED)) return msg.graphqlNotAuthorizedToAccess;
    if (error.message.startsWith(CATALOGUE_KEY_PREFIX)) {
      const text = msg.tryGetMsg(error.message);
      if (text !== null) return text;
    }
  }
  const link = failure.linkException;
  if (!(link instanceof ServerException) || link.parsedResponse === null) return null;
  const errors = link.parsedResponse.response.errors;
  if (!Array.isArray(errors)) return null;
  // Every "GRAPHQL_" entry is looked up; the last one decides, even when it has no text.
  let found: string | null = null;
  for (const entry of errors) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const message = entry.message;
    if (typeof message === 'string' && message.startsWith(CATALOGUE_KEY_PREFIX))
      found = msg.tryGetMsg(message);
  }
  return found;
}

export const UPLOAD_TOO_LARGE_TEXT = 'O arquivo é grande demais para ser enviado.';
export const UPLOAD_FAILED_TEXT = 'Não foi possível enviar o arquivo. Tente novamente.';

/** The text of a file whose type the app does not send. */
export const mimeTypeNotFoundText = (fileName: string): string =>
  `O tipo do arquivo "${fileName}" não é aceito. Escolha um arquivo pdf, jpg, jpeg, png, doc, docx, xls, xlsx, ppt, pptx, mp3 ou txt.`;

export const NO_ANSWER_TEXT =
  'Sem resposta do servidor. Verifique sua conexão com a internet e tente novamente.';

/** A create or update answered without its record: whether it was stored is not known. */
export const NO_RECORD_TEXT =
  'O servidor não devolveu o registro salvo. Atualize a tela para conferir se a alteração foi feita.';

/** The identity service's code for a request of its own that got no answer (offline, time-out). */
const NETWORK_REQUEST_FAILED = 'network-request-failed';

/**
 * A request that got no answer at all: the request itself (no status, nothing read), or the token fetch
 * before it, which the auth link wraps as not sent. A request not sent for any other reason is not one.
 */
function isUnanswered(failure: OperationException): boolean {
  const link = failure.linkException;
  if (failure.graphqlErrors.length > 0) return false;
  if (link instanceof ServerException) return link.statusCode === null && link.parsedResponse === null;
  if (link instanceof ClientSideException) {
    const cause = link.originalException;
    return cause instanceof FirebaseError && authErrorCode(cause) === NETWORK_REQUEST_FAILED;
  }
  return false;
}

/** The shown text and the record of `failure`, by the first kind it is of. */
function describeFailure(context: ViewContext, failure: unknown): HandledException {
  const msg = context.i18n.msg;
  const shown = (
    text: string,
    type: AnalyticsExceptionType,
    code: string | null = null,
  ): HandledException => ({
    text,
    record: { message: text, type, code },
  });

  if (failure instanceof AuthException) {
    return shown(msg.getMsg(failure.code), AnalyticsExceptionType.AuthException, failure.code);
  }
  if (failure instanceof FirebaseError && failure.code.startsWith('auth/')) {
    const code = authErrorCode(failure) ?? failure.code;
    const key = firebaseAuthCatalogueKey(code);
    const text = (key === null ? null : msg.tryGetMsg(key)) ?? _extractMessage(failure);
    return shown(text, AnalyticsExceptionType.FirebaseAuthException, code);
  }
  if (failure instanceof CapacitorException) {
    const message: unknown = failure.message;
    return {
      text: _extractMessage(failure),
      record: {
        // The platform's own message is recorded, not the text shown.
        message: typeof message === 'string' ? message : 'null',
        type: AnalyticsExceptionType.PlatformException,
        code: failure.code ?? null,
      },
    };
  }
  if (failure instanceof AplicationException) {
    return shown(msg.getMsg(failure.code), AnalyticsExceptionType.AplicationException, failure.code);
  }
  if (failure instanceof FileSystemException) {
    return shown(msg.filesystemException, AnalyticsExceptionType.FileSystemException);
  }
  if (failure instanceof ArquivoUploadError) {
    const text = failure.status === 413 ? UPLOAD_TOO_LARGE_TEXT : UPLOAD_FAILED_TEXT;
    return {
      text,
      record: {
        message: _extractMessage(failure),
        type: AnalyticsExceptionType.Unknown,
        code: failure.reason,
      },
    };
  }
  if (failure instanceof RespostaSemRegistro) {
    return {
      text: NO_RECORD_TEXT,
      record: { message: _extractMessage(failure), type: AnalyticsExceptionType.Unknown, code: null },
    };
  }
  if (failure instanceof MimeTypeNotFoundError) {
    return shown(mimeTypeNotFoundText(failure.fileName), AnalyticsExceptionType.Unknown);
  }
  if (failure instanceof OperationException) {
    const found = operationFailureText(failure, context);
    if (found === null && isUnanswered(failure)) {
      // No answer came (offline, time-out): the user is told so; the record keeps the failure's own text.
      return {
        text: NO_ANSWER_TEXT,
        record: {
          message: _extractMessage(failure),
          type: AnalyticsExceptionType.OperationFailedException,
          code: null,
        },
      };
    }
    return shown(found ?? _extractMessage(failure), AnalyticsExceptionType.OperationFailedException, found);
  }
  if (failure instanceof SignInWithAppleAuthorizationException) {
    const found = msg.tryGetMsg(`SIGN_APPLE_AUTHORIZATIONERRORCODE_${failure.code.toUpperCase()}`);
    return shown(
      found ?? _extractMessage(failure),
      AnalyticsExceptionType.SignInWithAppleAuthorizationException,
      found,
    );
  }
  return shown(_extractMessage(failure), AnalyticsExceptionType.Unknown);
}

/** Starts the record of a failure; a failure to record it is dropped. */
function record({ message, type, code }: HandledException['record']): void {
  try {
    Environment.instance.analytics.exception(message, type, code).catch(() => undefined);
  } catch {
    // Before start-up has made the environment there is nothing to record to.
  }
}

/** The text to show for `failure`; records the failure in analytics without waiting. Never fails. */
export function handleException(context: ViewContext, failure: unknown): string {
  const handled = describeFailure(context, failure);
  record(handled.record);
  return handled.text;
}

/** Shows `failure` in a message dialog with the chip of the operation that failed; settles when it closes. */
export async function handleExceptionAndShowDialog(
  context: ViewContext,
  failure: unknown,
  chip: SpotlightItem,
): Promise<void> {
  const text = handleException(context, failure);
  await showMessageDialog<never>(context, text, { itemsToSpotlight: [chip] });
}
