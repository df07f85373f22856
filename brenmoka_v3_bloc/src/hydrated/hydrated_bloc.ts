import { isJsonObject, type JsonValue } from 'brenmoka_v3_model';
import { Bloc } from '../bloc/bloc';
import type { HydratedStorage } from './hydrated_storage';
import { fromJsonWithVersion, toJsonWithVersion } from './json_with_version';

export const STATE_VERSION = '0';

/** Holds the store that every persisted holder uses; start-up installs it before the first holder is made. */
export const HydratedStore = {
  current: null as HydratedStorage | null,
  install(storage: HydratedStorage | null): void {
    HydratedStore.current = storage;
  },
  require(): HydratedStorage {
    if (!HydratedStore.current)
      throw new Error('The state store was not opened before the first state holder.');
    return HydratedStore.current;
  },
};

/**
 * A holder whose state is restored from the store when it is made and written back after every change,
 * under a fixed key (the holder's class name, written literally: minifiers rename classes).
 */
export abstract class HydratedBloc<E extends object, S> extends Bloc<E, S> {
  private readonly storage: HydratedStorage;

  protected constructor(
    readonly storagePrefix: string,
    private readonly initialState: S,
  ) {
    super(initialState);
    this.storage = HydratedStore.require();
  }

  /** The state's JSON form, or null for nothing to write. */
  protected abstract stateToJson(state: S): JsonValue | null;
  /** Reads the state's JSON form; throws when it does not fit. */
  protected abstract stateFromJson(json: unknown): S;

  /** Must be called at the end of the subclass constructor, before handlers are registered. */
  protected hydrate(): void {
    const { state, readBack } = this.restore();
    this.replaceState(state);
    // A stored value that read back whole already is what the write-back would store; anything else is
    // replaced on the device now.
    if (!readBack) this.write(state);
  }

  /** The stored envelope for a state. */
  toJson(state: S): JsonValue | null {
    return toJsonWithVersion(STATE_VERSION, () => this.stateToJson(state));
  }

  fromJson(stored: unknown): S | null {
    return fromJsonWithVersion(STATE_VERSION, stored, (value) => this.stateFromJson(value));
  }

  protected restore(): { state: S; readBack: boolean } {
    let stored: unknown;
    try {
      stored = this.storage.read(this.storagePrefix);
    } catch {
      return { state: this.initialState, readBack: false };
    }
    const state = isJsonObject(stored) ? this.fromJson(stored) : null;
    return state === null ? { state: this.initialState, readBack: false } : { state, readBack: true };
  }

  /** True when both states store the same value, so a change between them writes nothing. */
  protected storesSameValue(_a: S, _b: S): boolean {
    return false;
  }

  protected override onChange(state: S, previous: S): void {
    if (!this.storesSameValue(previous, state)) this.write(state);
  }

  private write(state: S): void {
    const json = this.toJson(state);
    if (json !== null) void this.writeNow(json);
  }

  /** Writes an envelope under the key; a failed write goes to the error hook only. */
  protected writeNow(json: JsonValue): Promise<void> {
    return this.storage.write(this.storagePrefix, json).catch((error: unknown) => Bloc.onError(error, this));
  }
}
