/*
 * Two centred placeholders, each an icon above a message, with colours from the theme and the
 * wording supplied by the caller. The error one adds a retry button and grows to fill its parent,
 * while the empty one takes only the height of its content plus padding.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { TvxButton, TvxIcon, uiText, type TvxIconName } from '../../shared/widgets/tvx';

/** A message with its icon, in place of the day cards when the list is empty. */
export function EmptyView({ icon, message, testID }: { icon: TvxIconName; message: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={{ alignItems: 'center', paddingVertical: 36, paddingHorizontal: 24 }}>
      <TvxIcon icon={icon} size={40} color={theme.tvx.ink3} />
      <Text
        style={[
          uiText(theme, 14, 600, theme.tvx.ink2, { lineHeight: 1.4 }),
          { marginTop: 12, textAlign: 'center' },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

/** A failed load: what went wrong and a button that tries again. */
export function ErrorView({
  icon,
  message,
  retryLabel,
  onRetry,
  testID,
}: {
  icon: TvxIconName;
  message: string;
  retryLabel: string;
  /**
   * Called on each press of the button. The view keeps no loading state, so it stays as it is
   * until the caller replaces it.
   */
  onRetry: () => void;
  /**
   * Also the prefix of the inner ids, for the message and the retry button.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 }}>
      <TvxIcon icon={icon} size={44} color={theme.tvx.ink3} />
      <Text
        testID={`${testID}.message`}
        style={[
          uiText(theme, 14.5, 600, theme.tvx.ink2, { lineHeight: 1.4 }),
          { marginVertical: 14, textAlign: 'center' },
        ]}
      >
        {message}
      </Text>
      <TvxButton
        label={retryLabel}
        icon="refresh"
        variant="ghost"
        expand={false}
        onPressed={onRetry}
        testID={`${testID}.retry`}
      />
    </View>
  );
}
