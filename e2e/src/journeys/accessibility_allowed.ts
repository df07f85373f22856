// The contrast findings the accessibility check lets pass: colours the app is given as they stand, each with
// the place it is given for. Anything else the checker calls critical or serious fails the journey.

export interface AllowedContrast {
  /** Text colour and background as the checker reports them (#rrggbb, lower case). */
  readonly fg: string;
  readonly bg: string;
  readonly reason: string;
}

export const allowedContrast: readonly AllowedContrast[] = [
  // The month calendar, light: on its white card.
  { fg: '#f4511e', bg: '#ffffff', reason: "the given colour of the month calendar's weekday names (deep orange 600)" },
  { fg: '#9e9e9e', bg: '#ffffff', reason: "the given colour of the month calendar's neighbour-month days (grey 500)" },
  { fg: '#ffffff', bg: '#8eb990', reason: "the given colour of the month calendar's selected day (green 800 at 54 %)" },
  { fg: '#d2e3d3', bg: '#8eb990', reason: "the given colour of the month calendar's selected day (green 800 at 54 %)" },
  { fg: '#ffffff', bg: '#e08b8b', reason: "the given colour of the month calendar's today (red 800 at 54 %)" },
  { fg: '#f3d1d1', bg: '#e08b8b', reason: "the given colour of the month calendar's today (red 800 at 54 %)" },
  // The month calendar, dark: on its grey 800 card.
  { fg: '#ff8a65', bg: '#424242', reason: "the given colour of the month calendar's weekday names (deep orange 300)" },
  { fg: '#7b7b7b', bg: '#424242', reason: "the given colour of the month calendar's neighbour-month days (white30)" },
  { fg: '#9575cd', bg: '#424242', reason: "the given colour of the month calendar's weekend days (deep purple 300)" },
  { fg: '#a9bcba', bg: '#295752', reason: "the given colour of the month calendar's selected day (teal 700 at 38 %)" },
  { fg: '#c9b1b1', bg: '#793b3b', reason: "the given colour of the month calendar's today (red 700 at 38 %)" },
  // White on blue 600: the dark theme's contained buttons, and the Twitter sign-in tile.
  { fg: '#ffffff', bg: '#1e88e5', reason: "the given colour of the dark theme's contained buttons and of the Twitter provider tile" },
  // White on green 0xFF4CAF50.
  { fg: '#ffffff', bg: '#4caf50', reason: 'the given colour of the needs-auth tile ("Realizar o acesso")' },
  // The administration panel's bar chart sample: its subtitle in green darkened by 40 % on the sample's card.
  { fg: '#23992c', bg: '#1d2333', reason: "the given colour of the panel's bar chart subtitle (green darkened by 40 %)" },
  // The card form's hint ("How would you like to pay ?").
  { fg: '#8c8c8c', bg: '#ffffff', reason: "the given colour of the card form's hint" },
];

const hex = (value: string): string => value.toLowerCase();

/** Whether a contrast finding with these colours is one of the given colours above. */
export function isAllowedContrast(fg: string, bg: string): AllowedContrast | undefined {
  return allowedContrast.find((entry) => entry.fg === hex(fg) && entry.bg === hex(bg));
}
