import { Text, View } from 'react-native';

import { useLocale, useLocaleNotifier, useTr } from '../../core/locale/use-locale';
import { languageCodeOf, type SupportedLanguage } from '../../l10n/app-localizations';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { MIN_TARGET, TvxPressable } from './tvx/tvx-pressable';
import { uiText } from './tvx/tvx-text';
import { kitTexts } from './tvx/tvx-texts';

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

/** A chip's drawn height (4 px padding, an 11 px label line, its border); its target reaches past it. */
const CHIP_HEIGHT = 23;
const REACH = (MIN_TARGET - CHIP_HEIGHT) / 2;

/**
 * Four language chips, one choice among four for screen readers; a tap switches the whole app at once (and,
 * in Arabic, mirrors it). Each chip takes taps over 44 px around it without taking more room on the page.
 */
export function LangSwitcher({ enabled = true, testID = 'lang' }: LangSwitcherProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const { setLocale } = useLocaleNotifier();
  const current = languageCodeOf(useLocale());
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={tr(kitTexts.language)}
      style={{ flexDirection: 'row' }}
    >
      {langChoices.map(({ locale, label }) => {
        const selected = locale === current;
        return (
          <TvxPressable
            key={locale}
            testID={`${testID}.${locale}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityLanguage={locale}
            aria-checked={selected}
            disabled={!enabled}
            onPress={() => void setLocale(locale)}
            tint={fade(selected ? tvx.onAccent : tvx.ink, 0.16)}
            radius={99}
            style={{
              minWidth: MIN_TARGET,
              minHeight: MIN_TARGET,
              paddingHorizontal: 3,
              marginVertical: -REACH,
              alignItems: 'center',
              justifyContent: 'center',
            }}
            surfaceStyle={{
              borderWidth: 1,
              borderColor: selected ? tvx.accent : tvx.line,
              backgroundColor: selected ? tvx.accent : tvx.fill,
              paddingHorizontal: 10,
              paddingVertical: 4,
            }}
          >
            <Text style={uiText(theme, 11, 600, selected ? tvx.onAccent : tvx.ink2)}>{label}</Text>
          </TvxPressable>
        );
      })}
    </View>
  );
}
