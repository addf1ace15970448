import { tr, translatedOrAsSent } from '@i18n/translate';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import type { Picture } from '@widgets/pictures/Picture';
import type { Color } from '@widgets/primitives/ColorUtil';

import { DirectionPictures } from '../datamodelPictures';

/** The change-index cards' and detail's readings of the sent texts: directions, captions, the tab label. */

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** 1 rose, 2 fell, 3 unchanged. An empty text counts as 0; a text that is no decimal compares as unchanged. */
export function oddsChangeDirection(from: string, to: string): 1 | 2 | 3 {
  const a = from === '' ? 0 : DECIMAL.test(from) ? Number(from) : null;
  const b = to === '' ? 0 : DECIMAL.test(to) ? Number(to) : null;
  if (a === null || b === null || a === b) return 3;
  return b > a ? 1 : 2;
}

/** The direction of a sent `flage`: 1 rose, 2 fell, anything else unchanged. */
export function flageDirection(flage: number): 1 | 2 | 3 {
  return flage === 1 ? 1 : flage === 2 ? 2 : 3;
}

export function directionColor(direction: 1 | 2 | 3): Color {
  return direction === 1 ? P.rise : direction === 2 ? P.fall : P.same;
}

/** The arrow of a direction, in the size given (16 on the cards' values and the detail, 12 in the band). */
export function directionIcon(direction: 1 | 2 | 3, size: 12 | 16): Picture {
  return DirectionPictures[direction][size];
}

/** A move's caption: the key translated, "@total" filled with the amount without its "%" (the key carries its own). */
export function changeCaption(positionName: string, value: string): string {
  return translatedOrAsSent(positionName).replace('@total', value.replace(/%/g, ''));
}

/** The first tab's label: "最新推荐" alone under 1, else with the count. */
export function latestTabLabel(total: number): string {
  if (total < 1) return tr('最新推荐');
  return `${tr('最新推荐')} (${total}${tr('场')})`;
}
