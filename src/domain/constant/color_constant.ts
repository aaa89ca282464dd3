// The app's palette, gradients and shadows, as CSS values.
// Colours are written "#RRGGBB" (all opaque); `withOpacity` gives the rgba() form of one of them.

/** "#RRGGBB" (or "#RGB") with an opacity from 0 to 1, as rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  let digits = hex.replace(/^#/, '');
  if (digits.length === 3) digits = digits.replace(/./g, (c) => c + c);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`not a colour: ${hex}`);
  const r = parseInt(digits.slice(0, 2), 16);
  const g = parseInt(digits.slice(2, 4), 16);
  const b = parseInt(digits.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

// ---- Palette -------------------------------------------------------------------------------------------

/** Primary green: the theme's primary colour, app bar, borders, headings, selected accents. */
export const kPrimaryGreen = '#18825F';
/** Dark green: selected tabs and tiles, floating buttons, icons; the header gradient runs from it to the primary green. */
export const kDarkGreen = '#04682C';
/** Shadow colour of the app's cards. */
export const kCardShadowColor = '#2BB5D5';
/** Light green: the default card colour and light panels. */
export const kLightGreen = '#D7F4EB';
/** Pale green: card backgrounds and the track of progress bars. */
export const kPaleGreen = '#C5F4D4';
/** Status green: "Approved" and other positive states. */
export const kStatusGreen = '#247B2A';
/** Status red: "Rejected" and other negative states. */
export const kStatusRed = '#9A2323';
/** Status orange: "Pending". */
export const kStatusOrange = '#FF7A06';
/** Chart green: present. */
export const kChartGreen = '#40916C';
/** Chart red: absent. */
export const kChartRed = '#D10200';
/** Chart pink: leave. */
export const kChartPink = '#FC76B3';
/** Semi blue: late, totals, the blue shadows. */
export const kSemiBlue = '#1379A5';
/** Light blue: holiday. */
export const kLightBlue = '#3AC8EB';
/** Dark blue text: drawer rows and some status words. */
export const kDarkBlueText = '#10445D';
/** Blue shadow of containers and the base page's top shape. */
export const kBlueShadow = '#2B92D5';
/** Grey blue: speed-dial entries. */
export const kGreyBlue = '#87B0C6';
/** Grey-blue boxes and borders. */
export const kGreyBlueBox = '#C3CFE2';
/** Grey-blue boxes and borders (lighter). */
export const kGreyBlueBorder = '#DDE4E8';
/** Off-white: unselected tiles. */
export const kOffWhite = '#F6FAFF';
/** Teal: the border of outlined buttons. */
export const kTeal = '#076C86';

export const kWhite = '#FFFFFF';
export const kBlack = '#000000';

/** Orange shade 700. */
export const kOrange700 = '#F57C00';
/** Orange accent. */
export const kOrangeAccent = '#FFAB40';
/** Green shade 500. */
export const kGreen500 = '#4CAF50';
/** Light green (material). */
export const kLightGreenAccent = '#8BC34A';

/** All palette colours by role, for code that picks a colour by name. */
export const palette = {
  primaryGreen: kPrimaryGreen,
  darkGreen: kDarkGreen,
  cardShadow: kCardShadowColor,
  lightGreen: kLightGreen,
  paleGreen: kPaleGreen,
  statusGreen: kStatusGreen,
  statusRed: kStatusRed,
  statusOrange: kStatusOrange,
  chartGreen: kChartGreen,
  chartRed: kChartRed,
  chartPink: kChartPink,
  semiBlue: kSemiBlue,
  lightBlue: kLightBlue,
  darkBlueText: kDarkBlueText,
  blueShadow: kBlueShadow,
  greyBlue: kGreyBlue,
  greyBlueBox: kGreyBlueBox,
  greyBlueBorder: kGreyBlueBorder,
  offWhite: kOffWhite,
  teal: kTeal,
  white: kWhite,
  black: kBlack,
} as const;

// ---- Shadows (CSS box-shadow values) -------------------------------------------------------------------

/** One box shadow: semi blue at opacity 0.3, offset (2, 2), blur 2, spread 2. */
export const kSemiBlueTileShadow = `2px 2px 2px 2px ${withOpacity(kSemiBlue, 0.3)}`;
/** The same shadow with offset (-2, 2). */
export const kSemiBlueBoxShadow = `-2px 2px 2px 2px ${withOpacity(kSemiBlue, 0.3)}`;

// ---- Gradients (CSS background-image values) -----------------------------------------------------------

/** The header green (dark, primary, primary, dark) from the top-right to the bottom-left corner. */
export const kHeaderGradient = `linear-gradient(to bottom left, ${kDarkGreen} 10%, ${kPrimaryGreen} 50%, ${kPrimaryGreen} 60%, ${kDarkGreen} 90%)`;

/** Orange shade 700 to orange accent. */
export const kOrangeGradient = `linear-gradient(to right, ${kOrange700}, ${kOrangeAccent})`;
/** Semi blue to semi blue at opacity 0.5. */
export const kLateGradient = `linear-gradient(to right, ${kSemiBlue}, ${withOpacity(kSemiBlue, 0.5)})`;
/** Green shade 500 to light green. */
export const kGreenGradient = `linear-gradient(to right, ${kGreen500}, ${kLightGreenAccent})`;
