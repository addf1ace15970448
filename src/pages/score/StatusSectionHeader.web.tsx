import { tr } from '@i18n/translate';

import { MATCH_STATUS_LABELS } from './models';
import { useLocaleVersion } from './rowLocale.web';
import { ScoreIcon } from './ScoreIcon';
import { listSheet } from './scoreListSheet';
import { sectionFoldIcon, type MatchStatusSectionHeaderProps } from './ScoreStatusSection';

/**
 * Browser form of a status section's header: the phone's button (fold icon, title and the note
 * at its end), its sizes, texts and test ids, drawn as plain elements with one stylesheet's
 * classes.
 */
export function MatchStatusSectionHeader({ status, folded, note, onToggle, onPressStart }: MatchStatusSectionHeaderProps) {
  useLocaleVersion();
  listSheet.ready();
  return (
    <button type="button" role="button" tabIndex={0} aria-expanded={!folded} data-testid={`score-section-${status}`} className="slp-section" onPointerDown={onPressStart} onClick={onToggle}>
      <ScoreIcon {...sectionFoldIcon(folded)} />
      <div data-testid="score-section-title" className="slp-section-title">
        {tr(MATCH_STATUS_LABELS[status])}
      </div>
      {note === 'noMatches' ? (
        <div data-testid="score-section-empty" className="slp-section-empty">
          {tr('无赛事')}
        </div>
      ) : note === 'failed' ? (
        <div data-testid="score-section-failed" className="slp-section-failed">
          {tr('加载失败')}
        </div>
      ) : null}
    </button>
  );
}
