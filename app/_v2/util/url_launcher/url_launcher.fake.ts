import type { UrlLauncher } from './url_launcher';

export interface FakeUrlLauncherAnswers {
  /** What `canLaunch` answers; true when absent. */
  readonly canLaunch?: boolean | Error;
  /** What `launch` answers; true when absent. */
  readonly launch?: boolean | Error;
}

/** Answers as told and remembers what it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  constructor(private readonly answers: FakeUrlLauncherAnswers = {}) {}

  canLaunch(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    return answer(this.answers.canLaunch);
  }

  launch(url: URL): Promise<boolean> {
    this.launched.push(url.href);
    return answer(this.answers.launch);
  }
}

function answer(value: boolean | Error | undefined): Promise<boolean> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? true);
}
