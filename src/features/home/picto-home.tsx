import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { boxShadow, fade } from '../../core/theme/tvx-colors';
import type { PerLanguage } from '../../l10n/localized-text';
import { useTruckAssigned } from '../../state/queries/my-truck-queries';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { TvxSpeakButton } from '../../shared/widgets/tvx-speak';
import {
  TvxIcon,
  TvxPressable,
  tvxToneColors,
  uiText,
  useStartAlign,
  type TvxIconName,
  type TvxTone,
} from '../../shared/widgets/tvx';
import { SHELL_SNACK_OFFSET, TAB_BAR_ROOM } from '../shell/app-shell';
import { clockInText, noTruckText } from '../shell/shell-texts';

/** The product's wordmark on the pictogram home; the same in every language. */
export const WORDMARK = 'Trovxea';

export const pictoTexts = {
  trip: { fr: 'Trajet', en: 'Trip', zh: '行程', ar: 'رحلة' },
  fuel: { fr: 'Gasoil', en: 'Fuel', zh: '加油', ar: 'وقود' },
  breakdown: { fr: 'Panne', en: 'Breakdown', zh: '故障', ar: 'عطل' },
  papers: { fr: 'Papiers', en: 'Papers', zh: '证件', ar: 'الأوراق' },
  help: { fr: 'Aide', en: 'Help', zh: '帮助', ar: 'مساعدة' },
} satisfies Record<string, PerLanguage>;

/** One tile of the pictogram home. */
export interface PictoTile {
  readonly icon: TvxIconName;
  readonly tone: TvxTone;
  readonly label: string;
  readonly onTap: () => void;
  readonly dimmed: boolean;
}

/** A cell's width over its height. */
const CELL_ASPECT = 0.82;

/** Six large picture tiles, one action each, with a listen button beside each label. */
export function PictoHome() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const snackBar = useSnackBar();
  const startAlign = useStartAlign();
  const truckAssigned = useTruckAssigned();
  // The window's width until the grid has measured its own.
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : windowWidth;

  const pointerTap = () => {
    if (truckAssigned) {
      router.push(routes.pointageNew);
      return;
    }
    // `show` takes the place of the message on screen.
    snackBar.show(tr(noTruckText), { bottomOffset: SHELL_SNACK_OFFSET });
  };

  const tiles: readonly PictoTile[] = [
    {
      icon: 'fingerprint',
      tone: 'accent',
      label: tr(clockInText),
      onTap: pointerTap,
      dimmed: !truckAssigned,
    },
    {
      icon: 'local-shipping',
      tone: 'ok',
      label: tr(pictoTexts.trip),
      onTap: () => router.push(routes.trajetNew),
      dimmed: false,
    },
    {
      icon: 'local-gas-station',
      tone: 'warn',
      label: tr(pictoTexts.fuel),
      onTap: () => router.push(routes.gasoilNew),
      dimmed: false,
    },
    {
      icon: 'warning',
      tone: 'bad',
      label: tr(pictoTexts.breakdown),
      onTap: () => router.push(routes.pannesNew),
      dimmed: false,
    },
    {
      icon: 'badge',
      tone: 'accent',
      label: tr(pictoTexts.papers),
      onTap: () => router.push(routes.documents),
      dimmed: false,
    },
    {
      icon: 'school',
      tone: 'neutral',
      label: tr(pictoTexts.help),
      onTap: () => router.push(routes.formations),
      dimmed: false,
    },
  ];

  const gap = 13 * tvx.density;
  const cellWidth = Math.max(0, Math.floor((width - insets.left - insets.right - 3 * gap) / 2));
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);

  return (
    <View testID="home.picto" style={{ flex: 1, backgroundColor: tvx.bg }}>
      <View
        style={{
          backgroundColor: tvx.accent,
          paddingTop: insets.top + 14,
          paddingBottom: 14,
          paddingHorizontal: 18,
        }}
      >
        <Text testID="picto.wordmark" style={[uiText(theme, 20, 800, tvx.onAccent), startAlign]}>
          {WORDMARK}
        </Text>
      </View>
      <ScrollView
        style={{ flex: 1 }}
        onLayout={onLayout}
        contentContainerStyle={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          padding: gap,
          paddingStart: gap + insets.left,
          paddingEnd: gap + insets.right,
          // The page runs behind the shell's bar: the last row can scroll out from under it.
          paddingBottom: insets.bottom + TAB_BAR_ROOM,
          gap,
        }}
      >
        {cellWidth > 0
          ? tiles.map((tile, i) => (
              <View key={i} style={{ width: cellWidth, height: cellWidth / CELL_ASPECT }}>
                <PictoTileWidget tile={tile} testID={`picto.tile.${i + 1}`} />
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/** The side of a small listen button. */
const SPEAK_SIDE = 38;

/**
 * One tile: the pictogram on the tone's colour above the label and its listen button. The listen button sits
 * over the tile's button, not inside it, so that neither control holds the other.
 */
export function PictoTileWidget({ tile, testID }: { tile: PictoTile; testID: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tone = tvxToneColors(tvx, tile.tone);
  return (
    <View
      testID={`${testID}.box`}
      style={{
        flex: 1,
        borderRadius: 20,
        borderWidth: 2,
        borderColor: tvx.line,
        backgroundColor: tvx.card,
        boxShadow: boxShadow(tvx.shadowSm),
        opacity: tile.dimmed ? 0.45 : 1,
      }}
    >
      <TvxPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={tile.label}
        onPress={tile.onTap}
        tint={fade(tvx.ink, 0.1)}
        radius={18}
        style={{ flex: 1 }}
      >
        <View
          style={{
            flex: 1,
            backgroundColor: tone.background,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TvxIcon icon={tile.icon} size={64} color={tone.foreground} />
        </View>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13, paddingVertical: 11 }}
        >
          <Text
            testID={`${testID}.label`}
            numberOfLines={1}
            style={[uiText(theme, 16, 800, tvx.ink), { flex: 1, marginEnd: 6 }]}
          >
            {tile.label}
          </Text>
          {/* The listen button's place: the button itself lies over it, beside the tile's own button. */}
          <View style={{ width: SPEAK_SIDE, height: SPEAK_SIDE }} />
        </View>
      </TvxPressable>
      <View style={{ position: 'absolute', bottom: 11, end: 13 }}>
        <TvxSpeakButton testID={`${testID}.speak`} text={tile.label} lang="fr" />
      </View>
    </View>
  );
}
