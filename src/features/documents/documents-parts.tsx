/*
 * Two stateless pieces of the documents feature: the card that leads to the professional card, and
 * the view for a failed load. Both take their words through the translator and their colours from
 * the theme, and hand the tap or the retry straight to the caller's callback.
 */
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { FailedLoadView } from '../../shared/widgets/screen-frame';
import { TvxCard, TvxChev, TvxMedallion, uiText } from '../../shared/widgets/tvx';
import { documentsTexts } from './documents-texts';

/** The way to the professional card. */
export function CarteProCard({ onTap }: { onTap: () => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  // Screen readers get the title alone as the card's label; the second line is left out of it.
  return (
    <TvxCard testID="documents.cartePro" onTap={onTap} accessibilityLabel={tr(documentsTexts.cartePro)}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <TvxMedallion icon="verified-user" tone="accent" />
        <View style={{ flex: 1 }}>
          <Text style={uiText(theme, 14.5, 700, theme.tvx.ink)}>{tr(documentsTexts.cartePro)}</Text>
          <Text style={[uiText(theme, 12, 600, theme.tvx.ink2), { marginTop: 2 }]}>
            {tr(documentsTexts.cartePro2)}
          </Text>
        </View>
        <TvxChev />
      </View>
    </TvxCard>
  );
}

/** The list could not be loaded: what failed, and a retry. */
export function ErrorView({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  // Only the words, the icon and its colour are chosen here; the shared view draws them.
  return (
    <FailedLoadView
      screen="documents"
      icon="cloud-off"
      iconColor={theme.tvx.ink3}
      message={tr(documentsTexts.loadFailed)}
      retryLabel={tr(documentsTexts.retry)}
      onRetry={onRetry}
    />
  );
}
