import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useLayoutDirection } from '../../../core/locale/text-direction-context';
import { iconFontFamily } from '../../../core/theme/font-families';
import { useAppTheme } from '../../../core/theme/theme-context';

/** A Material icon by name ("arrow-back", "local-shipping"…), as the icon font names it. */
export type TvxIconName = ComponentProps<typeof MaterialIcons>['name'];
/** A drawing of one's own, given the size and colour the component wants. */
export type TvxIconRender = (props: { size: number; color: string }) => ReactNode;
export type TvxIconSource = TvxIconName | TvxIconRender;

// Icons that point along the reading direction and so turn round in Arabic.
const directional = new Set<string>([
  'arrow-back',
  'arrow-forward',
  'arrow-back-ios',
  'arrow-forward-ios',
  'chevron-left',
  'chevron-right',
  'navigate-before',
  'navigate-next',
  'keyboard-arrow-left',
  'keyboard-arrow-right',
  'send',
  'logout',
  'login',
]);

/** The character of an icon in the icon font. */
export function tvxIconGlyph(name: TvxIconName): string {
  return String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
}

/**
 * An icon drawn from the icon font, which the theme provider loads with the text fonts; until it has
 * loaded, an empty square of the same size holds the place.
 */
export function TvxIcon({
  icon,
  size,
  color,
  testID,
}: {
  icon: TvxIconSource;
  size: number;
  color: string;
  testID?: string;
}) {
  const direction = useLayoutDirection();
  const { iconsReady } = useAppTheme();
  if (typeof icon === 'function') return <>{icon({ size, color })}</>;
  if (!iconsReady) return <View testID={testID} style={{ width: size, height: size }} />;
  const mirror = direction === 'rtl' && directional.has(icon);
  return (
    <Text
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      allowFontScaling={false}
      style={{
        fontFamily: iconFontFamily,
        fontSize: size,
        lineHeight: size,
        width: size,
        height: size,
        textAlign: 'center',
        color,
        fontWeight: 'normal',
        fontStyle: 'normal',
        ...(mirror ? { transform: [{ scaleX: -1 }] } : null),
      }}
    >
      {tvxIconGlyph(icon)}
    </Text>
  );
}
