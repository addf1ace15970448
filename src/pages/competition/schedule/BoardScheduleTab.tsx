import { View } from 'react-native';

export interface BoardScheduleTabProps {
  competitionId: string;
  seasonId: string;
}

/** Empty until its data is drawn. */
export default function BoardScheduleTab(_props: BoardScheduleTabProps) {
  return <View testID="schedule-tab" />;
}
