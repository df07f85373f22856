/*
 * Runs the user page against the auth emulator, so the rows come from real sign-in state. Each
 * test signs in as needed, renders the page and reads its rows through two helpers: one gives the
 * value above a legend, the other the legends in page order. Waiting is needed because the state
 * arrives asynchronously.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { updateProfile } from 'firebase/auth';
import { setEmulatorCustomClaims } from 'devserver/auth_emulator';
import { authEmulatorWorld } from '../../test_support/auth_world';
import { renderPage } from '../../test_support/page';
import { loadCatalogue } from '../../test_support/render';
import { UserInfoPage } from './user_info_page';

beforeAll(loadCatalogue);
// Gives late asynchronous work 30 ms to finish before the next test starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

const world = authEmulatorWorld();
/**
 * A row's title is the element just before its legend. A row that is not there gives null, so an
 * expectation fails with a readable value instead of throwing.
 */
const valor = (legenda: string) =>
  screen.queryByText(legenda, { selector: 'span' })?.previousElementSibling?.textContent ?? null;
const legendas = () =>
  screen
    .getAllByText(/^(Nome|Email|Status do Email|Termo de Uso)$/, { selector: 'span' })
    .map((e) => e.textContent);

describe('UserInfoPage', () => {
  it('shows what is known of the user and follows a refresh of the account without leaving', async () => {
    // The time in the address keeps it apart from accounts that earlier runs left in the emulator.
    const state = await world().signIn({
      email: `sem.nome.${Date.now()}@escola.example`,
      emailVerified: false,
      termoUsoOrvo: false,
    });
    renderPage(<UserInfoPage from="/dashboard" />, '/user-info?from=%2Fdashboard');
    expect(screen.getByRole('heading', { name: 'Seus Dados' })).toBeTruthy();
    // No "Nome" row is expected, since this account has no display name.
    await waitFor(() => expect(legendas()).toEqual(['Email', 'Status do Email', 'Termo de Uso']));
    expect(valor('Email')).toBe(state?.user.email);
    expect(valor('Status do Email')).toBe('Não confirmado');
    expect(valor('Termo de Uso')).toBe('Não confirmado');

    // The claim changes on the emulator alone; the page learns of it after the refresh on the next
    // line.
    await setEmulatorCustomClaims(inject('authEmulator'), state?.user.uid ?? '', { termoUsoOrvo: true });
    await act(() => world().repository.refresh());
    await waitFor(() => expect(valor('Termo de Uso')).toBe('De acordo'));
  });

  it('names a user who has a display name', async () => {
    const { auth } = world();
    await world().signIn();
    const user = auth.currentUser;
    if (user === null) throw new Error('not signed in');
    await updateProfile(user, { displayName: 'Marina Costa' });
    await world().repository.refresh();
    renderPage(<UserInfoPage />, '/user-info');
    await waitFor(() => expect(legendas()).toEqual(['Nome', 'Email', 'Status do Email', 'Termo de Uso']));
    expect(valor('Nome')).toBe('Marina Costa');
    expect(valor('Status do Email')).toBe('Confirmado');
    expect(valor('Termo de Uso')).toBe('De acordo');
  });

  it('shows only the avatar with nobody signed in', async () => {
    world();
    renderPage(<UserInfoPage />, '/user-info');
    // Absence cannot be awaited, so a fixed pause gives wrongly shown rows time to appear before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByRole('heading', { name: 'Detalhes' })).toBeTruthy();
    expect(screen.queryByText('Termo de Uso')).toBeNull();
  });
});
