/*
 * Draws the centred state a page shows when its fetch has failed. It holds no state of its own:
 * the caller passes the finished texts, starts the fetch again in onRetry and says through
 * retrying whether it is under way.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { TvxButton, TvxIcon, uiText } from '../../shared/widgets/tvx';

/**
 * A failed fetch: a cloud, the message and a retry button that spins while the fetch runs again
 * ("<screen>.error", "<screen>.retry").
 */
export function FailedFetchView({
  screen,
  iconSize,
  iconColor,
  message,
  messageWeight,
  retryLabel,
  onRetry,
  retrying,
}: {
  /**
   * Prefix of both test ids: "rotation" gives "rotation.error" and "rotation.retry".
   */
  screen: string;
  iconSize: number;
  iconColor: string;
  message: string;
  messageWeight: 500 | 600;
  retryLabel: string;
  onRetry: () => void;
  retrying: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View testID={`${screen}.error`} style={styles.centered}>
      <TvxIcon icon="cloud-off" size={iconSize} color={iconColor} />
      <Text style={[uiText(theme, 14, messageWeight, theme.tvx.ink2), styles.center]}>{message}</Text>
      <TvxButton
        testID={`${screen}.retry`}
        label={retryLabel}
        icon="refresh"
        expand={false}
        loading={retrying}
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  center: { textAlign: 'center' },
});
