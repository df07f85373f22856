import { DateTime } from 'brenmoka_v3_model';
import type { IdentityUser } from './identity';

let lastEmittedMicros = 0;

// Two states are never equal, even when built within one millisecond: the clock only gives milliseconds, so
// a state built in the same one as its predecessor is dated one microsecond later.
function emissionTime(): DateTime {
  lastEmittedMicros = Math.max(Date.now() * 1000, lastEmittedMicros + 1);
  return DateTime.fromEpochMicroseconds(lastEmittedMicros);
}

/** The published state of a signed-in user. */
export class AuthState {
  readonly emittedIn: DateTime;

  constructor(
    readonly user: IdentityUser,
    readonly isTermoUsoOrvo: boolean,
    emittedIn: DateTime = emissionTime(),
  ) {
    this.emittedIn = emittedIn;
    Object.freeze(this);
  }

  equals(other: AuthState): boolean {
    return (
      this.user.uid === other.user.uid &&
      this.isTermoUsoOrvo === other.isTermoUsoOrvo &&
      this.emittedIn.equals(other.emittedIn)
    );
  }

  toString(): string {
    return (
      `AuthState {isTermoUsoOrvo: ${this.isTermoUsoOrvo ? 'SIM' : 'NAO'}, ` +
      `emittedIn: ${this.emittedIn.toIso8601String()}, user: ${this.user.uid} }`
    );
  }
}
