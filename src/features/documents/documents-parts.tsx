import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { TvxButton, TvxCard, TvxChev, TvxIcon, TvxMedallion, uiText } from '../../shared/widgets/tvx';
import { documentsTexts } from './documents-texts';

/** The way to the professional card. */
export function CarteProCard({ onTap }: { onTap: () => void }) {
  const theme = useAppTheme();
  const tr = useTr();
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
  return (
    <View
      testID="documents.error"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 }}
    >
      <TvxIcon icon="cloud-off" size={44} color={theme.tvx.ink3} />
      <Text style={[uiText(theme, 15, 700, theme.tvx.ink), { textAlign: 'center' }]}>
        {tr(documentsTexts.loadFailed)}
      </Text>
      <TvxButton
        testID="documents.retry"
        label={tr(documentsTexts.retry)}
        variant="outline"
        expand={false}
        onPressed={onRetry}
      />
    </View>
  );
}
