/*
 * Exercises the e-mail sign-in, account creation, password reset and an unavailable provider
 * through the real forms, then compares what the page shows with what happened behind it. Two
 * sources give that second view: the tab's log of requests, and the authentication emulator, which
 * is asked directly for its accounts and issued codes. Checks that nothing was sent compare counts
 * taken before and after the step, or expect none at all. Journeys that need an unused address
 * generate one; the others use the shared users.
 */
import type { Page } from 'playwright-core';
import { listEmulatorOobCodes, type AuthEmulatorEndpoint, type EmulatorOobCode } from 'devserver';
import { check, eventually, journey, type JourneyWorld } from './journey';
import { openAt, phoneWithDesktopAgent } from './steps';
import { allowConsole, REFUSED_BY_IDENTITY } from './console_faults';

// Signing in by e-mail, creating an account, asking for a new password, and a provider that is not offered.

const REQUIRED = 'Este campo é obrigatório!';

/**
 * Joins the emulator's endpoint with the project id, because codes are listed per project and the
 * endpoint object is passed on with both.
 */
function emulatorOf(world: JourneyWorld): AuthEmulatorEndpoint {
  return { ...world.standIns.authEmulator, projectId: world.standIns.projectId };
}

/** The e-mail actions the emulator issued for `email`, of one kind. */
async function codesFor(world: JourneyWorld, email: string, requestType: string): Promise<EmulatorOobCode[]> {
  // The emulator lists the codes of the whole project, so they are narrowed by address and by
  // kind; codes caused by other users would otherwise spoil the counts.
  const codes = await listEmulatorOobCodes(emulatorOf(world));
  return codes.filter((code) => code.email === email && code.requestType === requestType);
}

/** The emulator's account of `email`, as its administrators see it; none when there is no such account. */
async function accountOf(
  world: JourneyWorld,
  email: string,
): Promise<{ readonly displayName?: string; readonly emailVerified?: boolean } | null> {
  // This asks the emulator from the test process, not from the page, so the lookup does not appear
  // in the tab's own request log. The "owner" bearer value is the emulator's administrator
  // credential.
  const { url } = world.standIns.authEmulator;
  const response = await fetch(
    `${url}/identitytoolkit.googleapis.com/v1/projects/${world.standIns.projectId}/accounts:lookup`,
    {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify({ email: [email] }),
    },
  );
  // A failed lookup throws, so it cannot be confused with an unknown address: that one answers
  // without users and gives null.
  if (!response.ok) throw new Error(`the emulator's account lookup answered ${response.status}`);
  const body = (await response.json()) as { users?: { displayName?: string; emailVerified?: boolean }[] };
  return body.users?.[0] ?? null;
}

/** A new address for each run, so a journey never meets an account of an earlier one. */
const newEmail = (name: string) =>
  `${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@escola.example`;

/**
 * Drops the query and the fragment, so the comparisons with fixed paths below hold whatever
 * parameters the app adds.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Requests that reached the identity service for one of its operations ("accounts:signInWithPassword"). */
const identityCalls = (requests: readonly string[], operation: string) =>
  requests.filter((url) => url.includes(`/v1/${operation}`));

export const signInJourneys = [
  journey(
    'On the sign-in options I choose "Entrar com e-mail", sign in as the teacher and land on /dashboard',
    async (world, open) => {
      const tab = await open(phoneWithDesktopAgent);
      const { page } = tab;
      const teacher = world.standIns.users.professor;
      await openAt(page, world, '/auth/sign-in-options');
      await page.getByRole('button', { name: 'Entrar com e-mail' }).click();
      await page.getByRole('heading', { name: 'Entrar com e-mail' }).waitFor();
      await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(teacher.email);
      await page.getByLabel('Senha', { exact: true }).fill(teacher.senha);
      await page.getByRole('button', { name: 'Continuar', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard');
      // The address can change before the loading dialog has closed, so its disappearance is
      // polled for separately.
      await eventually(
        () => page.getByRole('dialog').count(),
        (count) => count === 0,
        'the loading dialog left with the page',
      );
      // The fallback of -1 tells a missing recorder apart from a recorder that saw no login, which
      // gives 0. Both fail the check, but with different numbers in the message.
      const logins = await page.evaluate(
        () => globalThis.__analyticsRecorder?.events.filter((event) => event.name === 'login').length ?? -1,
      );
      check(logins === 1, `${logins} login events were recorded`);
      const { standIns } = world;
      // Reducing the addresses to origins allows every path on the app and its three services,
      // whatever path each configured URL has.
      const allowed = new Set(
        [world.appUrl, standIns.graphqlUrl, standIns.filesUrl, standIns.authEmulator.url].map(
          (url) => new URL(url).origin,
        ),
      );
      // data: and blob: URLs are skipped because they hold content made locally and do not stand
      // for a request to another host. The origin of a data: URL is the string "null", which would
      // otherwise be reported as outside.
      const outside = tab.requests.filter(
        (url) => !/^(data|blob):/.test(url) && !allowed.has(new URL(url).origin),
      );
      check(outside.length === 0, `the sign-in asked other hosts: ${outside.join(', ')}`);
    },
  ),

  journey(
    'A wrong password shows the wrong-password text with the e-mail sign-in chip and keeps my e-mail; empty fields say "Este campo é obrigatório!" and nothing is sent',
    async (world, open) => {
      const tab = await open(phoneWithDesktopAgent);
      const { page } = tab;
      // Registered before the attempt, since the refusal is an expected part of this journey and
      // leaves its trace in the console.
      allowConsole(tab, REFUSED_BY_IDENTITY, 'the identity service refuses the wrong password');
      const teacher = world.standIns.users.professor;
      await openAt(page, world, '/auth/email/sign-in-password');
      await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(teacher.email);
      await page.getByLabel('Senha', { exact: true }).fill('não-é-a-senha');
      await page.getByRole('button', { name: 'Continuar', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Atenção' });
      await dialog.getByText('Senha incorreta.').waitFor();
      await dialog.getByText('Entrar com e-mail').waitFor();
      await dialog.getByRole('button', { name: 'Entendi' }).click();
      // The dialog must be gone before the form is used again and before dialogs are counted
      // further down.
      await dialog.waitFor({ state: 'detached' });
      check(
        (await page.getByRole('textbox', { name: 'E-mail', exact: true }).inputValue()) === teacher.email,
        'the e-mail was not kept',
      );
      check(pathOf(page) === '/auth/email/sign-in-password', `the page left for ${page.url()}`);

      // The wrong password has already caused a sign-in call, so the baseline is not zero. The
      // empty attempt must leave the number where it stands here.
      const sentBefore = identityCalls(tab.requests, 'accounts:signInWithPassword').length;
      await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('');
      await page.getByLabel('Senha', { exact: true }).fill('');
      await page.getByRole('button', { name: 'Continuar', exact: true }).click();
      // Two inputs are empty, so the text is expected twice; a count of 1 would mean that one of
      // them was not validated.
      await eventually(
        () => page.getByText(REQUIRED).count(),
        (count) => count === 2,
        'the required texts under both inputs',
      );
      // Gives a late dialog or request 300 ms to appear, since the two checks that follow read
      // their counts at once.
      await page.waitForTimeout(300);
      check((await page.getByRole('dialog').count()) === 0, 'a dialog opened for empty fields');
      check(
        identityCalls(tab.requests, 'accounts:signInWithPassword').length === sentBefore,
        'a sign-in was sent with empty fields',
      );
    },
  ),

  journey(
    'I create an account with my name: I am signed in; the emulator holds the account with that name and a verification mail',
    async (world, open) => {
      const tab = await open(phoneWithDesktopAgent);
      const { page } = tab;
      const email = newEmail('joana');
      await openAt(page, world, '/auth/email/create-user');
      await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(email);
      await page.getByLabel('Senha', { exact: true }).fill('joana-segredo-1');
      await page.getByRole('textbox', { name: 'Nome (opcional)', exact: true }).fill('Joana Prado');
      await page.getByRole('button', { name: 'Continuar', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard');
      // Signed in with an address still to verify: the dashboard asks for the verification first.
      await page.getByText(email).first().waitFor();
      // The poll waits for the name and not just for the account, because an account may exist
      // before its display name is set. A lookup that finds nothing gives null, which the optional
      // access treats as not ready yet.
      const account = await eventually(
        () => accountOf(world, email),
        (found) => found?.displayName === 'Joana Prado',
        'the account with its name',
      );
      // Comparing with true accepts both false and an absent field as not verified.
      check(account?.emailVerified !== true, 'the new address counts as verified');
      // The address is new to this run, so one code is the full expected total and no baseline is
      // needed.
      await eventually(
        () => codesFor(world, email, 'VERIFY_EMAIL'),
        (codes) => codes.length === 1,
        'the verification mail',
      );
    },
  ),

  journey(
    'I ask for a reset and confirm: the message shows my e-mail and the emulator lists a reset code; cancelling sends nothing',
    async (world, open) => {
      const tab = await open(phoneWithDesktopAgent);
      const { page } = tab;
      const { email } = world.standIns.users.aluno;
      await openAt(page, world, '/auth/email/reset-password');
      await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(email);

      // This user is shared, so earlier runs or journeys may have left codes behind. With 2 codes
      // here, cancelling must leave 2 and confirming must lead to 3.
      const before = (await codesFor(world, email, 'PASSWORD_RESET')).length;
      await page.getByRole('button', { name: 'Confirmar' }).click();
      let ask = page.getByRole('dialog', { name: 'Esqueci minha senha' });
      await ask.getByText(email).waitFor();
      await ask.getByRole('button', { name: 'Cancelar' }).click();
      await ask.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      // Nothing in this tab has asked for a reset yet, so the request log can be compared with
      // zero, unlike the emulator's list.
      check(
        identityCalls(tab.requests, 'accounts:sendOobCode').length === 0,
        'a reset mail was asked for after cancelling',
      );
      // Looks at the same promise from the emulator's side: no code was issued, whatever the
      // page's own log says.
      check(
        (await codesFor(world, email, 'PASSWORD_RESET')).length === before,
        'the emulator issued a reset code after cancelling',
      );

      await page.getByRole('button', { name: 'Confirmar' }).click();
      ask = page.getByRole('dialog', { name: 'Esqueci minha senha' });
      await ask.getByRole('button', { name: 'Continuar', exact: true }).click();
      const done = page.getByRole('dialog', { name: 'Atenção' });
      await done.getByText('Pronto! Enviamos o link de redefinição de senha para:').waitFor();
      await done.getByText(email).waitFor();
      // Polled, because the code is looked up through a separate call. Exactly one more than the
      // baseline is accepted, so a double send does not pass.
      await eventually(
        () => codesFor(world, email, 'PASSWORD_RESET'),
        (codes) => codes.length === before + 1,
        'the reset code',
      );
      await done.getByRole('button', { name: 'Entendi' }).click();
      await done.waitFor({ state: 'detached' });
      check(
        (await page.getByRole('textbox', { name: 'E-mail', exact: true }).inputValue()) === email,
        'the e-mail was not kept',
      );
      check(pathOf(page) === '/auth/email/reset-password', `the page left for ${page.url()}`);
    },
  ),

  journey('Twitter tells me it is not available and I stay on the page', async (world, open) => {
    const tab = await open(phoneWithDesktopAgent);
    const { page } = tab;
    // The journey starts one step before the form: the button below leads on to the sign-in path
    // that the last check expects.
    await openAt(page, world, '/auth/twitter');
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.getByRole('heading', { name: 'Entrar com Twitter' }).waitFor();
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Atenção' });
    await dialog
      .getByText('A entrada com o Twitter não está disponível. Escolha outra forma de entrar.')
      .waitFor();
    await dialog.getByRole('button', { name: 'Entendi' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The refused attempt must leave the user on the provider's own sign-in page, neither signed
    // in nor sent back to the options.
    check(pathOf(page) === '/auth/twitter/sign-in', `the page left for ${page.url()}`);
  }),
];
