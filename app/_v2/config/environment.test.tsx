import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Repository, RepositoryNotFound, RepositoryStorage } from 'brenmoka_v3_repo';
import { loadCatalogue } from '../test_support/render';
import { opening, renderViewContext } from '../test_support/view_context';
import { Analytics } from '../providers/analytics/analytics';
import { AnalyticsRecorder } from '../providers/analytics/analytics_layer';
import { fakePackageInfo } from '../util/device_platform/device_platform.fake';
import { fakeRemoteStorage } from '../util/download/downloader.fake';
import { FakeUrlLauncher, type FakeUrlLauncherAnswers } from '../util/url_launcher/url_launcher.fake';
import { webUrlLauncher } from '../util/url_launcher/url_launcher.web';
import { app } from './commom';
import {
  Environment,
  EnvironmentNotReady,
  environmentTypeText,
  type EnvironmentServices,
  type RemoteStorage,
} from './environment';
import { pwaConfigProd } from './prod/pwa_prod';
import type { ViewContext } from '../providers/view_context';

beforeAll(loadCatalogue);
afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));

const HINT_1 = 'Este endereço será aberto fora do aplicativo. Deseja continuar?';
const HINT_2 = 'Não foi possível abrir este endereço.';

const noDownloads: RemoteStorage = fakeRemoteStorage();

function makeEnvironment(
  services: Partial<EnvironmentServices> = {},
  remoteStorage = noDownloads,
  repositories = new RepositoryStorage(),
) {
  const reported: [string, unknown][] = [];
  const environment = new Environment(
    fakePackageInfo,
    new Analytics(new AnalyticsRecorder()),
    remoteStorage,
    repositories,
    app,
    pwaConfigProd,
    () => undefined,
    {
      urlLauncher: new FakeUrlLauncher(),
      onShutdownFailure: (step, failure) => reported.push([step, failure]),
      ...services,
    },
  );
  return { environment, reported };
}

describe('Environment', () => {
  it('cannot be read before start-up, then is set before onReady runs and keeps its fields in order', () => {
    expect(() => Environment.instance).toThrow(EnvironmentNotReady);
    let seen: Environment | null = null;
    const environment = new Environment(
      fakePackageInfo,
      new Analytics(new AnalyticsRecorder()),
      noDownloads,
      new RepositoryStorage(),
      app,
      pwaConfigProd,
      () => {
        seen = Environment.instance;
      },
      { urlLauncher: new FakeUrlLauncher(), onShutdownFailure: () => undefined },
    );
    expect(seen).toBe(environment);
    expect(Object.keys(environment)).toEqual([
      'packageInfo',
      'analytics',
      'remoteStorage',
      'repositories',
      'type',
      'appInformation',
      'videoChannelUrl',
      'storePageUrl',
      'pwaConfiguration',
    ]);
    expect(environmentTypeText(environment.type)).toBe('EnvironmentType.PROD');
    expect([app.appName, app.fullName, app.versionType]).toEqual(['Tavorilo', 'Tavorilo Orvo', 'Orvo']);
  });

  it('shuts the downloads down first, then disposes every repository in order even when steps fail', async () => {
    const log: string[] = [];
    class Disposing extends Repository {
      constructor(
        private readonly name: string,
        private readonly failure: Error | null = null,
      ) {
        super();
      }
      override async dispose() {
        await Promise.resolve();
        log.push(this.name);
        if (this.failure) throw this.failure;
      }
    }
    class AuthRepository extends Disposing {}
    class OrvoRepository extends Disposing {}
    class TurmaPessoaRepository extends Disposing {}
    const downloadsFailed = new Error('port already closed');
    const orvoFailed = new Error('dispose failed');
    const repositories = new RepositoryStorage();
    repositories.add(AuthRepository, new AuthRepository('auth'));
    repositories.add(OrvoRepository, new OrvoRepository('orvo', orvoFailed));
    repositories.add(TurmaPessoaRepository, new TurmaPessoaRepository('turmaPessoa'));
    const downloads = fakeRemoteStorage();
    vi.spyOn(downloads.downloadManager, 'destroy').mockImplementation(async () => {
      await Promise.resolve();
      log.push('downloads');
      throw downloadsFailed;
    });
    const { environment, reported } = makeEnvironment({}, downloads, repositories);
    expect(environment.get(OrvoRepository)).toBeInstanceOf(OrvoRepository);
    await environment.destroy();
    expect(log).toEqual(['downloads', 'auth', 'orvo', 'turmaPessoa']);
    expect(reported).toEqual([
      ['DownloadManager.destroy', downloadsFailed],
      ['OrvoRepository.dispose', orvoFailed],
    ]);
    expect(() => environment.get(AuthRepository)).toThrow(RepositoryNotFound);
    expect(Environment.instance).toBe(environment);
  });
});

type Answer = 'yes' | 'cancel' | 'dismiss';

/** Answers the confirmation the way the row says, and tells what it showed. */
async function answerConfirmation(answer: Answer): Promise<{ message: string; chips: string[] }> {
  const dialog = await screen.findByRole('dialog', { name: 'Confirmar' });
  const message = within(dialog).getByText(/./, { selector: 'p' }).textContent ?? '';
  // The chips sit between the message and the buttons, each a glyph and a text.
  const chips = [...dialog.querySelectorAll('p ~ div span:not([aria-hidden])')].map(
    (chip) => chip.textContent ?? '',
  );
  if (answer === 'yes') await userEvent.click(within(dialog).getByRole('button', { name: 'Sim' }));
  if (answer === 'cancel') await userEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
  if (answer === 'dismiss') await userEvent.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Confirmar' })).toBeNull());
  return { message, chips };
}

async function acknowledgeFailureIfShown(): Promise<boolean> {
  const failure = await screen.findByRole('dialog', { name: 'Atenção' }, { timeout: 300 }).catch(() => null);
  if (failure === null) return false;
  expect(within(failure).getByText(HINT_2)).toBeTruthy();
  await userEvent.click(within(failure).getByRole('button', { name: 'Entendi' }));
  return true;
}

describe('openRemoteUrl', () => {
  it.each<[string, string, FakeUrlLauncherAnswers, Answer | null, string[] | null, boolean, boolean]>([
    // row, address, platform answers, confirmation answer (null: none shown), chips, failure shown, result
    ['e-mail', 'mailto:secretaria@escola.edu.br', {}, 'yes', ['E-mail'], false, true],
    ['phone', 'tel:+5511987654321', {}, 'yes', ['Telefone'], false, true],
    ['https', 'https://escola.edu.br/agenda?mes=3', {}, 'yes', ['Site seguro', 'escola.edu.br'], false, true],
    [
      'http',
      'http://biblioteca.escola.edu.br:8080/',
      {},
      'yes',
      ['Site', 'biblioteca.escola.edu.br'],
      false,
      true,
    ],
    [
      'another scheme with a host',
      'ftp://arquivos.escola.edu.br/prova.pdf',
      {},
      'yes',
      ['arquivos.escola.edu.br'],
      true,
      false,
    ],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', {}, 'yes', ['scan'], true, false],
    ['javascript:', 'javascript:alert(document.cookie)', {}, 'yes', [], true, false],
    ['data:', 'data:text/html,<script>alert(1)</script>', {}, 'yes', [], true, false],
    ['file:', 'file:///etc/passwd', {}, 'yes', [], true, false],
    ['no scheme', 'escola.edu.br/agenda', {}, null, null, true, false],
    ['unparsable', 'https://escola .edu.br', {}, null, null, true, false],
    ['declined', 'https://escola.edu.br', {}, 'cancel', ['Site seguro', 'escola.edu.br'], false, false],
    ['dismissed', 'https://escola.edu.br', {}, 'dismiss', ['Site seguro', 'escola.edu.br'], false, false],
    [
      'the platform cannot open it',
      'https://escola.edu.br',
      { canLaunch: false },
      'yes',
      ['Site seguro', 'escola.edu.br'],
      true,
      false,
    ],
    [
      'the platform fails to say',
      'mailto:a@escola.edu.br',
      { canLaunch: new Error('no handler') },
      'yes',
      ['E-mail'],
      true,
      false,
    ],
    ['the platform refuses to open it', 'tel:190', { launch: false }, 'yes', ['Telefone'], false, false],
    [
      'opening fails',
      'https://escola.edu.br',
      { launch: new Error('blocked') },
      'yes',
      ['Site seguro', 'escola.edu.br'],
      true,
      false,
    ],
  ])('%s: %s', async (_, url, answers, answer, chips, failureShown, result) => {
    const launcher = new FakeUrlLauncher(answers);
    const { environment } = makeEnvironment({ urlLauncher: launcher });
    const { context } = renderViewContext();
    const opened = opening(() => environment.openRemoteUrl(context, url));
    if (answer !== null) expect(await answerConfirmation(answer)).toEqual({ message: HINT_1, chips });
    expect(await acknowledgeFailureIfShown()).toBe(failureShown);
    await expect(opened).resolves.toBe(result);
    const openable = /^(https?|mailto|tel):/.test(url);
    expect(launcher.launched).toEqual(
      answer === 'yes' && openable && answers.canLaunch === undefined ? [new URL(url).href] : [],
    );
  });

  it('asks with the description it is given', async () => {
    const { environment } = makeEnvironment();
    const { context } = renderViewContext();
    const description = 'Vc será redirecionado para uma nova janela, deseja continuar?';
    const opened = opening(() =>
      environment.openRemoteUrlWithDescription(
        context,
        'https://tavorilo.com.br/politica-de-privacidade',
        description,
      ),
    );
    expect((await answerConfirmation('yes')).message).toBe(description);
    await expect(opened).resolves.toBe(true);
  });
});

describe('openRemoteUrlNotConfirmation', () => {
  it.each<[string, FakeUrlLauncherAnswers, boolean, boolean]>([
    ['https://gestao.tavorilo.com.br/login/admin/', {}, false, true],
    ['javascript:alert(1)', {}, true, false],
    ['https://gestao.tavorilo.com.br/login/admin/', { canLaunch: false }, true, false],
    ['não é um endereço', {}, true, false],
  ])('%s %j: failure shown %s, result %s', async (url, answers, failureShown, result) => {
    const launcher = new FakeUrlLauncher(answers);
    const { environment } = makeEnvironment({ urlLauncher: launcher });
    const { context } = renderViewContext();
    const opened = opening(() => environment.openRemoteUrlNotConfirmation(context, url));
    expect(await acknowledgeFailureIfShown()).toBe(failureShown);
    await expect(opened).resolves.toBe(result);
    expect(screen.queryByRole('dialog', { name: 'Confirmar' })).toBeNull();
  });
});

describe('addresses of other schemes', () => {
  const hostile = [
    'javascript:alert(1)',
    'data:text/html,oi',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///sdcard/a.pdf',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
  ];
  type Opener = (environment: Environment, context: ViewContext, url: string) => Promise<boolean>;
  const openers: Record<string, Opener> = {
    openRemoteUrl: (environment, context, url) => environment.openRemoteUrl(context, url),
    openRemoteUrlWithDescription: (environment, context, url) =>
      environment.openRemoteUrlWithDescription(context, url, 'Abrir?'),
    openRemoteUrlNotConfirmation: (environment, context, url) =>
      environment.openRemoteUrlNotConfirmation(context, url),
  };

  it.each(Object.keys(openers).flatMap((opener) => hostile.map((url) => [opener, url] as const)))(
    'are never handed to the platform by %s (%s)',
    async (opener, url) => {
      // A platform that would open anything.
      const launcher = new FakeUrlLauncher({ canLaunch: true, launch: true });
      const { environment } = makeEnvironment({ urlLauncher: launcher });
      const { context } = renderViewContext();
      const opened = opening(() => (openers[opener] as Opener)(environment, context, url));
      const confirmation = await screen.findByRole('dialog', { name: /Confirmar|Atenção/ });
      if (within(confirmation).queryByRole('button', { name: 'Sim' })) {
        await userEvent.click(within(confirmation).getByRole('button', { name: 'Sim' }));
      }
      expect(await acknowledgeFailureIfShown()).toBe(true);
      await expect(opened).resolves.toBe(false);
      expect([launcher.asked, launcher.launched]).toEqual([[], []]);
    },
  );
});

describe('the browser launcher', () => {
  it('opens web pages in a new tab without opener or referrer and nothing of another scheme', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      expect(await webUrlLauncher.launch(new URL('https://escola.edu.br/a'))).toBe(true);
      for (const url of ['javascript:alert(1)', 'data:text/html,oi', 'file:///etc/passwd']) {
        expect(await webUrlLauncher.canLaunch(new URL(url))).toBe(false);
        expect(await webUrlLauncher.launch(new URL(url))).toBe(false);
      }
      expect(open.mock.calls).toEqual([['https://escola.edu.br/a', '_blank', 'noopener,noreferrer']]);
    } finally {
      open.mockRestore();
    }
  });
});
