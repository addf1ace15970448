import type { MouseEvent } from 'react';

import { COLLECTED_ICON, collectTestId, NOT_COLLECTED_ICON, useCollectToggle, type MatchCollectButtonProps } from './MatchCollectButtonToggle';
import { pictureUri, rowSheet } from './matchRowSheet';

export { COLLECTED_ICON, NOT_COLLECTED_ICON, type MatchCollectButtonProps } from './MatchCollectButtonToggle';

/**
 * Browser form of the collect star: a plain button in the match row (its rules in
 * `useCollectToggle`). The tap stays with the star: the row under it does not open.
 */
export function MatchCollectButton(props: MatchCollectButtonProps) {
  rowSheet.ready();
  const { collected, onPress } = useCollectToggle(props);
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    onPress();
  };
  const icon = pictureUri(collected ? COLLECTED_ICON : NOT_COLLECTED_ICON);
  const iconTestId = `match-collect-icon-${collected ? 'checked' : 'nor'}`;
  return (
    <button type="button" role="button" tabIndex={0} data-testid={collectTestId(props)} className="mrw-star" onClick={onClick}>
      {icon ? (
        <img alt="" draggable={false} decoding="async" src={icon} data-testid={iconTestId} className="mrw-star-icon" />
      ) : (
        <div data-testid={iconTestId} className="mrw-star-icon" />
      )}
    </button>
  );
}
