export abstract class LocaleEvent {}

/** A language tag ("pt-BR"), or null to follow the device's language. */
export class LocaleChange extends LocaleEvent {
  constructor(readonly languageTag: string | null) {
    super();
  }
}
