import type { Page } from 'playwright-core';
import {
  createEmulatorUser,
  listEmulatorOobCodes,
  setEmulatorCustomClaims,
  type AuthEmulatorEndpoint,
  type EmulatorOobCode,
} from 'devserver';
import { check, eventually, journey, phone, type JourneyWorld } from './journey';
import { locationOf, openAt } from './steps';
import { allowConsole, REFUSED_BY_IDENTITY } from './console_faults';

// The links of the account e-mails, opened in the browser: verification, password reset and sign-in by
// link, and the terms of use that follow a first sign-in. The mails' codes are read from the identity
// emulator's out-of-band endpoint, as a person would read them in the mail.

const PASSWORD = 'senha-forte-1';
/**
 * Shared by every address made in this module, and raised before use, so the first address ends in
 * 1.
 */
let accounts = 0;

/**
 * Joins the project id to the emulator's connection settings, the one value that creating users,
 * setting claims and listing codes here all take.
 */
function endpointOf(world: JourneyWorld): AuthEmulatorEndpoint {
  return { ...world.standIns.authEmulator, projectId: world.standIns.projectId };
}

/** An address nobody has used yet. */
function newEmail(who: string): string {
  // The time in base 36 separates runs against an emulator that still holds older accounts, and
  // the counter separates two calls in the same millisecond: 'conta' and then 'nova' end in -1 and
  // -2 even when their time part is equal.
  return `${who}-${Date.now().toString(36)}-${++accounts}@escola.example`;
}

/** An account made beforehand, as the school would have made it. */
async function existingAccount(world: JourneyWorld, termoUsoOrvo: boolean | null): Promise<string> {
  const email = newEmail('conta');
  const endpoint = endpointOf(world);
  // The address counts as verified from the start, so after signing in the account is held back by
  // the terms at most, not by the verification page.
  const uid = await createEmulatorUser(endpoint, { email, password: PASSWORD, emailVerified: true });
  // Null leaves the claim unset, which is not the same as setting it to false. The journey about
  // the clear box uses null to land on the terms page; the reset journeys pass true to get past
  // it.
  if (termoUsoOrvo !== null) await setEmulatorCustomClaims(endpoint, uid, { termoUsoOrvo });
  return email;
}

/** The latest mail of `requestType` sent to `email`, once the emulator has it. */
async function mailTo(world: JourneyWorld, email: string, requestType: string): Promise<EmulatorOobCode> {
  // Polls, because the mail can be listed a moment after the app says it was sent. Both fields are
  // compared, since one address may hold codes of different kinds.
  const codes = await eventually(
    async () =>
      (await listEmulatorOobCodes(endpointOf(world))).filter(
        (code) => code.email === email && code.requestType === requestType,
      ),
    (found) => found.length > 0,
    `the ${requestType} mail to ${email}`,
  );
  // Takes the last entry, so "latest" rests on the emulator listing codes in the order they were
  // made. The cast drops the undefined that at() allows; the wait above has already asked for at
  // least one match.
  return codes.at(-1) as EmulatorOobCode;
}

/** Where the mail's link continues; it must be the app itself. */
function continueAddress(mail: EmulatorOobCode): string {
  // searchParams returns the address decoded. A link without continueUrl gives an empty string,
  // which equals none of the expected addresses, so the caller's check fails with its own message.
  return new URL(mail.oobLink).searchParams.get('continueUrl') ?? '';
}

/** The app's e-mail action address of a mail, with the query a real mail's link carries. */
function actionAddress(world: JourneyWorld, mail: EmulatorOobCode): string {
  // Keeps the link's query and replaces its host and path. A link ending in ?mode=x&oobCode=y
  // becomes /__/auth/action?mode=x&oobCode=y on the app's origin; search already includes the
  // question mark, so none is added here.
  return new URL(`/__/auth/action${new URL(mail.oobLink).search}`, world.appUrl).href;
}

/**
 * Compares the path alone, so a query or hash does not matter. page.url() answers at once with the
 * present address, hence the wrapped promise and the polling until a navigation made by the app
 * has happened.
 */
function atPath(page: Page, expected: string, why: string): Promise<string> {
  return eventually(
    () => Promise.resolve(new URL(page.url()).pathname),
    (path) => path === expected,
    why,
  );
}

/**
 * Restricted to level 2, so a heading of another level with the same words does not count. Without
 * the exact option the name also matches as part of a longer title.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 2 });

/** Closes the message dialog that says `text`. */
async function readDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Entendi' }).click();
  // Waits until the dialog has left the document; otherwise a following click could land on one
  // that is still closing.
  await dialog.waitFor({ state: 'detached' });
}

async function signInWithPassword(
  page: Page,
  world: JourneyWorld,
  email: string,
  password: string,
): Promise<void> {
  await openAt(page, world, '/auth/email/sign-in-password');
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  // Exact, because a plain label match would also take longer labels that contain "Senha".
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Continuar' }).click();
  // This settles the address and nothing more. The terms page can be what is shown here, so
  // callers check the heading or call guardLetsThrough next.
  await atPath(page, '/dashboard', 'the address after signing in');
}

/**
 * Takes a signed-out page from the reset form to the mail. Two dialogs follow the form: a question
 * that must be answered with "Continuar", then the message that the mail was sent. The mail is
 * looked up after the second one, when the request has been made.
 */
async function requestReset(page: Page, world: JourneyWorld, email: string): Promise<EmulatorOobCode> {
  await openAt(page, world, '/auth/email/reset-password');
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page
    .getByRole('dialog', { name: 'Esqueci minha senha' })
    .getByRole('button', { name: 'Continuar' })
    .click();
  await readDialog(page, 'Pronto! Enviamos o link de redefinição de senha para:');
  const mail = await mailTo(world, email, 'PASSWORD_RESET');
  // An origin has no trailing slash, so the mail must carry the bare origin; the same address with
  // "/" at its end would fail this comparison.
  check(
    continueAddress(mail) === new URL(world.appUrl).origin,
    `the reset mail continues at ${continueAddress(mail)}`,
  );
  return mail;
}

/** The signed-in guard lets the dashboard through: none of the pages it shows in its place is there. */
async function guardLetsThrough(page: Page): Promise<void> {
  const inPlace = ['Precisa-se Autenticar', 'E-mail não verificado', 'Termo de Serviço'];
  await eventually(
    async () => {
      // The loading bar counts as something in the way. Without this, the moment before the guard
      // has decided would show none of the headings, give an empty list and pass too early.
      if (await page.getByRole('progressbar', { name: 'Carregando' }).isVisible()) return ['Carregando'];
      const shown: string[] = [];
      // isVisible answers at once without waiting, so each poll is a snapshot and the retrying is
      // left to eventually.
      for (const name of inPlace) if (await heading(page, name).isVisible()) shown.push(name);
      return shown;
    },
    (shown) => shown.length === 0,
    'what the dashboard shows in its place',
  );
}

export const emailActionJourneys = [
  journey(
    'I create an account and am asked to verify; the verification link says "E-mail confirmado com sucesso."; I accept the terms and reach the dashboard',
    async (world, open) => {
      const { page } = await open(phone);
      const email = newEmail('nova');
      await openAt(page, world, '/auth/email/create-user');
      await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
      await page.getByLabel('Senha', { exact: true }).fill(PASSWORD);
      await page.getByRole('button', { name: 'Continuar' }).click();
      // The verification page stands in place of the dashboard without a redirect, which is why
      // this heading and the /dashboard path are both expected.
      await heading(page, 'E-mail não verificado').waitFor();
      await atPath(page, '/dashboard', 'the address after creating the account');

      const mail = await mailTo(world, email, 'VERIFY_EMAIL');
      check(
        continueAddress(mail) === new URL('/dashboard', world.appUrl).href,
        `the mail continues at ${continueAddress(mail)}`,
      );
      await page.goto(actionAddress(world, mail));
      await heading(page, 'Confirmar Validação de E-mail').waitFor();
      await page.getByText(email).waitFor();
      // The app must fill the code in from the link's query, so that nobody has to copy it by
      // hand.
      check(
        (await page.getByRole('textbox', { name: 'Código' }).inputValue()) === mail.oobCode,
        'the code field holds the link’s code',
      );
      await page.getByRole('button', { name: 'Confirmar' }).click();
      const done = page.getByRole('dialog').filter({ hasText: 'E-mail confirmado com sucesso.' });
      // The address is read while the dialog is open, because readDialog on the next line removes
      // it.
      await done.getByText(email).waitFor();
      await readDialog(page, 'E-mail confirmado com sucesso.');
      await atPath(page, '/', 'the address after the confirmation');

      await page.getByRole('button', { name: 'Ir para Dashboard' }).click();
      await heading(page, 'Termo de Serviço').waitFor();
      await page.getByRole('checkbox', { name: 'Concordo com o termo de serviço' }).check();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await readDialog(page, 'Obrigado! Você aceitou o termo de uso.');
      await atPath(page, '/dashboard', 'the address after accepting the terms');
      // The path was /dashboard while the terms were showing too, so the guard's pages must also
      // be seen to be gone.
      await guardLetsThrough(page);
    },
  ),

  journey(
    'I ask for a reset and open the link: my e-mail is in the chip; different passwords say "Senha diferente!"; then I sign in with the new password',
    async (world, open) => {
      const { page } = await open(phone);
      const email = await existingAccount(world, true);
      const mail = await requestReset(page, world, email);
      await page.goto(actionAddress(world, mail));
      await heading(page, 'Trocar Senha').waitFor();
      await page.getByText(email).waitFor();
      await page.getByLabel('Nova Senha', { exact: true }).fill('senha-nova-1');
      await page.getByLabel('Repetir Nova Senha').fill('senha-nova-2');
      await page.getByRole('button', { name: 'Mudar Senha' }).click();
      await page.getByText('Senha diferente!').waitFor();
      // The wait for the text comes first, since isVisible is a snapshot and would pass trivially
      // before the form had reacted.
      check(!(await page.getByRole('dialog').isVisible()), 'different passwords opened a dialog');
      // Refilling the second field is enough: the first still holds 'senha-nova-1', so the two now
      // agree.
      await page.getByLabel('Repetir Nova Senha').fill('senha-nova-1');
      await page.getByRole('button', { name: 'Mudar Senha' }).click();
      await readDialog(page, 'A senha foi alterada com sucesso.');
      await atPath(page, '/', 'the address after the change');

      // Signing in with the new password shows that the change was stored, beyond the message that
      // announced it.
      await signInWithPassword(page, world, email, 'senha-nova-1');
      await guardLetsThrough(page);
    },
  ),

  journey(
    'I ask for a sign-in link and open it: another e-mail is refused with its text; mine signs me in and opens the dashboard',
    async (world, open) => {
      const tab = await open(phone);
      const { page } = tab;
      allowConsole(tab, REFUSED_BY_IDENTITY, 'the identity service refuses the link for another e-mail');
      const email = newEmail('link');
      await openAt(page, world, '/auth/email/sign-in-link');
      await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
      await page.getByRole('button', { name: 'Continuar' }).click();
      await page
        .getByRole('dialog', { name: 'Entrar com link por e-mail' })
        .getByRole('button', { name: 'Continuar' })
        .click();
      await readDialog(page, 'Pronto! Enviamos o link de acesso para:');

      const mail = await mailTo(world, email, 'EMAIL_SIGNIN');
      // Unlike the other two mails, this one continues at the action page itself, where the app
      // asks for the address before signing in.
      check(
        continueAddress(mail) === new URL('/__/auth/action', world.appUrl).href,
        `the mail continues at ${continueAddress(mail)}`,
      );
      // The emulator's own link page sends the code on to the mail's continue address: the app.
      await page.goto(mail.oobLink);
      await heading(page, 'Acesso via link por Email').waitFor();
      await atPath(page, '/__/auth/action', 'the address the link opens');
      const confirm = page.getByRole('textbox', { name: 'Confirme o email' });
      await confirm.fill(newEmail('outra'));
      await page.getByRole('button', { name: 'Continuar' }).click();
      await readDialog(page, 'O e-mail informado é inválido.');
      // startsWith leaves out whatever query follows the path. Staying on this page matters,
      // because the next step tries again with the same link and code.
      check(locationOf(page).startsWith('/__/auth/action'), `the refusal moved to ${locationOf(page)}`);
      await confirm.fill(email);
      await page.getByRole('button', { name: 'Continuar' }).click();
      await atPath(page, '/dashboard', 'the address after signing in by link');
      // A new account signed in by link has its e-mail verified; the terms are still to be accepted.
      await heading(page, 'Termo de Serviço').waitFor();
    },
  ),

  journey('Signed in, a reset link tells me I am signed in', async (world, open) => {
    const { page } = await open(phone);
    const email = await existingAccount(world, true);
    // The reset is requested while signed out. The old password still works afterwards, because
    // asking for the mail changes nothing until its code is used.
    const mail = await requestReset(page, world, email);
    await signInWithPassword(page, world, email, PASSWORD);
    await page.goto(actionAddress(world, mail));
    await heading(page, 'Atualmente Autenticado').waitFor();
    await page.getByText('Você está autenticado com email:').waitFor();
    await page.getByText(email).waitFor();
    check(!(await heading(page, 'Trocar Senha').isVisible()), 'the reset page shows for a signed-in user');
  }),

  journey(
    'Confirming the terms with the box clear shows the refusal and keeps me on the terms page',
    async (world, open) => {
      const { page } = await open(phone);
      const email = await existingAccount(world, null);
      await signInWithPassword(page, world, email, PASSWORD);
      await heading(page, 'Termo de Serviço').waitFor();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await readDialog(page, 'Você não aceitou o termo de uso. Para usar o aplicativo, é preciso aceitá-lo.');
      // Checked again after the dialog has closed, to show that the refusal leads back to the
      // terms and not past them.
      await heading(page, 'Termo de Serviço').waitFor();
      await atPath(page, '/dashboard', 'the address after refusing');
      check(
        !(await page.getByRole('checkbox', { name: 'Concordo com o termo de serviço' }).isChecked()),
        'the box is ticked',
      );
    },
  ),
];
