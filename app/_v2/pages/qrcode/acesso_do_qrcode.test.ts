/*
 * Runs a scanned text first through the reader's check and then through acessoDoQrcode, so that
 * the table covers both places where a text can be turned down. A row gives the scan screen, the
 * text and the expected outcome, which is either the access location or the stage that refused.
 * The last test looks at the link handed back beside the location. It works on strings alone and
 * renders no page.
 */
import { describe, expect, it } from 'vitest';
import { validateDynamicLink } from '../../util/validate_dynamic_link';
import { acessoDoQrcode, type QrcodeTipo } from './acesso_do_qrcode';

/**
 * Holds no "/", so it counts as exactly one segment where the parser counts them.
 */
const K = 'M2YxYzlhNTItN2QxZS00YjhhLTljMmYtMWEyYjNjNGQ1ZTZm';
/**
 * The encoding keeps the inner link's own "?" and "&" inside the value of `link`; unencoded, an
 * inner "&" would end that value early.
 */
const dynamic = (link: string) =>
  `https://link.tavorilo.com.br/?link=${encodeURIComponent(link)}&apn=br.com.tavorilo.orvo`;

/** What the scan screen does with a scanned text: the reader refuses it, the screen refuses it, or it goes. */
function outcome(tipo: QrcodeTipo, text: string): string {
  const scanned = validateDynamicLink(text);
  if (scanned === null) return 'reader: Inválido';
  // A null from acessoDoQrcode becomes the screen's refusal, which keeps it apart from the
  // reader's refusal above.
  return acessoDoQrcode(tipo, scanned)?.location ?? 'screen: dados inválidos';
}

describe('acessoDoQrcode', () => {
  // For example, the inner link "/evento/K?utm=qr" has the path "/evento/K", two filled segments,
  // and gives "/acesso/evento/K". With a trailing "/" the path gains an empty third segment and is
  // refused. "/eventos/K" passes because the inner path is only tested for starting with
  // "/evento", whereas a direct link needs the exact segments "acesso" and "evento".
  it.each<[QrcodeTipo, string, string]>([
    ['evento', 'Festa Junina da Rede Aurora', 'reader: Inválido'],
    ['evento', `/acesso/evento/${K}`, 'reader: Inválido'],
    ['evento', 'https://tavorilo.com.br/', 'screen: dados inválidos'],
    ['evento', 'https://link.tavorilo.com.br/?link=', 'screen: dados inválidos'],
    ['evento', dynamic(`https://tavorilo.com.br/evento/${K}`), `/acesso/evento/${K}`],
    ['evento', dynamic(`https://tavorilo.com.br/evento/${K}?utm=qr`), `/acesso/evento/${K}`],
    ['evento', dynamic(`/evento/${K}`), `/acesso/evento/${K}`],
    ['evento', dynamic(`https://tavorilo.com.br/eventos/${K}`), `/acesso/evento/${K}`],
    ['evento', dynamic(`https://tavorilo.com.br/evento/${K}/extra`), 'screen: dados inválidos'],
    ['evento', dynamic(`https://tavorilo.com.br/evento/${K}/`), 'screen: dados inválidos'],
    ['evento', dynamic('https://tavorilo.com.br/evento'), 'screen: dados inválidos'],
    ['evento', dynamic(`evento/${K}`), 'screen: dados inválidos'],
    ['evento', dynamic(`https://tavorilo.com.br/matriculaturma/${K}/aluno`), 'screen: dados inválidos'],
    ['evento', `http://127.0.0.1:5173/acesso/evento/${K}`, `/acesso/evento/${K}`],
    ['evento', `https://outro.example/acesso/evento/${K}?from=%2Fx`, `/acesso/evento/${K}`],
    ['evento', dynamic(`https://tavorilo.com.br/acesso/evento/${K}`), `/acesso/evento/${K}`],
    ['evento', `http://127.0.0.1:5173/acesso/matriculaturma/${K}/aluno`, 'screen: dados inválidos'],
    ['evento', `http://127.0.0.1:5173/acesso/convite/${K}`, 'screen: dados inválidos'],
    ['evento', `http://127.0.0.1:5173/evento/${K}`, 'screen: dados inválidos'],
    [
      'matricula',
      dynamic(`https://tavorilo.com.br/matricula/${K}/aluno`),
      `/acesso/matriculaturma/${K}/aluno`,
    ],
    [
      'matricula',
      dynamic(`https://tavorilo.com.br/matriculaturma/${K}/aluno`),
      `/acesso/matriculaturma/${K}/aluno`,
    ],
    ['matricula', dynamic(`https://tavorilo.com.br/matricula/${K}`), 'screen: dados inválidos'],
    ['matricula', dynamic(`https://tavorilo.com.br/evento/${K}`), 'screen: dados inválidos'],
    [
      'matricula',
      `http://127.0.0.1:5173/acesso/matriculaturma/${K}/aluno`,
      `/acesso/matriculaturma/${K}/aluno`,
    ],
    ['matricula', `http://127.0.0.1:5173/acesso/matriculaturma/${K}`, 'screen: dados inválidos'],
    ['matricula', `http://127.0.0.1:5173/acesso/evento/${K}`, 'screen: dados inválidos'],
  ])('on the %s screen, %s gives %s', (tipo, text, expected) => {
    expect(outcome(tipo, text)).toBe(expected);
  });

  // The link keeps the query that the location drops: for a dynamic link it is the inner address,
  // for a direct one the scanned address itself.
  it('hands on the link it followed', () => {
    const inner = `https://tavorilo.com.br/evento/${K}?utm=qr`;
    expect(acessoDoQrcode('evento', new URL(dynamic(inner)))?.link.href).toBe(inner);
    const direct = `http://127.0.0.1:5173/acesso/evento/${K}`;
    expect(acessoDoQrcode('evento', new URL(direct))?.link.href).toBe(direct);
  });
});
