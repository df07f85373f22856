/*
 * Drives usePageRead through a small view whose reads stay pending until the test settles them, so
 * what shows before, during and after a read can be checked in turn. Probe prints the hook's flags
 * and the last answer as text, and its two buttons ask for a reload or for a plain render. The
 * tests settle the held reads by index, then look at the text on screen and at how many reads were
 * asked.
 */
import { useCallback, useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AuthRepository } from 'brenmoka_v3_repo';
import { pwaConfigProd } from '../config/prod/pwa_prod';
import { BlocRegistry } from '../providers/bloc_providers';
import { ServiceSpotlight } from '../providers/spotlights/service';
import { installEnvironment } from '../test_support/environment';
import { deferred, renderWithHolders, type Deferred } from '../test_support/page';
import { loadCatalogue } from '../test_support/render';
import { signedOutIdentity } from '../test_support/signed_out_identity';
import { usePageRead } from './use_page_read';

beforeAll(loadCatalogue);
beforeEach(() =>
  installEnvironment([[AuthRepository, new AuthRepository(signedOutIdentity(), pwaConfigProd)]]),
);

/** Reads the test holds back, in the order asked. */
class Reads {
  /**
   * The index is the order of the calls, so the length also tells how often the hook has read.
   */
  readonly pending: Deferred<string>[] = [];
  /**
   * Pushes before it returns, so the count rises the moment the hook asks, not when an answer
   * comes.
   */
  read = () => {
    const next = deferred<string>();
    this.pending.push(next);
    return next.promise;
  };
}

function Probe({ reads, quiet = false }: { readonly reads: Reads; readonly quiet?: boolean }) {
  const [shown, setShown] = useState<string | null>(null);
  const [renders, setRenders] = useState(0);
  // The read function must stay the same between renders: the hook's effect depends on it and
  // would read again with a new one. Here it changes only when reads does.
  const page = usePageRead(
    useCallback(() => reads.read(), [reads]),
    // A new function every render: it must not read again.
    (answer) => setShown(answer),
    quiet ? null : ServiceSpotlight.getMural,
  );
  return (
    <>
      <p>{`${page.loading ? 'lendo' : 'pronto'}: ${shown ?? '-'}`}</p>
      {page.failed ? <p>falhou</p> : null}
      <button onClick={() => void page.load('network-only')}>Atualizar</button>
      <button onClick={() => setRenders(renders + 1)}>Desenhar</button>
    </>
  );
}

const line = (text: string) => screen.findByText(text);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

function open(quiet = false): Reads {
  const reads = new Reads();
  renderWithHolders(<Probe reads={reads} quiet={quiet} />, new BlocRegistry([]));
  return reads;
}

describe('usePageRead', () => {
  it('reads once as the page opens, drops a reload asked while a read runs, and reads again after', async () => {
    const reads = open();
    await line('lendo: -');
    // Strict mode runs the effect twice; the page still reads once.
    expect(reads.pending).toHaveLength(1);
    // The first read still holds the hook's loading ref, so load returns before it calls read and
    // the count stays at 1.
    press('Atualizar');
    expect(reads.pending).toHaveLength(1);
    act(() => reads.pending[0]?.resolve('primeiro'));
    await line('pronto: primeiro');
    press('Desenhar');
    expect(reads.pending).toHaveLength(1);

    press('Atualizar');
    await line('lendo: primeiro');
    act(() => reads.pending[1]?.resolve('segundo'));
    await line('pronto: segundo');
  });

  it('keeps what is shown when a reload fails, and says so in the error dialog', async () => {
    const reads = open();
    act(() => reads.pending[0]?.resolve('primeiro'));
    // The first read must have ended before the press; otherwise load drops the reload, and
    // pending[1] is undefined, which the optional call would pass over in silence.
    await line('pronto: primeiro');
    press('Atualizar');
    act(() => reads.pending[1]?.reject(new Error('sem rede')));
    await waitFor(() => expect(screen.getByRole('dialog')).toBeTruthy());
    expect(screen.getByText('pronto: primeiro')).toBeTruthy();
  });

  it('marks a failed read until one succeeds; without a chip it tells no dialog', async () => {
    const reads = open(true);
    act(() => reads.pending[0]?.reject(new Error('sem rede')));
    await line('pronto: -');
    expect(screen.getByText('falhou')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    press('Desenhar');
    // A render alone does not retry a failed read; only load does.
    expect(reads.pending).toHaveLength(1);
    press('Atualizar');
    await line('lendo: -');
    act(() => reads.pending[1]?.resolve('segundo'));
    await line('pronto: segundo');
    expect(screen.queryByText('falhou')).toBeNull();
  });
});
