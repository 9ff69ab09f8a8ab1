// The glyphs of the screens after the login form, drawn with the set's inline icons; what the first
// screen draws lives in inline-icon.ts so that these stay out of the first chunk.
import { arrowBack, arrowForward, ellipsisHorizontal } from 'ionicons/icons';
import { artwork, icon } from './inline-icon';

export { icon };
/** The "more" dots' artwork, for the other areas' own classes. */
export { ellipsisHorizontal as moreArtwork };

/** A tooth, for the dental card. */
export const tooth = artwork(
  '0 0 512 512',
  "<path d='M256 104c-40-32-118-44-152 6-28 42-14 102 6 142 14 28 18 70 26 112 8 44 22 92 52 92 28 0 32-46 38-82 6-34 12-58 30-58s24 24 30 58c6 36 10 82 38 82 30 0 44-48 52-92 8-42 12-84 26-112 20-40 34-100 6-142-34-50-112-38-152-6z'/>",
);
/** The back arrow of the bars and the "more" dots of the top rows, the same on every screen. */
export const backIcon = icon(arrowBack, 'bar-icon', 48);
export const moreIcon = icon(ellipsisHorizontal, 'bar-icon');
/** The arrow at the end of the buttons that go on to the next step. */
export const forwardIcon = icon(arrowForward, 'button-icon', 48);
