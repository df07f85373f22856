/** The list of the user's classes in the dashboard's second tab; the class screens fill it. Empty for now. */
export function ClassView() {
  return null;
}
