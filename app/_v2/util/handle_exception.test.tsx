/*
 * Feeds one failure of each kind to the handler and checks two results for it: the text returned
 * for the user and the event recorded in analytics. In the table, a row gives the failure, and the
 * shared body builds an environment over a recorder, renders a view context and compares both. The
 * environment is never passed on, because the handler reaches it through Environment.instance, so
 * it has to be built before the call. Separate tests cover the cut of long descriptions, the table
 * of identity codes, and the dialog, which must open and settle even when analytics rejects.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { FirebaseError } from 'firebase/app';
import {
  ClientSideException,
  OperationException,
  ServerException,
  type GraphQLErrorInfo,
} from 'appsync_client';
import {
  ArquivoUploadError,
  AuthException,
  MimeTypeNotFoundError,
  RepositoryStorage,
  SignInWithAppleAuthorizationException,
  type AuthExceptionCode,
} from 'brenmoka_v3_repo';
import { RespostaSemRegistro } from 'brenmoka_v3_bloc';
import { i18nDelegate, ptBR, type I18n } from 'brenmoka_v3_i18n';
import { loadCatalogue } from '../test_support/render';
import { opening, renderViewContext } from '../test_support/view_context';
import { Analytics } from '../providers/analytics/analytics';
import { AnalyticsRecorder, type AnalyticsLayer } from '../providers/analytics/analytics_layer';
import { AplicationException } from '../providers/analytics/exceptions';
import { ServiceSpotlight } from '../providers/spotlights/service';
import { app } from '../config/commom';
import { Environment } from '../config/environment';
import { pwaConfigProd } from '../config/prod/pwa_prod';
import { fakePackageInfo } from './device_platform/device_platform.fake';
import { fakeRemoteStorage } from './download/downloader.fake';
import { FakeUrlLauncher } from './url_launcher/url_launcher.fake';
import { FileSystemException } from './file_system_exception';
import { firebaseAuthCodeKeys } from './firebase_auth_codes';
import {
  NO_ANSWER_TEXT,
  NO_RECORD_TEXT,
  UPLOAD_FAILED_TEXT,
  UPLOAD_TOO_LARGE_TEXT,
  handleException,
  handleExceptionAndShowDialog,
} from './handle_exception';

/**
 * Serves the test of the identity code table, which looks up keys with no view rendered. The other
 * tests read their texts through the context that renderViewContext returns.
 */
let i18n: I18n;
// Both loads are awaited before the first test, since message lookups are synchronous calls and
// cannot wait for a catalogue themselves.
beforeAll(async () => {
  await loadCatalogue();
  i18n = await i18nDelegate.load(ptBR);
});

/**
 * Callers drop the returned object, since building it is what counts: record() reads
 * Environment.instance and sends the event through the analytics given here. Were there no
 * instance, record() would swallow the throw and the recorder would stay empty, so a missing
 * set-up shows up as a missing event and not as an error.
 */
function environmentOver(layer: AnalyticsLayer): Environment {
  return new Environment(
    fakePackageInfo,
    new Analytics(layer),
    fakeRemoteStorage(),
    new RepositoryStorage(),
    app,
    pwaConfigProd,
    () => undefined,
    {
      urlLauncher: new FakeUrlLauncher(),
      onShutdownFailure: () => undefined,
    },
  );
}

/**
 * The handler reads just the message of a GraphQL error, so the other fields are null to satisfy
 * the type.
 */
const gqlError = (message: string): GraphQLErrorInfo => ({
  message,
  path: null,
  locations: null,
  extensions: null,
});
/**
 * The list goes into `response.errors`, the raw reply, because that is where operationFailureText
 * looks; the parsed `errors` beside it stays null. The parameter is `unknown` so that rows can
 * pass malformed replies, such as an object in place of the list or entries without a message.
 * Status 400 with a parsed reply also keeps isUnanswered false, so a reply without keys falls back
 * to the failure's own text and not to NO_ANSWER_TEXT.
 */
const serverAnswer = (errors: unknown) =>
  new ServerException(400, {
    data: null,
    errors: null,
    extensions: null,
    response: { data: null, errors } as never,
  });
/**
 * The code keeps its "auth/" prefix here, since describeFailure takes the identity branch by that
 * prefix. The record then holds the short form: "auth/weak-password" is recorded as
 * "weak-password".
 */
const firebase = (code: string) => new FirebaseError(code, `Firebase: Error (${code}).`);

const WEAK = 'Senha muito fraca. Use pelo menos 6 caracteres.';
const SEM_VAGAS = 'Esta turma não tem mais vagas.';
const NOT_AUTHORIZED = 'Você não tem permissão para acessar estas informações.';
const DESATUALIZADA = 'Estes dados foram alterados enquanto você editava. Atualize a tela e tente novamente.';
/**
 * isUnanswered needs all three: no GraphQL errors, a null status and a null parsed response. With
 * a status or a parsed reply the server would count as having answered, and the user would see the
 * raw failure text.
 */
const networkFailure = new OperationException(
  [],
  new ServerException(null, null, new TypeError('fetch failed')),
);
/**
 * Has the same wrapper as tokenFetchOffline but a cause that is not a FirebaseError, so it must
 * not be reported as a missing answer. The pair pins down that the cause decides, not the wrapper.
 */
const refusedBeforeSending = new OperationException(
  [],
  new ClientSideException(new AuthException('USER_NOT_AUTHENTICATED')),
);
/**
 * The request was never sent, yet the user is told that no answer came, because the wrapped cause
 * is the identity service's own network failure.
 */
const tokenFetchOffline = new OperationException(
  [],
  new ClientSideException(firebase('auth/network-request-failed')),
);
/**
 * The cast gets an undefined message past the constructor's type. The two results then differ: the
 * text form of the error is the bare "Error", while the record holds the word "null", which the
 * platform branch writes for a message that is not a string.
 */
const withoutMessage = new CapacitorException(undefined as unknown as string, ExceptionCode.Unavailable);

describe('handleException', () => {
  // A description has the form type|%|code|%|message, with "?" where the code is null: a weak
  // password gives type 7, code "weak-password" and then the text shown. For GraphQL and Apple
  // failures the code is the catalogue text itself, so that text appears twice. Text and message
  // differ where a branch builds its own record, as for uploads, platform errors and unanswered
  // requests. The two GraphQL lists are read differently: in `graphqlErrors` the first match wins,
  // in the raw reply the last key does.
  it.each<[string, unknown, string, string]>([
    // row, failure, text shown, description recorded (before the cut to 100, tested on its own)
    [
      'sign-in service',
      new AuthException('EMAIL_IS_EMPTY'),
      'Informe seu e-mail.',
      '1|%|EMAIL_IS_EMPTY|%|Informe seu e-mail.',
    ],
    [
      'sign-in code without text',
      new AuthException('SEM_TEXTO' as AuthExceptionCode),
      '%%SEM_TEXTO%%',
      '1|%|SEM_TEXTO|%|%%SEM_TEXTO%%',
    ],
    ['identity service', firebase('auth/weak-password'), WEAK, `7|%|weak-password|%|${WEAK}`],
    [
      'identity service, renamed key',
      firebase('auth/email-already-in-use'),
      'Já existe uma conta com este e-mail.',
      '7|%|email-already-in-use|%|Já existe uma conta com este e-mail.',
    ],
    [
      'identity service, user not found',
      firebase('auth/user-not-found'),
      'Não encontramos uma conta com este e-mail.',
      '7|%|user-not-found|%|Não encontramos uma conta com este e-mail.',
    ],
    [
      'identity service, emulator wrong password',
      firebase('auth/wrong-password'),
      'Senha incorreta.',
      '7|%|wrong-password|%|Senha incorreta.',
    ],
    [
      'identity code outside the table',
      firebase('auth/invalid-login-credentials'),
      'FirebaseError: Firebase: Error (auth/invalid-login-credentials).',
      '7|%|invalid-login-credentials|%|FirebaseError: Firebase: Error (auth/invalid-login-credentials).',
    ],
    [
      'another Firebase service',
      new FirebaseError('messaging/permission-blocked', 'bloqueado'),
      'FirebaseError: bloqueado',
      '0|%|?|%|FirebaseError: bloqueado',
    ],
    [
      'platform',
      new CapacitorException('Câmera indisponível', ExceptionCode.Unavailable),
      'Error: Câmera indisponível',
      '2|%|UNAVAILABLE|%|Câmera indisponível',
    ],
    ['platform without message', withoutMessage, 'Error', '2|%|UNAVAILABLE|%|null'],
    [
      'the app',
      new AplicationException('PERMISSION_NOT_SUPPORTED'),
      'Esta permissão não está disponível neste aparelho.',
      '3|%|PERMISSION_NOT_SUPPORTED|%|Esta permissão não está disponível neste aparelho.',
    ],
    [
      'file system',
      new FileSystemException('ENOENT', '/material_digital/a.pdf'),
      'Não foi possível acessar o arquivo neste aparelho.',
      '4|%|?|%|Não foi possível acessar o arquivo neste aparelho.',
    ],
    [
      'GraphQL key after a plain error',
      new OperationException([gqlError('Unexpected error.'), gqlError('GRAPHQL_TURMA_SEM_VAGAS')], null),
      SEM_VAGAS,
      `5|%|${SEM_VAGAS}|%|${SEM_VAGAS}`,
    ],
    [
      'GraphQL refusal before a key',
      new OperationException(
        [
          gqlError('Not Authorized to access deleteMinhaTurma on type Mutation'),
          gqlError('GRAPHQL_TURMA_SEM_VAGAS'),
        ],
        null,
      ),
      NOT_AUTHORIZED,
      `5|%|${NOT_AUTHORIZED}|%|${NOT_AUTHORIZED}`,
    ],
    [
      'GraphQL key missing from the catalogue',
      new OperationException(
        [gqlError('GRAPHQL_NAO_EXISTE'), gqlError('GRAPHQL_VERSAO_DESATUALIZADA')],
        null,
      ),
      '%%GRAPHQL_NAO_EXISTE%%',
      '5|%|%%GRAPHQL_NAO_EXISTE%%|%|%%GRAPHQL_NAO_EXISTE%%',
    ],
    [
      'server answer, the last key decides',
      new OperationException(
        [],
        serverAnswer([
          { message: 'GRAPHQL_TURMA_SEM_VAGAS' },
          { message: 'nada' },
          { message: 'GRAPHQL_VERSAO_DESATUALIZADA' },
        ]),
      ),
      DESATUALIZADA,
      `5|%|${DESATUALIZADA}|%|${DESATUALIZADA}`,
    ],
    [
      'server answer, the last key is missing',
      new OperationException(
        [],
        serverAnswer([{ message: 'GRAPHQL_TURMA_SEM_VAGAS' }, { message: 'GRAPHQL_NAO_EXISTE' }]),
      ),
      '%%GRAPHQL_NAO_EXISTE%%',
      '5|%|%%GRAPHQL_NAO_EXISTE%%|%|%%GRAPHQL_NAO_EXISTE%%',
    ],
    [
      'server answer without keys',
      new OperationException([], serverAnswer([{ message: 'Unexpected error.' }, { nada: 1 }, 'x'])),
      'OperationException: ServerException: Unexpected reply (status 400)',
      '5|%|?|%|OperationException: ServerException: Unexpected reply (status 400)',
    ],
    [
      'server answer without a list of errors',
      new OperationException([], serverAnswer({ message: 'GRAPHQL_TURMA_SEM_VAGAS' })),
      'OperationException: ServerException: Unexpected reply (status 400)',
      '5|%|?|%|OperationException: ServerException: Unexpected reply (status 400)',
    ],
    [
      'no answer (offline, time-out)',
      networkFailure,
      NO_ANSWER_TEXT,
      '5|%|?|%|OperationException: ServerException: Request failed: TypeError: fetch failed',
    ],
    [
      'no answer to the token fetch (offline)',
      tokenFetchOffline,
      NO_ANSWER_TEXT,
      '5|%|?|%|OperationException: ClientSideException: Request not sent: FirebaseError: Firebase: Error (auth/network-request-failed).',
    ],
    [
      'not sent',
      refusedBeforeSending,
      'OperationException: ClientSideException: Request not sent: AuthException: USER_NOT_AUTHENTICATED',
      '5|%|?|%|OperationException: ClientSideException: Request not sent: AuthException: USER_NOT_AUTHENTICATED',
    ],
    [
      'Apple, cancelled',
      new SignInWithAppleAuthorizationException('canceled', 'The user canceled.'),
      'Você cancelou a entrada com a Apple.',
      '6|%|Você cancelou a entrada com a Apple.|%|Você cancelou a entrada com a Apple.',
    ],
    [
      'Apple, invalid answer',
      new SignInWithAppleAuthorizationException('invalidResponse', 'x'),
      'A Apple enviou uma resposta inválida. Tente novamente.',
      '6|%|A Apple enviou uma resposta inválida. Tente novamente.|%|A Apple enviou uma resposta inválida. Tente novamente.',
    ],
    [
      'upload refused as too large',
      new ArquivoUploadError('refused', 413, 'a1', true),
      UPLOAD_TOO_LARGE_TEXT,
      '0|%|refused|%|ArquivoUploadError: The storage refused the upload with status 413',
    ],
    [
      'upload cut on the way',
      new ArquivoUploadError('network', null, 'a1', true),
      UPLOAD_FAILED_TEXT,
      '0|%|network|%|ArquivoUploadError: The upload did not complete (network)',
    ],
    [
      'file type not known',
      new MimeTypeNotFoundError('notas.exe'),
      'O tipo do arquivo "notas.exe" não é aceito. Escolha um arquivo pdf, jpg, jpeg, png, doc, docx, xls, xlsx, ppt, pptx, mp3 ou txt.',
      '0|%|?|%|O tipo do arquivo "notas.exe" não é aceito. Escolha um arquivo pdf, jpg, jpeg, png, doc, docx, xls, xlsx, ppt, pptx, mp3 ou txt.',
    ],
    [
      'a change answered without its record',
      new RespostaSemRegistro(),
      NO_RECORD_TEXT,
      '0|%|?|%|RespostaSemRegistro: The server answered the change without its record',
    ],
    [
      'anything else',
      new RangeError('fora do intervalo'),
      'RangeError: fora do intervalo',
      '0|%|?|%|RangeError: fora do intervalo',
    ],
    ['a text', 'falhou', 'falhou', '0|%|?|%|falhou'],
    ['a plain object', { motivo: 'x' }, '{"motivo":"x"}', '0|%|?|%|{"motivo":"x"}'],
    [
      'code, message and errors',
      { code: 'E42', message: 'falhou', errors: [gqlError('campo inválido')] },
      'E42: falhou: campo inválido',
      '0|%|?|%|E42: falhou: campo inválido',
    ],
    [
      'no code, empty errors',
      Object.assign(new TypeError('quebrou'), { code: '', errors: [] }),
      'TypeError: quebrou',
      '0|%|?|%|TypeError: quebrou',
    ],
  ])('%s', (_, failure, text, description) => {
    // A new recorder for each row keeps the events of earlier rows out of the comparison below.
    const recorder = new AnalyticsRecorder();
    environmentOver(recorder);
    const { context } = renderViewContext();
    expect(handleException(context, failure)).toBe(text);
    // Comparing the whole list proves that one failure makes exactly one event, marked as not
    // fatal. It is read straight after the call with no await, so the event must reach the layer
    // within the call itself. The rows spell descriptions out in full, hence the slice: the one
    // for the unknown file type is longer than 100.
    expect(recorder.events).toEqual([
      { name: 'exception', params: { description: description.slice(0, 100), fatal: 0 } },
    ]);
  });

  // Here the expected cut is worked out by hand, whereas the table applies the same slice to its
  // own expectation.
  it('cuts the description to its first 100 code units', () => {
    const recorder = new AnalyticsRecorder();
    environmentOver(recorder);
    const { context } = renderViewContext();
    // The full description would be 158 long: 8 for "0|%|?|%|", 7 for "Error: " and 143 for the
    // message.
    handleException(context, new Error('x'.repeat(143)));
    const description = recorder.events[0]?.params?.description;
    // Of the 143 letters 85 are left, as 100 - 7 - 8, so the prefix counts towards the limit.
    expect(description).toBe(`0|%|?|%|Error: ${'x'.repeat(100 - 'Error: '.length - 8)}`);
    expect(String(description)).toHaveLength(100);
  });

  it('maps each of the 93 identity codes to a key with a text', () => {
    // Size counts distinct codes, so a code entered twice lowers it just as a dropped one does.
    expect(firebaseAuthCodeKeys.size).toBe(93);
    const missing = [...firebaseAuthCodeKeys].filter(([, key]) => i18n.msg.tryGetMsg(key) === null);
    expect(missing).toEqual([]);
    // A key cannot be derived from its code by changing case: "too-many-requests" maps to a key
    // with other words, while "web-storage-unsupported" maps to its own. Both sorts are checked.
    expect(firebaseAuthCodeKeys.get('too-many-requests')).toBe('FIREBASE_AUTH_TOO_MANY_ATTEMPTS_TRY_LATER');
    expect(firebaseAuthCodeKeys.get('web-storage-unsupported')).toBe('FIREBASE_AUTH_WEB_STORAGE_UNSUPPORTED');
  });
});

describe('handleExceptionAndShowDialog', () => {
  it("shows the text with the operation's chip and settles when the dialog closes, whatever analytics does", async () => {
    // Here each event is rejected. The catch in record() has to absorb that, or it would surface
    // as an unhandled rejection while the dialog is open.
    environmentOver({ logEvent: () => Promise.reject(new Error('analytics offline')) });
    const { context } = renderViewContext();
    // Not awaited at this point: the promise settles only when the dialog closes, which needs the
    // click further down.
    const done = opening(() =>
      handleExceptionAndShowDialog(
        context,
        firebase('auth/weak-password'),
        ServiceSpotlight.criarUsuario(context),
      ),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
    // Searching inside the dialog keeps the same words elsewhere on the page from satisfying the
    // check.
    expect(within(dialog).getByText(WEAK)).toBeTruthy();
    // This is the label of the chip passed in above, which names the operation that failed.
    expect(within(dialog).getByText('Criar conta')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await expect(done).resolves.toBeUndefined();
    // The promise may settle before the dialog has left the page, so its removal is polled for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
