import type { MouseEvent } from 'react';

import { COLLECTED_ICON, collectTestId, NOT_COLLECTED_ICON, useCollectToggle, type MatchCollectButtonProps } from './MatchCollectButtonToggle';
import { iconClass, rowSheet } from './matchRowSheet';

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
  const icon = iconClass(collected ? COLLECTED_ICON : NOT_COLLECTED_ICON);
  return (
    <button type="button" role="button" tabIndex={0} data-testid={collectTestId(props)} className="mrw-star" onClick={onClick}>
      <div data-testid={`match-collect-icon-${collected ? 'checked' : 'nor'}`} className={`mrw-star-icon ${icon}`} />
    </button>
  );
}
