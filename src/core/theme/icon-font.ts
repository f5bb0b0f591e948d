import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { iconFontFamily } from './font-families';

/** The icon font of the kit's icons, as the font loader takes it. */
export const iconFontAsset: Readonly<Record<string, number>> = {
  [iconFontFamily]: (MaterialIcons.font as Record<string, number>)[iconFontFamily],
};
