import { useContext, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '../../../core/locale/use-locale';
import { useAppTheme } from '../../../core/theme/theme-context';
import { TvxIconBtn } from './tvx-button';
import type { TvxIconName } from './tvx-icon';
import { uiText, useStartAlign } from './tvx-text';
import { kitTexts } from './tvx-texts';

export interface TvxAppBarProps {
  title: string;
  subtitle?: string;
  /** Shows a back arrow that calls it. */
  onBack?: () => void;
  /** Views at the end of the row (icon buttons), each 8 px apart. */
  actions?: ReactNode[];
  /** Adds the status bar's height above. */
  safeTop?: boolean;
  testID?: string;
  /** testID of the back arrow. */
  backTestID?: string;
  /** Screen-reader label of the back arrow; "Retour" in the current language when not given. */
  backLabel?: string;
  /** The icon of the leading button: the back arrow unless a page closes instead ("close"). */
  backIcon?: TvxIconName;
}

/** The in-page header of full-screen pages: back arrow, title and subtitle, actions. */
export function TvxAppBar({
  title,
  subtitle,
  onBack,
  actions,
  safeTop = false,
  testID,
  backTestID,
  backLabel,
  backIcon = 'arrow-back',
}: TvxAppBarProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const start = useStartAlign();
  // Outside a safe-area provider (a bare test render) there is no inset to add.
  const insets = useContext(SafeAreaInsetsContext);
  const top = 6 + (safeTop ? (insets?.top ?? 0) : 0);
  return (
    <View testID={testID} style={{ paddingHorizontal: 18, paddingBottom: 14, paddingTop: top }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {onBack ? (
          <View style={{ marginEnd: 12 }}>
            <TvxIconBtn
              icon={backIcon}
              bare
              onTap={onBack}
              testID={backTestID}
              label={backLabel ?? tr(kitTexts.back)}
            />
          </View>
        ) : null}
        <View style={{ flex: 1 }}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[uiText(theme, 19, 800, theme.tvx.ink, { letterSpacing: -0.28 }), start]}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text style={[uiText(theme, 12.5, 600, theme.tvx.ink2), start, { marginTop: 2 }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {actions?.map((action, i) => (
          <View key={i} style={{ marginStart: 8 }}>
            {action}
          </View>
        ))}
      </View>
    </View>
  );
}
