import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/app_theme';
import {
  QueueBottomNavigationPage,
  type BottomNavigationPage,
} from '../bottom_navigation/bottom_navigation_page';

// The queue tab's own page is still to come; until then it reads the same in every language.
function QueuePageView() {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.page}>
      <Text style={textTheme.body}>Queue</Text>
    </View>
  );
}

export const QueuePage: BottomNavigationPage = {
  id: 'queue',
  bottomNavigationBarItem: QueueBottomNavigationPage,
  build: () => <QueuePageView />,
};

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
