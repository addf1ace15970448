import { oddsPlayTypeTag } from './playTypeTags';
import { PlayTypeTagView } from './PlayTypeTagView';

/** The tag of a plan's play type (codes 1 to 6; codes 4 to 6 may be named by `text`). */
export function OddsPlayTypeBar({ code, text = '', testID = 'odds-play-type-bar' }: { code: number; text?: string; testID?: string }) {
  return <PlayTypeTagView tag={oddsPlayTypeTag(code, text)} testID={testID} />;
}
