import type { PickedFile } from 'brenmoka_v3_bloc';
import type { FilePicker } from './file_picker';

/** Answers each pick with the next of the given answers (null: cancelled; an error: the picker failed). */
export class FakeFilePicker implements FilePicker {
  readonly asked: (readonly string[])[] = [];
  readonly #answers: (PickedFile | null | Error)[];

  constructor(...answers: (PickedFile | null | Error)[]) {
    this.#answers = answers;
  }

  /** Adds answers for the next picks. */
  answer(...answers: (PickedFile | null | Error)[]): void {
    this.#answers.push(...answers);
  }

  pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    this.asked.push(extensions);
    const next = this.#answers.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
