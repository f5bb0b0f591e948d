import { Pressable, Text, View } from 'react-native';

import { useLocale, useLocaleNotifier } from '../../core/locale/use-locale';
import { languageCodeOf, type SupportedLanguage } from '../../l10n/app-localizations';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { uiText } from './tvx/tvx-text';

/** The chips in their order, each labelled in its own language. */
export const langChoices: readonly { locale: SupportedLanguage; label: string }[] = [
  { locale: 'fr', label: 'Français' },
  { locale: 'en', label: 'English' },
  { locale: 'zh', label: '中文' },
  { locale: 'ar', label: 'العربية' },
];

export interface LangSwitcherProps {
  /** Taps switch the language; when false the chips only show the current one. */
  enabled?: boolean;
  /** Chips get `<testID>.<code>`. */
  testID?: string;
}

/** Four language chips; a tap switches the whole app at once (and, in Arabic, mirrors it). */
export function LangSwitcher({ enabled = true, testID = 'lang' }: LangSwitcherProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const { setLocale } = useLocaleNotifier();
  const current = languageCodeOf(useLocale());
  return (
    <View testID={testID} style={{ flexDirection: 'row' }}>
      {langChoices.map(({ locale, label }) => {
        const selected = locale === current;
        return (
          <View
            key={locale}
            style={{
              marginHorizontal: 3,
              borderRadius: 99,
              borderWidth: 1,
              borderColor: selected ? tvx.accent : tvx.line,
              backgroundColor: selected ? tvx.accent : tvx.fill,
            }}
          >
            <Pressable
              testID={`${testID}.${locale}`}
              accessibilityRole="button"
              accessibilityLanguage={locale}
              accessibilityState={{ selected, disabled: !enabled }}
              disabled={!enabled}
              onPress={() => void setLocale(locale)}
              android_ripple={{ color: fade(selected ? tvx.onAccent : tvx.ink, 0.16) }}
              style={{ borderRadius: 99, overflow: 'hidden', paddingHorizontal: 10, paddingVertical: 4 }}
            >
              <Text style={uiText(theme, 11, 600, selected ? tvx.onAccent : tvx.ink2)}>{label}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}
