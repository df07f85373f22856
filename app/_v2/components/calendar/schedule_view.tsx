/** The agenda of the dashboard's first tab; the calendar screens fill it. Empty for now. */
export function ScheduleView() {
  return null;
}
