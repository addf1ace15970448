import { Nav } from '@core/navigation';
import { domPress } from '@widgets/overlays/SnackBarDomPress';
import { Icons } from '@widgets/pictures/Icons';

import { competitionRoute, foldArrow, headerCounts, type CompetitionGroupHeaderProps } from './competitionHeaderRules';
import { iconClass, rowSheet } from './matchRowSheet';
import { LogoPicture } from './rowPictures.web';
import { ScoreIcon } from './ScoreIcon';
import { listSheet } from './scoreListSheet';

/*
 * Browser form of a card's header and of the line between two rows: the phone's boxes, sizes,
 * texts and test ids, drawn as plain elements with the classes of one stylesheet. A list draws
 * one header per competition as it scrolls; here each is a handful of elements react-dom sets
 * up directly.
 */

/** The competition's logo: one `<img>` with the placeholder as its background, tried again on failure. */
function CompetitionLogo({ url, testID }: { url: string; testID: string }) {
  rowSheet.ready();
  const placeholder = iconClass(Icons.imgTeamDefault);
  if (!url) return <div data-testid={testID} className={`slp-logo ${placeholder}`} />;
  return <LogoPicture url={url} testID={testID} className={`slp-logo ${placeholder}`} />;
}

/** The card's header: logo and name (into the competition page), live/total counts, fold arrow; 8 of space below it. */
export function CompetitionGroupHeader({ record, folded, onToggle }: CompetitionGroupHeaderProps) {
  listSheet.ready();
  const id = record.competitionIdAsInt ?? 0;
  const name = record.shortNameZh ?? '';
  const { live, living, all } = headerCounts(record);
  // The innermost press wins: the name opens the competition and does not fold the card around it.
  return (
    <div tabIndex={0} data-testid={`competition-toggle-${id}`} className="slp-head" {...domPress(onToggle)}>
      <div tabIndex={0} data-testid={`competition-open-${id}`} className="slp-open" {...domPress(() => void Nav.open(competitionRoute(id, name)))}>
        <CompetitionLogo url={record.logo ?? ''} testID={`competition-logo-${id}`} />
        <div data-testid="competition-name" className="slp-name">
          {name}
        </div>
      </div>
      {live ? (
        <div data-testid="competition-counts" className="slp-live-count">
          {living}
          <span className="slp-count-all">{`/${all}`}</span>
        </div>
      ) : (
        <div data-testid="competition-counts" className="slp-count">
          {all}
        </div>
      )}
      <ScoreIcon {...foldArrow(folded)} />
    </div>
  );
}

/** The thin line between two match rows of a card. */
export function CompetitionRowDivider() {
  listSheet.ready();
  return <div className="slp-divider" />;
}
