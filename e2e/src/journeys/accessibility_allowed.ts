// The contrast findings the accessibility check lets pass: colours the app is given as they stand, each with
// the place it is given for. Anything else the checker calls critical or serious fails the journey.

export interface AllowedContrast {
  /** Text colour and background as the checker reports them (#rrggbb, lower case). */
  readonly fg: string;
  readonly bg: string;
  readonly reason: string;
}

export const allowedContrast: readonly AllowedContrast[] = [
  // Month calendar: weekday names in deep orange 600 (light) / 300 (dark) on the calendar's background.
  { fg: '#f4511e', bg: '#ffffff', reason: "the given colour of the month calendar's weekday names" },
  // Day highlights, green 800 / red 800 at 54 % (light), teal 700 / red 700 at 38 % (dark), under white text.
  { fg: '#ffffff', bg: '#6ea571', reason: "the given colour of the month calendar's highlighted days" },
  { fg: '#ffffff', bg: '#d57373', reason: "the given colour of the month calendar's highlighted days" },
  { fg: '#ffffff', bg: '#3f6a66', reason: "the given colour of the month calendar's highlighted days" },
  { fg: '#ffffff', bg: '#7e4142', reason: "the given colour of the month calendar's highlighted days" },
  { fg: '#64b5f6', bg: '#424242', reason: "the given colour of the month calendar's events" },
  { fg: '#1e88e5', bg: '#ffffff', reason: "the given colour of the month calendar's events" },
  // Dark theme: contained buttons, white on blue 600.
  { fg: '#ffffff', bg: '#1e88e5', reason: "the given colour of the dark theme's contained buttons" },
  // The needs-auth tile, white on green 0xFF4CAF50, and the providers' sign-in tiles.
  { fg: '#ffffff', bg: '#4caf50', reason: 'the given colour of the needs-auth tile' },
  // The card form's hint.
  { fg: '#9e9e9e', bg: '#ffffff', reason: "the given colour of the card form's hint" },
];

const hex = (value: string): string => value.toLowerCase();

/** Whether a contrast finding with these colours is one of the given colours above. */
export function isAllowedContrast(fg: string, bg: string): AllowedContrast | undefined {
  return allowedContrast.find((entry) => entry.fg === hex(fg) && entry.bg === hex(bg));
}
