/*
 * Two stateless views for a feed without cards, one for an empty answer and one for a failed one.
 * The screen chooses between them by whether it holds data, and fetching again is left to the
 * caller through `onRetry`.
 */
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { TvxCard, TvxIcon, TvxTextButton, uiText } from '../../shared/widgets/tvx';
import { notificationsTexts as texts } from './notifications-texts';

/** What an empty feed shows under the banner: a large crossed-out bell and a muted line. */
export function EmptyView() {
  const theme = useAppTheme();
  const tr = useTr();
  // The vertical padding sets the view apart from the banner above it; it does not stretch to fill
  // the list.
  return (
    <View testID="notifications.empty" style={{ alignItems: 'center', paddingVertical: 64, gap: 14 }}>
      <TvxIcon icon="notifications-off" size={64} color={theme.tvx.ink3} />
      <Text style={[uiText(theme, 14, 600, theme.tvx.ink3), { textAlign: 'center' }]}>{tr(texts.empty)}</Text>
    </View>
  );
}

/** The feed's failure: a title, the error's text (three lines at most) and a retry. */
export function ErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  // `String(error)` accepts any thrown value, including undefined, so the view needs no check of
  // its type. An `ApiException` shows its code, status and message this way, untranslated under
  // the translated title.
  return (
    <TvxCard testID="notifications.error">
      <View style={{ alignItems: 'center', gap: 8 }}>
        <TvxIcon icon="error-outline" size={34} color={tvx.bad} />
        <Text accessibilityRole="header" style={uiText(theme, 16, 800, tvx.ink)}>
          {tr(texts.error)}
        </Text>
        <Text
          testID="notifications.error.message"
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[uiText(theme, 12.5, 500, tvx.ink2, { lineHeight: 1.4 }), { textAlign: 'center' }]}
        >
          {String(error)}
        </Text>
        <TvxTextButton testID="notifications.retry" label={tr(texts.retry)} onPressed={onRetry} />
      </View>
    </TvxCard>
  );
}
