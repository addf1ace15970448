import { argb } from '../primitives/ColorUtil';

/** The two sides of a comparison: the first player blue, the second yellow. */
export const PK_SIDE_COLORS = [argb('#FF13BBF0'), argb('#FFFFD179')] as const;
