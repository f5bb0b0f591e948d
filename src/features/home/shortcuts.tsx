/*
 * Draws the shortcut card of the home screen and decides what a tap on each tile does. `Shortcuts`
 * reads today's clock-in and the truck assignment, derives from them whether a trip may start, and
 * builds a list of `Sc` entries that `ScTile` draws without knowing any of these rules. Starting a
 * trip is the one guarded shortcut: when it is refused, its tap explains why in a snack bar and
 * does not navigate. The other three push their route whatever the state of the day.
 */
import { router } from 'expo-router';
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import type { PerLanguage } from '../../l10n/localized-text';
import { usePointageToday } from '../../state/queries/pointage-queries';
import { useTruckAssigned } from '../../state/queries/my-truck-queries';
import {
  TvxCard,
  TvxMedallion,
  TvxPressable,
  uiText,
  type TvxIconName,
  type TvxTone,
} from '../../shared/widgets/tvx';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { SHELL_SNACK_OFFSET } from '../shell/app-shell';
import { dutyState, tripMayStart } from './home-figures';

/** One shortcut. */
export interface Sc {
  /**
   * Serves as the React key and as the end of the tile's testID, as in `home.shortcut.refuel`, so
   * it must be unique in the list.
   */
  readonly key: string;
  readonly icon: TvxIconName;
  readonly tone: TvxTone;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Changes the look only; `onTap` still runs, so a dimmed entry has to handle the refused case
   * itself.
   */
  readonly dimmed: boolean;
}

/**
 * The first four are tile labels; `clockInFirst` and `noTruck` are the messages for a refused
 * trip.
 */
export const shortcutTexts = {
  startTrip: { fr: 'Démarrer un trajet', en: 'Start a trip', zh: '开始行程', ar: 'بدء رحلة' },
  refuel: { fr: 'Plein gasoil', en: 'Refuel', zh: '加油', ar: 'تعبئة الوقود' },
  cartePro: { fr: 'Carte Pro', en: 'Pro card', zh: '职业卡', ar: 'البطاقة المهنية' },
  breakdown: { fr: 'Signaler une panne', en: 'Report a breakdown', zh: '报告故障', ar: 'الإبلاغ عن عطل' },
  clockInFirst: {
    fr: "Pointe d'abord pour démarrer ton service, puis lance un trajet.",
    en: 'Clock in first to start your shift, then start a trip.',
    zh: '请先打卡开始上班，然后再开始行程。',
    ar: 'سجّل حضورك أولاً لبدء نوبتك، ثم ابدأ رحلة.',
  },
  noTruck: {
    fr: "Aucun camion affecté. Demande à ton manager de t'affecter un camion.",
    en: 'No truck assigned. Ask your manager to assign you a truck.',
    zh: '未分配卡车。请让经理为你分配一辆卡车。',
    ar: 'لا توجد شاحنة مخصصة. اطلب من مديرك تخصيص شاحنة لك.',
  },
} satisfies Record<string, PerLanguage>;

/** The shortcut card: start a trip, refuel, professional card, breakdown report, two by two. */
export function Shortcuts() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const snackBar = useSnackBar();
  const truckAssigned = useTruckAssigned();
  // Undefined while today's clock-in is loading or after it failed; `dutyState` takes that value
  // too.
  const today = useSettledQuery(usePointageToday()).data;
  // Computed once and used for both the tap and the dimming, so a tile drawn bright is one that
  // opens the trip screen.
  const mayStart = tripMayStart(dutyState(today), truckAssigned);

  // The truck decides the message: a driver with neither a truck nor a clock-in is told about the
  // truck first, since clocking in would not be enough. The early return keeps the message from
  // showing over the opened screen.
  const startTripTap = () => {
    if (mayStart) {
      router.push(routes.trajetNew);
      return;
    }
    // `show` replaces the message on screen.
    snackBar.show(tr(truckAssigned ? shortcutTexts.clockInFirst : shortcutTexts.noTruck), {
      bottomOffset: SHELL_SNACK_OFFSET,
    });
  };

  // The order here is the order on screen, because the rows are cut by position.
  const entries: readonly Sc[] = [
    {
      key: 'startTrip',
      icon: 'play-arrow',
      tone: 'accent',
      label: tr(shortcutTexts.startTrip),
      onTap: startTripTap,
      dimmed: !mayStart,
    },
    {
      key: 'refuel',
      icon: 'local-gas-station',
      tone: 'accent',
      label: tr(shortcutTexts.refuel),
      onTap: () => router.push(routes.gasoilNew),
      dimmed: false,
    },
    {
      key: 'cartePro',
      icon: 'badge',
      tone: 'accent',
      label: tr(shortcutTexts.cartePro),
      onTap: () => router.push(routes.cartePro),
      dimmed: false,
    },
    {
      key: 'breakdown',
      icon: 'warning',
      tone: 'accent',
      label: tr(shortcutTexts.breakdown),
      onTap: () => router.push(routes.pannesNew),
      dimmed: false,
    },
  ];
  // Four entries give rows of 0–1 and 2–3. A fifth would land in the second row as a third tile,
  // not in a new row.
  const rows = [entries.slice(0, 2), entries.slice(2)];

  return (
    <TvxCard testID="home.shortcuts" padding={8 * tvx.density}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={{ height: 1, backgroundColor: fade(tvx.line, 0.4) }} /> : null}
          <View style={{ flexDirection: 'row' }}>
            {row.map((entry) => (
              <ScTile key={entry.key} entry={entry} />
            ))}
          </View>
        </Fragment>
      ))}
    </TvxCard>
  );
}

/** One shortcut tile; a dimmed one is drawn faded in neutral colours and still answers a tap. */
export function ScTile({ entry }: { entry: Sc }) {
  // A dimmed tile loses its tone in three places: 0.55 opacity, a neutral medallion and the `ink3`
  // label. `onPress` is set either way, which is what lets the refused trip explain itself.
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <TvxPressable
      testID={`home.shortcut.${entry.key}`}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      tint={fade(tvx.ink, 0.08)}
      radius={8}
      onPress={entry.onTap}
      style={{
        flex: 1,
        alignItems: 'center',
        paddingVertical: 12,
        paddingHorizontal: 6,
        opacity: entry.dimmed ? 0.55 : 1,
      }}
    >
      <TvxMedallion icon={entry.icon} tone={entry.dimmed ? 'neutral' : entry.tone} size={38} />
      <Text
        numberOfLines={2}
        style={[
          uiText(theme, 12.5, 700, entry.dimmed ? tvx.ink3 : tvx.accentInk, { lineHeight: 1.25 }),
          { marginTop: 8, textAlign: 'center' },
        ]}
      >
        {entry.label}
      </Text>
    </TvxPressable>
  );
}
