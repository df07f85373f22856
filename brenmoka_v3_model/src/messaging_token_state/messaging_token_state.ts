import { RecordReadError } from '../record/field';
import { isJsonObject } from '../record/json';
import { valuePrototype } from '../record/record';

export interface MessagingTokenStateInitial {
  readonly runtimeType: 'initial';
}
/** A push token that arrived and waits to be sent to the server. */
export interface MessagingTokenStateTokenPending {
  readonly runtimeType: 'tokenPending';
  readonly token: string;
}
export interface MessagingTokenStateReady {
  readonly runtimeType: 'ready';
}
/** Hand-over of a new push token from the push service to the listener that registers it. */
export type MessagingTokenState =
  MessagingTokenStateInitial | MessagingTokenStateTokenPending | MessagingTokenStateReady;

type MessagingTokenStateJson =
  { runtimeType: 'initial' | 'ready' } | { token: string; runtimeType: 'tokenPending' };

const initialProto = valuePrototype({
  toString: () => 'MessagingTokenState.initial()',
});
const readyProto = valuePrototype({
  toString: () => 'MessagingTokenState.ready()',
});
// The token is a credential of the device: its text form, which ends up in logs, never shows it.
const tokenPendingProto = valuePrototype({
  toString: () => 'MessagingTokenState.tokenPending(token: ***)',
});

const initial: MessagingTokenStateInitial = Object.freeze(
  Object.assign(Object.create(initialProto) as object, { runtimeType: 'initial' as const }),
);
const ready: MessagingTokenStateReady = Object.freeze(
  Object.assign(Object.create(readyProto) as object, { runtimeType: 'ready' as const }),
);

function tokenPending(token: string): MessagingTokenStateTokenPending {
  return Object.freeze(
    Object.assign(Object.create(tokenPendingProto) as object, {
      runtimeType: 'tokenPending' as const,
      token,
    }),
  );
}

export const MessagingTokenState = Object.freeze({
  initial: (): MessagingTokenStateInitial => initial,
  tokenPending,
  ready: (): MessagingTokenStateReady => ready,

  /** "token" first, then "runtimeType". */
  toJson(state: MessagingTokenState): MessagingTokenStateJson {
    return state.runtimeType === 'tokenPending'
      ? { token: state.token, runtimeType: 'tokenPending' }
      : { runtimeType: state.runtimeType };
  },

  /** Reads the stored form by its "runtimeType" tag, strictly; throws RecordReadError otherwise. */
  fromJson(json: unknown): MessagingTokenState {
    if (!isJsonObject(json)) throw new RecordReadError('MessagingTokenState', 'expected an object');
    const tag = json['runtimeType'];
    switch (tag) {
      case 'initial':
        return initial;
      case 'ready':
        return ready;
      case 'tokenPending': {
        const token = json['token'];
        if (typeof token !== 'string')
          throw new RecordReadError('MessagingTokenState.token', 'expected text');
        return tokenPending(token);
      }
      default:
        throw new RecordReadError('MessagingTokenState.runtimeType', `not a variant: ${String(tag)}`);
    }
  },

  is(value: unknown): value is MessagingTokenState {
    if (typeof value !== 'object' || value === null) return false;
    const proto: unknown = Object.getPrototypeOf(value);
    return proto === initialProto || proto === readyProto || proto === tokenPendingProto;
  },
});
