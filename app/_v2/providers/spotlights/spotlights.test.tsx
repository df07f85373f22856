/*
 * Checks chips from two sides: the data the builders return, and the styles the rendered component
 * ends up with. The builder tests take a real view context and compare messages with catalogue
 * texts, so a renamed operation, a changed key or a missing translation shows up as a failure. The
 * last group renders the component inside the app frame once per theme mode and reads computed
 * styles.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { loadCatalogue, AppFrame, cssColor } from '../../test_support/render';
import { renderViewContext } from '../../test_support/view_context';
import { SpotlightItem } from '../../components/spotlight_item';
import { lightTheme } from '../../theme/themes/light_theme';
import { darkTheme } from '../../theme/themes/dark_theme';
import type { ThemeMode } from '../../theme/provider';
import { ServiceSpotlight, serviceSpotlightKey, type ServiceSpotlightName } from './service';
import { SchemeSpotlight } from './scheme';

// The expected texts below are catalogue texts, so the catalogue has to be loaded before a test
// builds a chip.
beforeAll(loadCatalogue);

describe('ServiceSpotlight', () => {
  it('has the 58 operations, each with a catalogue text', () => {
    const { context } = renderViewContext();
    const names = Object.keys(ServiceSpotlight) as ServiceSpotlightName[];
    expect(names).toHaveLength(58);
    // Names are collected instead of asserted one by one, so a failure lists every operation
    // lacking a text. A message counts as lacking when it starts with "%%" or merely echoes its
    // key.
    const untranslated = names.filter((name) => {
      const { message } = ServiceSpotlight[name](context);
      return message.startsWith('%%') || message === serviceSpotlightKey(name);
    });
    expect(untranslated).toEqual([]);
  });

  // The rows cover the naming rule's special cases: adjacent capitals in alertasEEventos, the
  // exception for updateTermoUso, and getMural, whose glyph differs from that of
  // listarTurmaMurais.
  it.each<[ServiceSpotlightName, string, number, string]>([
    ['criarTurmaAtividadeArquivo', 'SERVICE_SPOTLIGHT_CRIAR_TURMA_ATIVIDADE_ARQUIVO', 0xf0214, 'Enviar arquivo da atividade'],
    ['alertasEEventos', 'SERVICE_SPOTLIGHT_ALERTAS_E_EVENTOS', 0xf009a, 'Alertas e eventos'],
    ['updateTermoUso', 'SERVICE_SPOTLIGHT_ATUALIZAR_TERMO_USO', 0xf012c, 'Confirmar termo de uso'],
    ['listarTurmaMurais', 'SERVICE_SPOTLIGHT_LISTAR_TURMA_MURAIS', 0xf0a31, 'Listar publicações do mural'],
    ['getMural', 'SERVICE_SPOTLIGHT_GET_MURAL', 0xf0ee7, 'Carregar publicação do mural'],
    ['excluirEventoParticipante', 'SERVICE_SPOTLIGHT_EXCLUIR_EVENTO_PARTICIPANTE', 0xf0849, 'Remover participante do evento'],
    ['excluirRede', 'SERVICE_SPOTLIGHT_EXCLUIR_REDE', 0xf01d7, 'Excluir rede'],
    ['entrarComGoogle', 'SERVICE_SPOTLIGHT_ENTRAR_COM_GOOGLE', 0xf0b53, 'Entrar com Google'],
    ['loginComLinkViaEmail', 'SERVICE_SPOTLIGHT_LOGIN_COM_LINK_VIA_EMAIL', 0xf1ba4, 'Entrar com link por e-mail'],
  ])('%s: key %s, glyph %i', (name, key, icon, message) => {
    const { context } = renderViewContext();
    expect(serviceSpotlightKey(name)).toBe(key);
    expect(ServiceSpotlight[name](context)).toEqual({ message, icon });
  });
});

describe('SchemeSpotlight', () => {
  // Kind and host are independent: ftp has a host but no kind, tel and mailto the reverse. The
  // expected hosts follow URL parsing, which lower-cases the host, keeps port 8443 out of hostname
  // and turns a non-ASCII name into its xn-- form.
  it.each<[string, string | null, string | null]>([
    ['tel:+5511987654321', 'Telefone', null],
    ['mailto:secretaria@escola.edu.br', 'E-mail', null],
    ['https://escola.edu.br:8443/a', 'Site seguro', 'escola.edu.br'],
    ['http://escola.edu.br', 'Site', 'escola.edu.br'],
    ['HTTPS://Escola.EDU.br', 'Site seguro', 'escola.edu.br'],
    ['ftp://arquivos.escola.edu.br', null, 'arquivos.escola.edu.br'],
    ['https://escoła.pl', 'Site seguro', 'xn--escoa-n7a.pl'],
    ['javascript:alert(1)', null, null],
  ])('%s: kind %s, host %s', (url, kind, host) => {
    const { context } = renderViewContext();
    const address = new URL(url);
    // A missing chip is null, so the fallback lets the table state "no kind" as null.
    expect(SchemeSpotlight.from(context, address)?.message ?? null).toBe(kind);
    expect(SchemeSpotlight.host(address)).toEqual(host === null ? null : { message: host, icon: 0xf0337 });
  });
});

describe('SpotlightItem', () => {
  // Both themes are built while the tests are being collected, before the beforeAll hook runs, so
  // they cannot rely on the loaded catalogue.
  it.each<[ThemeMode, ReturnType<typeof lightTheme>]>([
    ['light', lightTheme()],
    ['dark', darkTheme()],
  ])('draws one line of heavy monospace in the %s spotlight colours', (mode, theme) => {
    render(
      <AppFrame mode={mode}>
        <SpotlightItem message="Excluir publicação do mural" icon={0xf0ee7} />
      </AppFrame>,
    );
    const text = getComputedStyle(screen.getByText('Excluir publicação do mural'));
    expect([text.fontFamily, text.fontWeight, text.whiteSpace, text.color]).toEqual([
      '"Inconsolata", monospace',
      '900',
      'nowrap',
      cssColor(theme.spotlightTheme.textColor),
    ]);
    // The text colour sits on the element holding the message, but the background belongs to its
    // parent; wrapping the text in another element would break this lookup.
    const chip = screen.getByText('Excluir publicação do mural').parentElement as HTMLElement;
    expect(getComputedStyle(chip).backgroundColor).toBe(cssColor(theme.spotlightTheme.backgroundColor));
  });
});
