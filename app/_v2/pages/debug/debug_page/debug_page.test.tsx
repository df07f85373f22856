/*
 * Runs the diagnostic page against a signed-in account from the auth emulator and follows it
 * through a sign-out. The steps build on each other: the sign-in comes before the render, the
 * claims are opened before they are read, and the environment tab is visited again last.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthRepository } from 'brenmoka_v3_repo';
import { Environment } from '../../../config/environment';
import { authEmulatorWorld } from '../../../test_support/auth_world';
import { loadCatalogue, renderInApp } from '../../../test_support/render';
import { DebugPage } from './debug_page';
import { TOKEN_MASK } from './debug_views';

beforeAll(loadCatalogue);
const world = authEmulatorWorld();

const tree = (name: string) => screen.getByRole('group', { name });
/**
 * Runs of white space become one space, so the checks do not depend on how the tree breaks and
 * indents its lines.
 */
const text = (element: HTMLElement) => element.textContent.replace(/\s+/g, ' ').trim();

describe('DebugPage', () => {
  it('shows the app and no device in the browser, the account and its claims with the token masked, and follows a sign-out', async () => {
    const { signIn, signOut } = world();
    const state = await signIn({ email: 'debug@escola.test' });
    // Read here only to prove below that it is nowhere on the page.
    const token = await Environment.instance.get(AuthRepository).getToken();
    renderInApp(<DebugPage />);

    expect(await screen.findByText('Tavorilo Orvo')).toBeTruthy();
    expect(screen.getByText('EnvironmentType.PROD')).toBeTruthy();
    expect(screen.getByText('No device info')).toBeTruthy();

    await userEvent.click(screen.getByRole('tab', { name: /Firebase/ }));
    const user = tree('user');
    expect(text(user)).toContain(`"uid": "${state!.user.uid}",`);
    expect(text(user)).toContain('"email": "debug@escola.test",');
    // Open depth 1: the root open, its maps folded.
    expect(within(user).getByRole('button', { name: '{ 2 } Expandir metadata' }).textContent).toBe(' { 2 } ');

    const claims = await screen.findByRole('group', { name: 'token_claims' });
    // The claims map lies one level below the open root and starts folded, so its email can be
    // read only after this click.
    await userEvent.click(within(claims).getByRole('button', { name: /Expandir claims$/ }));
    expect(text(claims)).toContain('"email": "debug@escola.test",');
    expect(text(claims)).toContain(`"token": "${TOKEN_MASK}",`);
    // A date-time is printed with a space instead of the T and without quotes.
    expect(text(claims)).toMatch(/"issuedAtTime": \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3},/);
    expect(document.body.textContent).not.toContain(token);
    // The end of the token is looked for as well, which would catch a display that shortens it.
    expect(document.body.textContent).not.toContain(token.slice(-12));

    await signOut();
    // The sign-out reaches the page through the auth state, so the change has to be waited for.
    await waitFor(() => expect(text(tree('user'))).toBe('"user": null,'));
    expect(screen.getByText('Não authenticado')).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'token_claims' })).toBeNull();

    // The environment tab kept its state while hidden.
    await userEvent.click(screen.getByRole('tab', { name: /Env/ }));
    expect(screen.getByText('No device info')).toBeTruthy();
  });
});
