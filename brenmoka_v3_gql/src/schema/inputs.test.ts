/*
 * Checks how generated GraphQL inputs and operation variables turn into JSON, from a plain `make`
 * call to the request that would leave the client. The static `make` builds an immutable value and
 * `toJson` writes it, so the tests pass values through both and look at the exact wire form.
 * Absent fields become null, while an enum value of `$unknown` is accepted by `make` and refused
 * only when written. The last test runs that refusal through a real client and a local test
 * server, where it must come back as a result and not as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { AmzUserAgentHeader, AppsyncAuth, ClientSideException, createAppsyncClient } from 'appsync_client';
import { GraphqlTestServer } from 'appsync_client/testing';
import { equals } from 'brenmoka_v3_model';
import { UnknownEnumValueError } from '../runtime';
import {
  Options_Mutation__UpdatePushNotification,
  Options_Query__ListRedes,
  Variables_Mutation__UpdatePushNotification,
  Variables_Query__ListRedes,
  mutate__UpdatePushNotification,
} from '../op/index.gen';
import {
  Input__CreateTurmaAtividadeChamadaInput,
  Input__CreateTurmaAtividadeChamadaItemInput,
  Input__CreateTurmaAtividadeInput,
  Input__GetTurmaInput,
  Input__TurmaAtividadeLinkInput,
  Input__UpdatePushNotificationInput,
} from '.';

describe('writing inputs', () => {
  // The fields are given in reverse order, and `url` before `titulo` in the nested link, so the
  // sorted output cannot come from insertion order.
  it('writes every key in code-point order, absent values as null', () => {
    const input = Input__CreateTurmaAtividadeInput.make({
      videos: [],
      turmaId: 't1',
      redeId: 'r1',
      nome: 'Leitura',
      links: [Input__TurmaAtividadeLinkInput.make({ url: 'https://x', titulo: 'X' })],
      inicio: '2024-03-01T12:00:00.000Z',
      fim: '2024-03-02T12:00:00.000Z',
      ativo: false,
      appPerfilRedeId: 'p1',
    });
    // The comparison is on the string because `toEqual` on objects ignores key order and would let
    // a reordering pass.
    expect(JSON.stringify(Input__CreateTurmaAtividadeInput.toJson(input))).toBe(
      '{"agendamento":null,"appPerfilRedeId":"p1","ativo":false,"descricao":null,' +
        '"fim":"2024-03-02T12:00:00.000Z","inicio":"2024-03-01T12:00:00.000Z","linkVideoConferencia":null,' +
        '"links":[{"titulo":"X","url":"https://x"}],"nome":"Leitura","pessoasPermitidas":null,"redeId":"r1",' +
        '"step":null,"turmaDisciplinaId":null,"turmaId":"t1","videos":[]}',
    );
  });

  it('always sends a never-set field as null', () => {
    const input = Input__GetTurmaInput.make({ appPerfilRedeId: 'p', redeId: 'r', turmaId: 't' });
    expect(Input__GetTurmaInput.toJson(input)).toEqual({
      appPerfilRedeId: 'p',
      isResponsavel: null,
      redeId: 'r',
      turmaId: 't',
    });
  });

  // Null and `[]` are different values to the receiver, so neither `toJson` nor `equals` may fold
  // one into the other.
  it('tells an empty list from an absent one, on the wire and under equality', () => {
    const base = {
      appPerfilRedeId: 'p',
      ativo: false,
      fim: 'f',
      inicio: 'i',
      links: [],
      nome: 'n',
      redeId: 'r',
      turmaId: 't',
      videos: [],
    };
    const empty = Input__CreateTurmaAtividadeInput.make({ ...base, pessoasPermitidas: [] });
    const absent = Input__CreateTurmaAtividadeInput.make(base);
    expect(Input__CreateTurmaAtividadeInput.toJson(empty).pessoasPermitidas).toEqual([]);
    expect(Input__CreateTurmaAtividadeInput.toJson(absent).pessoasPermitidas).toBeNull();
    expect(equals(empty, absent)).toBe(false);
    expect(equals(absent, Input__CreateTurmaAtividadeInput.make(base))).toBe(true);
  });

  it('keeps its own copy of the lists it is given', () => {
    const ids = ['a'];
    const input = Input__CreateTurmaAtividadeInput.make({
      appPerfilRedeId: 'p',
      ativo: false,
      fim: 'f',
      inicio: 'i',
      links: [],
      nome: 'n',
      redeId: 'r',
      turmaId: 't',
      videos: [],
      pessoasPermitidas: ids,
    });
    // If `make` kept a reference to `ids`, this push would turn the field into `['a', 'b']` and
    // change an input already built.
    ids.push('b');
    expect(input.pessoasPermitidas).toEqual(['a']);
    expect(Object.isFrozen(input.pessoasPermitidas)).toBe(true);
  });

  // The first item is valid and the second is not, so the reported path must carry the zero-based
  // index, `items[1]`, and not just the list name.
  it('refuses $unknown anywhere inside, naming where', () => {
    const input = Input__CreateTurmaAtividadeChamadaInput.make({
      appPerfilRedeId: 'p',
      redeId: 'r',
      turmaAtividadeId: 'a',
      turmaId: 't',
      items: [
        Input__CreateTurmaAtividadeChamadaItemInput.make({ status: 'PRESENTE', turmaPessoaId: 'x' }),
        Input__CreateTurmaAtividadeChamadaItemInput.make({ status: '$unknown', turmaPessoaId: 'y' }),
      ],
    });
    expect(() => Input__CreateTurmaAtividadeChamadaInput.toJson(input)).toThrow(
      new UnknownEnumValueError(
        'Enum__TurmaAtividadeChamadaStatus',
        'Input__CreateTurmaAtividadeChamadaInput.items[1].status',
      ),
    );
  });
});

describe('variables', () => {
  it('writes every variable in document order, absent as null', () => {
    expect(JSON.stringify(Variables_Query__ListRedes.toJson(Variables_Query__ListRedes.make({})))).toBe(
      '{"limit":null,"nextToken":null,"sortDirection":null}',
    );
    // Leaving variables out gives an empty object here; the nulls above appear only once
    // `Variables_Query__ListRedes.toJson` writes them.
    expect(Options_Query__ListRedes.make().variables).toEqual({});
    expect(Options_Query__ListRedes.make({ fetchPolicy: 'network-only' }).fetchPolicy).toBe('network-only');
  });

  it('never sends $unknown: the call fails before any request, without throwing', async () => {
    const server = await GraphqlTestServer.start();
    // Counts calls of the authorization callback. Zero at the end shows that writing the variables
    // failed before headers were even asked for.
    let tokens = 0;
    const client = createAppsyncClient({
      auth: AppsyncAuth.apiKey('key', () => Promise.resolve({ Authorization: `t${++tokens}` })),
      endpoint: server.endpoint,
      userAgent: AmzUserAgentHeader.build('ua'),
    });
    const input = Input__UpdatePushNotificationInput.make({ pushNotificationId: 'tok', tipo: '$unknown' });
    const options = Options_Mutation__UpdatePushNotification.make({
      variables: Variables_Mutation__UpdatePushNotification.make({ input }),
    });
    // There is no try block around this call: a rejected promise would fail the test, which is how
    // "without throwing" is checked.
    const result = await mutate__UpdatePushNotification(client, options);
    // Closing before the assertions keeps a failed expectation from leaving the server open.
    await server.close();

    expect(server.received).toHaveLength(0);
    expect(tokens).toBe(0);
    expect(result.data).toBeNull();
    expect(result.exception?.linkException).toBeInstanceOf(ClientSideException);
    // The enum error stays reachable as the original cause inside the client-side exception, so
    // callers can tell it from a network failure.
    expect(result.exception?.linkException?.originalException).toBeInstanceOf(UnknownEnumValueError);
  });
});
