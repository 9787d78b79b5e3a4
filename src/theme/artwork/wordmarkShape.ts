// The wordmark's outline as plain data, shared by the drawn mark (Wordmark.tsx) and the script that
// makes the app's icon and splash from it (scripts/generateAppArtwork.ts).

/** The size of the wordmark's drawing. */
export const WORDMARK_VIEW_BOX = { width: 500, height: 135 };

const BLOCK = 'M0,135v-135h500v135z';

/** The first letter alone, a hole in the block like the others: the app's icon. */
export const WORDMARK_LETTER_K = 'M50,35.5h-15v64h15v-24l13,24h17l-17,-32l17,-32h-17l-13,24z';

const OTHER_LETTERS =
  'M128,35.5h-38v64h38v-13h-23v-12.5h19v-13h-19v-12.5h23zM151,35.5c-7.2,0 -13,5.8 -13,13v12.5c0,7.2 5.8,13 13,13h12c2.2,0 4,1.8 4,4v4.5c0,2.2 -1.8,4 -4,4h-25v9c0,2.2 1.8,4 4,4h27c7.2,0 13,-5.8 13,-13v-12.5c0,-7.2 -5.8,-13 -13,-13h-12c-2.2,0 -4,-1.8 -4,-4v-4.5c0,-2.2 1.8,-4 4,-4h25v-9c0,-2.2 -1.8,-4 -4,-4zM234,35.5h-42v13h13.5v51h15v-51h13.5zM276,35.5h-32v64h15v-25.5h7l7,25.5h17l-8,-25.5h-3c5.5,0 10,-4.5 10,-10v-15.5c0,-7.2 -5.8,-13 -13,-13zM259,48.5h9.8c0.8,0 1.6,0.3 2.1,0.9l3.1,3.1v5.5c0,1.7 -1.3,3 -3,3h-12zM299,83.5c0,8.8 7.2,16 16,16h16c8.8,0 16,-7.2 16,-16v-32c0,-8.8 -7.2,-16 -16,-16h-16c-8.8,0 -16,7.2 -16,16zM318,86.5c-2.2,0 -4,-1.8 -4,-4v-30c0,-2.2 1.8,-4 4,-4h10c2.2,0 4,1.8 4,4v30c0,2.2 -1.8,4 -4,4zM374,35.5h-17l16,64h18l16,-64h-17l-8,32zM417,51.5v48h15v-15h18v15h15v-48c0,-8.8 -7.2,-16 -16,-16h-16c-8.8,0 -16,7.2 -16,16zM436,71.5c-2.2,0 -4,-1.8 -4,-4v-15c0,-2.2 1.8,-4 4,-4h10c2.2,0 4,1.8 4,4v15c0,2.2 -1.8,4 -4,4z';

/** KESTROVA knocked out of a solid block: fill it with the even-odd rule. */
export const WORDMARK_PATH = BLOCK + WORDMARK_LETTER_K + OTHER_LETTERS;
