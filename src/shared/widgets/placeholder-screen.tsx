import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';

/** A route whose screen is not in the app yet: its title on a plain page of the theme, and nothing else. */
export function PlaceholderScreen({ title, testID }: { title: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.tvx.bg }]} testID={testID}>
      <Text style={[theme.text.headlineSmall, styles.title]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center' },
});
