import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../AppTheme';
import { closeScreen } from '../iUtills/methods/navigation';
import { AppBar } from '../widgets/app_bar';

/** A screen that shows only its app bar, standing in until the screen's content is built. */
export function PlaceholderScreen({ title, isShow = true }: { title: string; isShow?: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <AppBar title={title} isShow={isShow} onBack={() => closeScreen()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
