/**
 * Orders texts by their UTF-16 code units, as the server's own sort does: no locale collation, so
 * "Alfa" < "beta" < "Ágora".
 */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
