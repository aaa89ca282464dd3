// Line icons of the dropdowns, bars and picker cards, drawn inline so they take the colour and size given.
import { blockIconSet } from './kiv_icons';

const paths = {
  arrowDropDown: 'M7 10l5 5 5-5z',
  chevronLeft: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  calendar:
    'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  dropDownCircle: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 12-4-4h8l-4 4z',
  readerMode:
    'M21 4H3c-1.1 0-2 .9-2 2v13c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 15h-9V6h9v13zm-8-9.5h7V11h-7zm0 2.5h7v1.5h-7zm0 2.5h7V16h-7z',
} as const;

export type SelectorIconName = keyof typeof paths;

/** An icon `size` (a CSS length) square in `color`. */
export const SelectorIcon = blockIconSet(paths);
