import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { uiText, useStartAlign } from '../../shared/widgets/tvx';
import { homeTexts } from './home-texts';

/** The driver's initials on a translucent tile, on the accent band of a home header. */
export function InitialsTile({ initials }: { initials: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <View
      style={{
        width: 44,
        height: 44,
        borderRadius: 14,
        backgroundColor: fade(tvx.onAccent, 0.18),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text testID="home.initials" style={uiText(theme, 16, 800, tvx.onAccent)}>
        {initials}
      </Text>
    </View>
  );
}

/** "Bonjour" over the short name (one line), from the page's start side whatever the name's script. */
export function GreetingLines({ shortName }: { shortName: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const startAlign = useStartAlign();
  return (
    <>
      <Text style={[uiText(theme, 12.5, 600, fade(tvx.onAccent, 0.8)), startAlign]}>
        {tr(homeTexts.greeting)}
      </Text>
      <Text
        testID="home.shortName"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[uiText(theme, 19, 800, tvx.onAccent), startAlign]}
      >
        {shortName}
      </Text>
    </>
  );
}
