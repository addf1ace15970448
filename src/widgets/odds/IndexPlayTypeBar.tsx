import { indexPlayTypeTag } from './playTypeTags';
import { PlayTypeTagView } from './PlayTypeTagView';

/** The tag of an odds-change index item's market ("胜平负", "让球", "进球数"). */
export function IndexPlayTypeBar({ text, testID = 'index-play-type-bar' }: { text: string; testID?: string }) {
  return <PlayTypeTagView tag={indexPlayTypeTag(text)} testID={testID} />;
}
