import { check, journey } from './journey';
import { openAt, phoneWithDesktopAgent, signIn } from './steps';

// A reload of a signed-in page does not wait on the identity service: with every request to it held
// unanswered, the dashboard shows the lists it kept, with the same user signed in.

const DASHBOARD = '/dashboard?tab=1';
const CLASS_NAME = '7º Ano A';
// Well under the identity SDK's own 30 s wait on a request that hangs.
const SHOWN_WITHIN_MS = 5_000;

export const warmStartJourneys = [
  journey(
    'The teacher reloads the dashboard while the identity service hangs and still sees the kept class list at once',
    async (world, open) => {
      const { page, context } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, DASHBOARD);
      const className = page.getByText(CLASS_NAME, { exact: true }).first();
      await className.waitFor();
      // Lets the holders store what they show.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);

      const identityOrigin = new URL(world.standIns.authEmulator.url).origin;
      const held: string[] = [];
      await context.route(
        (url) => url.origin === identityOrigin,
        (route) => void held.push(route.request().url()),
      );
      const started = Date.now();
      await page.reload({ waitUntil: 'commit' });
      await className.waitFor({ timeout: SHOWN_WITHIN_MS });
      const shownMs = Date.now() - started;
      // The stored session is looked up once its screen shows; that lookup hangs like the rest.
      await page.waitForTimeout(300);
      check(
        held.some((url) => url.includes('/accounts:lookup')),
        `the identity service was not asked after the reload (${shownMs} ms): ${held.join(', ')}`,
      );
      await context.unrouteAll({ behavior: 'ignoreErrors' });
    },
  ),
];
