import { View } from 'react-native';

export interface BoardStandingTabProps {
  competitionId: string;
  seasonId: string;
  type: string;
}

/** Empty until its data is drawn. */
export default function BoardStandingTab(_props: BoardStandingTabProps) {
  return <View testID="standing-tab" />;
}
