/*
 * Exercises the deployment configuration and the functions that read it. One valid settings object
 * is built into a shared configuration, and the cases spread that object with one key replaced, so
 * a differing result comes from that key alone. The groups cover value equality and text form, the
 * refusal of malformed bases when building, the addresses appended to the bases, and the mapping
 * of an enrolment code to a member kind.
 */
import { describe as group, expect, it } from 'vitest';
import { describe, equals } from '../record/record';
import {
  PwaConfiguration,
  PwaConfigurationError,
  gestaoCadastroUrl,
  gestaoLoginAdminUrl,
  gestaoLoginPerfilUrl,
  matriculaTipoDoCodigo,
  redeLogoUrl,
} from './pwa_configuration';

const settings = {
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
};
const config = PwaConfiguration.make(settings);

group('PwaConfiguration', () => {
  it('is frozen, compares by every field and has no JSON form', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(equals(config, PwaConfiguration.make({ ...settings }))).toBe(true);
    for (const key of Object.keys(settings) as (keyof typeof settings)[]) {
      // A changed base must still get through make, so it takes a port, which leaves an http(s)
      // address without a trailing "/"; the other fields are unchecked text and take an "x".
      const changed = key.startsWith('endpoint') ? `${settings[key]}:8443` : `${settings[key]}x`;
      expect(equals(config, PwaConfiguration.make({ ...settings, [key]: changed })), key).toBe(false);
    }
    expect('toJson' in PwaConfiguration).toBe(false);
    expect('fromJson' in PwaConfiguration).toBe(false);
  });

  it('prints every field in order but never the enrolment codes', () => {
    const text = describe(config);
    expect(text).toMatch(/^PwaConfiguration\(endpointGestao: https:\/\/gestao\.exemplo\.edu\.br, endpoint: /);
    // Masking acts on the text form alone: the equality case above still tells two codes apart.
    expect(text).toContain('dynamicLinksCodeMatriculaAluno: ***, dynamicLinksCodeMatriculaProfessor: ***,');
    expect(text).not.toContain(settings.dynamicLinksCodeMatriculaAluno);
    expect(text).toMatch(/dynamicLinksIUS: tavorilo\)$/);
  });

  // In row order: no scheme, so it does not parse; a trailing "/"; an address that parses but has
  // the wrong protocol; an empty text, which does not parse.
  it.each([
    ['endpointLogo', 'static.exemplo.edu.br'],
    ['endpointLogo', 'https://static.exemplo.edu.br/'],
    ['endpointGestao', 'ftp://gestao.exemplo.edu.br'],
    ['endpoint', ''],
  ])('refuses %s %j as a base', (key, value) => {
    expect(() => PwaConfiguration.make({ ...settings, [key]: value })).toThrow(PwaConfigurationError);
  });

  it('builds the logo and management-site addresses on the bases as they stand', () => {
    expect(redeLogoUrl(config, '3f1c9a52-7d1e-4b8a-9c2f-1a2b3c4d5e6f')).toBe(
      'https://static.exemplo.edu.br/parceiros/logos/3f1c9a52-7d1e-4b8a-9c2f-1a2b3c4d5e6f/logo_mobile.png',
    );
    expect(gestaoLoginPerfilUrl(config, 'eyJ.abc-_.sig', 'pr-0042')).toBe(
      'https://gestao.exemplo.edu.br/login/eyJ.abc-_.sig/pr-0042',
    );
    expect(gestaoCadastroUrl(config)).toBe('https://gestao.exemplo.edu.br/cadastro/');
    expect(gestaoLoginAdminUrl(config)).toBe('https://gestao.exemplo.edu.br/login/admin/');
    // An id cannot climb out of its path segment.
    expect(redeLogoUrl(config, '../x')).toBe(
      'https://static.exemplo.edu.br/parceiros/logos/..%2Fx/logo_mobile.png',
    );
  });

  // Codes match exactly, so the upper-case form gives null. A shared code gives ALUNO because the
  // student code is compared first, and the empty code returns null before any comparison.
  it.each([
    ['the student code', settings, 'a1b2c3d4e5f6', 'ALUNO'],
    ['the teacher code', settings, 'p9o8i7u6y5t4', 'PROFESSOR'],
    [
      'a code shared by both',
      { ...settings, dynamicLinksCodeMatriculaProfessor: 'a1b2c3d4e5f6' },
      'a1b2c3d4e5f6',
      'ALUNO',
    ],
    ['another code', settings, 'A1B2C3D4E5F6', null],
    ['the empty code against empty settings', { ...settings, dynamicLinksCodeMatriculaAluno: '' }, '', null],
  ])('reads %s as %s', (_, values, codigo, tipo) => {
    expect(matriculaTipoDoCodigo(PwaConfiguration.make(values), codigo)).toBe(tipo);
  });
});
