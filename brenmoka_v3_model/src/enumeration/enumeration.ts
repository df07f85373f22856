/** Failure of the required decode of an enumeration value. */
export class EnumDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnumDecodeError';
  }
}

export const UNKNOWN = '$unknown';

/** A schema enumeration: its members in order, `$unknown` last; each member's wire text is its name. */
export interface Enumeration<M extends string> {
  readonly name: string;
  readonly members: readonly (M | typeof UNKNOWN)[];
  /** True when the value is one of the members' wire texts, "$unknown" included. */
  isMember(value: unknown): value is M | typeof UNKNOWN;
  /** Lenient required decode of a reply value: unknown texts give `$unknown`, null or missing fails. */
  decode(value: unknown): M | typeof UNKNOWN;
  /** Lenient optional decode: null or missing gives null. */
  decodeOptional(value: unknown): M | typeof UNKNOWN | null;
  /** Text form, "Enum__AgendaTipo.EVENTO". */
  describe(member: M | typeof UNKNOWN): string;
}

export type EnumMember<E> = E extends Enumeration<infer M> ? M | typeof UNKNOWN : never;

export function defineEnum<const M extends string>(name: string, values: readonly M[]): Enumeration<M> {
  const members = Object.freeze([...values, UNKNOWN] as (M | typeof UNKNOWN)[]);
  const set = new Set<unknown>(members);
  const isMember = (value: unknown): value is M | typeof UNKNOWN => set.has(value);
  const decodeOptional = (value: unknown) => (value === null || value === undefined ? null : decode(value));
  const decode = (value: unknown): M | typeof UNKNOWN => {
    if (value === null || value === undefined) {
      throw new EnumDecodeError(`A value must be provided. Supported values: ${members.join(', ')}`);
    }
    return isMember(value) ? value : UNKNOWN;
  };
  return Object.freeze({
    name,
    members,
    isMember,
    decode,
    decodeOptional,
    describe: (member: M | typeof UNKNOWN) => `${name}.${member}`,
  });
}
