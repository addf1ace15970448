import { View } from 'react-native';

export interface BoardStatisticsTabProps {
  competitionId: string;
}

/** Empty until its data is drawn. */
export default function BoardStatisticsTab(_props: BoardStatisticsTabProps) {
  return <View testID="statistics-tab" />;
}
