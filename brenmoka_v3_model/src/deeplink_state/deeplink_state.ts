/*
 * Builds the three frozen variants of a deep-link state and converts them to and from JSON.
 * `initial` and `ready` are single shared objects, while `linkPending` makes a new one on each
 * call. A variant has its own prototype, which gives its text form and lets `is` recognise it,
 * beside the `runtimeType` tag used for narrowing and storage. `fromJson` sends a stored link
 * through the same factory callers use, so both routes give the same normalised text.
 */
import { RecordReadError } from '../record/field';
import { isJsonObject } from '../record/json';
import { valuePrototype } from '../record/record';

export interface DeepLinkStateInitial {
  readonly runtimeType: 'initial';
}
/** A link that arrived and waits to be followed; `link` is the URL's full text, so it compares by text. */
export interface DeepLinkStateLinkPending {
  readonly runtimeType: 'linkPending';
  readonly link: string;
}
export interface DeepLinkStateReady {
  readonly runtimeType: 'ready';
}
/** Hand-over of an incoming link from the link service to the screens. */
export type DeepLinkState = DeepLinkStateInitial | DeepLinkStateLinkPending | DeepLinkStateReady;

type DeepLinkStateJson = { runtimeType: 'initial' | 'ready' } | { link: string; runtimeType: 'linkPending' };

const initialProto = valuePrototype({
  toString: () => 'DeepLinkState.initial()',
});
const readyProto = valuePrototype({
  toString: () => 'DeepLinkState.ready()',
});
const linkPendingProto = valuePrototype({
  // Written as a method with a typed `this`, because the link sits on the instance and an arrow
  // function would not see it.
  toString(this: DeepLinkStateLinkPending) {
    return `DeepLinkState.linkPending(link: ${this.link})`;
  },
});

const initial: DeepLinkStateInitial = Object.freeze(
  Object.assign(Object.create(initialProto) as object, { runtimeType: 'initial' as const }),
);
const ready: DeepLinkStateReady = Object.freeze(
  Object.assign(Object.create(readyProto) as object, { runtimeType: 'ready' as const }),
);

/** Throws TypeError when the text is no absolute URL. */
function linkPending(link: URL | string): DeepLinkStateLinkPending {
  // Parsing settles the spelling: the host is lower-cased and a bare host gains a trailing slash,
  // so the stored text can differ from the string passed in.
  const href = (typeof link === 'string' ? new URL(link) : link).href;
  return Object.freeze(
    Object.assign(Object.create(linkPendingProto) as object, {
      runtimeType: 'linkPending' as const,
      link: href,
    }),
  );
}

export const DeepLinkState = Object.freeze({
  initial: (): DeepLinkStateInitial => initial,
  linkPending,
  ready: (): DeepLinkStateReady => ready,

  /** "link" first, then "runtimeType". */
  toJson(state: DeepLinkState): DeepLinkStateJson {
    return state.runtimeType === 'linkPending'
      ? { link: state.link, runtimeType: 'linkPending' }
      : { runtimeType: state.runtimeType };
  },

  /** Reads the stored form by its "runtimeType" tag, strictly; throws RecordReadError otherwise. */
  fromJson(json: unknown): DeepLinkState {
    if (!isJsonObject(json)) throw new RecordReadError('DeepLinkState', 'expected an object');
    const tag = json['runtimeType'];
    switch (tag) {
      case 'initial':
        return initial;
      case 'ready':
        return ready;
      case 'linkPending': {
        const link = json['link'];
        if (typeof link !== 'string') throw new RecordReadError('DeepLinkState.link', 'expected text');
        // Tested before `linkPending` is called, so bad text surfaces as RecordReadError and not
        // as the TypeError of the URL constructor.
        if (!URL.canParse(link)) throw new RecordReadError('DeepLinkState.link', `not a URL: ${link}`);
        return linkPending(link);
      }
      // A missing tag also lands here and reads "not a variant: undefined".
      default:
        throw new RecordReadError('DeepLinkState.runtimeType', `not a variant: ${String(tag)}`);
    }
  },

  is(value: unknown): value is DeepLinkState {
    if (typeof value !== 'object' || value === null) return false;
    // Compared by identity: a plain object with a valid `runtimeType`, such as the result of
    // `toJson`, is not a state until `fromJson` has read it.
    const proto: unknown = Object.getPrototypeOf(value);
    return proto === initialProto || proto === readyProto || proto === linkPendingProto;
  },
});
