/*
 * Pins which link keys are accepted and what they decode to. Keys are built here from readable
 * text, so each case shows the one rule it bends: separator, UUIDs, Base64 form or UTF-8. The
 * second group adds the enrolment code, which must match a configured one for the link to yield a
 * role; any broken part makes the whole result null.
 */
import { describe, expect, it } from 'vitest';
import { PwaConfiguration } from 'brenmoka_v3_model';
import { lerChaveDeAcesso, lerMatriculaDeAcesso } from './chave_de_acesso';

/**
 * Lower case matters: the same ids in upper case are refused.
 */
const rede = '3f1c9a52-7d1e-4b8a-9c2f-1a2b3c4d5e6f';
const turma = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Accepts raw bytes as well as text, since the invalid UTF-8 case cannot be written as a string.
 */
const base64 = (bytes: Uint8Array | string) => Buffer.from(bytes).toString('base64');
/**
 * Swaps only the two differing characters and keeps the "=" padding, which the reader requires.
 */
const base64Url = (text: string) => base64(text).replaceAll('+', '-').replaceAll('/', '_');
const chave = (text: string) => base64(text);

describe('lerChaveDeAcesso', () => {
  // Seven hyphens split after the first six, so the seventh opens the second id. The two ids and
  // separator take 78 bytes, a multiple of three, and so need no padding; the added "x" makes 79
  // and forces "==". That last byte encodes as "eA==", and raising the final letter gives "eB==",
  // which differs only in bits a lenient decoder ignores, yet must be refused.
  it.each<[string, string, { redeId: string; id: string } | null]>([
    ['the two ids', chave(`${rede}------${turma}`), { redeId: rede, id: turma }],
    // "?>~???" makes "+" and "/" in the standard alphabet, "-" and "_" in the URL-safe one.
    [
      'the URL-safe alphabet',
      base64Url(`${rede}?>~???------${turma}`),
      { redeId: `${rede}?>~???`, id: turma },
    ],
    [
      'the standard alphabet with "+" and "/"',
      base64(`${rede}?>~???------${turma}`),
      { redeId: `${rede}?>~???`, id: turma },
    ],
    [
      'ids inside other text, sent whole',
      chave(` ${rede}------redes/${turma}`),
      { redeId: ` ${rede}`, id: `redes/${turma}` },
    ],
    [
      'a seventh hyphen, which stays with the second id',
      chave(`${rede}-------${turma}`),
      { redeId: rede, id: `-${turma}` },
    ],
    ['three parts', chave(`${rede}------${turma}------${turma}`), null],
    ['no separator', chave(`${rede}${turma}`), null],
    ['an empty first part', chave(`------${turma}`), null],
    ['an empty second part', chave(`${rede}------`), null],
    ['upper-case UUIDs', chave(`${rede.toUpperCase()}------${turma.toUpperCase()}`), null],
    ['a part without a UUID', chave(`${rede}------turma-7a`), null],
    ['the empty key', '', null],
    ['a key that is not Base64', 'não é base64', null],
    ['a key without its padding', chave(`${rede}------${turma}x`).replace(/=+$/, ''), null],
    ['both alphabets in one key', base64(`${rede}?>~???------${turma}`).replace('/', '_'), null],
    [
      'unused bits that are not zero',
      chave(`${rede}------${turma}x`).replace(/.==$/, (m) => `${String.fromCharCode(m.charCodeAt(0) + 1)}==`),
      null,
    ],
    [
      'bytes that are not UTF-8',
      base64(new Uint8Array([...Buffer.from(`${rede}------${turma}`), 0xff])),
      null,
    ],
  ])('%s', (_, key, expected) => {
    expect(lerChaveDeAcesso(key)).toEqual(expected);
  });
});

describe('lerMatriculaDeAcesso', () => {
  // The cases below turn on the two enrolment codes, which differ from each other and are in lower
  // case.
  const config = PwaConfiguration.make({
    endpointGestao: 'https://gestao.exemplo.edu.br',
    endpoint: 'https://exemplo.edu.br',
    endpointLogo: 'https://static.exemplo.edu.br',
    dynamicLinksCodeMatriculaAluno: 'a1b2c3d4e5f6',
    dynamicLinksCodeMatriculaProfessor: 'p9o8i7u6y5t4',
    dynamicLinksDOMAIN: 'links.exemplo.edu.br',
    dynamicLinksLINK: 'https://exemplo.edu.br',
    dynamicLinksAPN: 'br.edu.exemplo.app',
    dynamicLinksAMV: '0',
    dynamicLinksIBI: 'br.edu.exemplo.app',
    dynamicLinksISI: '1234567890',
    dynamicLinksIUS: 'tavorilo',
  });
  const key = chave(`${rede}------${turma}`);

  // A good code does not rescue a bad key, and a good key does not rescue a bad code.
  it.each<[string, string, string, string | null]>([
    ['the student code', key, 'a1b2c3d4e5f6', 'ALUNO'],
    ['the teacher code', key, 'p9o8i7u6y5t4', 'PROFESSOR'],
    ['a code in other case', key, 'A1B2C3D4E5F6', null],
    ['the empty code', key, '', null],
    ['a good code with a broken key', chave(`${rede}------`), 'a1b2c3d4e5f6', null],
  ])('%s', (_, chaveLida, codigo, tipo) => {
    const lida = lerMatriculaDeAcesso(config, chaveLida, codigo);
    // The key's second id comes back as `turmaId` here, not as `id`.
    expect(lida).toEqual(tipo === null ? null : { redeId: rede, turmaId: turma, tipo });
  });
});
