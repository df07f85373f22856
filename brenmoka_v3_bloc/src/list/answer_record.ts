/**
 * A create or update the server answered without its record: nothing tells what it stored, so the change
 * is a failure rather than a success the user cannot see.
 */
export class RespostaSemRegistro extends Error {
  constructor() {
    super('The server answered the change without its record');
    this.name = 'RespostaSemRegistro';
  }
}

/** The record a change answered with; throws when the answer holds none. */
export function recordOf<T>(answer: T | null | undefined): T {
  if (answer === null || answer === undefined) throw new RespostaSemRegistro();
  return answer;
}
