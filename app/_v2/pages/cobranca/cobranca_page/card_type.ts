/** The card brands the form tells apart, then a short number (`Others`) and an unknown long one (`Invalid`). */
export const CardType = Object.freeze({
  Master: 'Master',
  Visa: 'Visa',
  Verve: 'Verve',
  Discover: 'Discover',
  AmericanExpress: 'AmericanExpress',
  DinersClub: 'DinersClub',
  Jcb: 'Jcb',
  Others: 'Others',
  Invalid: 'Invalid',
} as const);
export type CardType = (typeof CardType)[keyof typeof CardType];

export const cardTypes: readonly CardType[] = Object.values(CardType);

/** "CardType." and the member's name. */
export function cardTypeText(type: CardType): string {
  return `CardType.${type}`;
}
