/** The edition of the app. */
export const AplicativoVersionType = Object.freeze({ Orvo: 'Orvo' } as const);
export type AplicativoVersionType = (typeof AplicativoVersionType)[keyof typeof AplicativoVersionType];

/** "AplicativoVersionType." and the member's name. */
export function aplicativoVersionTypeText(type: AplicativoVersionType): string {
  return `AplicativoVersionType.${type}`;
}
