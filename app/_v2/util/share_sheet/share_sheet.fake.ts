import type { ShareOutcome, ShareSheet } from './share_sheet';

/** Remembers every text it is handed and answers as told. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  constructor(private readonly outcome: ShareOutcome | Error = 'shared') {}

  share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
}
