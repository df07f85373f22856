import { journey } from './journey';
import { checkScreen } from './accessibility_check';
import { expectDark, openAt, phoneWithDesktopAgent } from './steps';

// Screens the other journeys pass too quickly for the accessibility check, or not in the dark theme.

export const accessibilityJourneys = [
  journey(
    'In the dark theme the sign-in form\'s "Este campo é obrigatório!" reads clearly on its field',
    async (world, open) => {
      const { page } = await open({ ...phoneWithDesktopAgent, colorScheme: 'dark' });
      await openAt(page, world, '/auth/email/sign-in-password');
      await expectDark(page, true, 'the dark theme');
      await page.getByRole('button', { name: 'Continuar', exact: true }).click();
      await page.getByText('Este campo é obrigatório!').first().waitFor();
      await checkScreen(page);
    },
  ),
];
