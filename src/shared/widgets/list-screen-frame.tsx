/*
 * Lays out a list screen from a settled query and the caller's texts and callbacks. One of four
 * bodies is chosen on each render: spinner, failure, empty message or list. The floating button
 * sits outside that choice, so a new entry can be started in any of these states. It keeps no
 * state of its own: loading, refreshing and retrying all belong to the caller.
 */
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import type { SettledQuery } from '../hooks/use-settled-query';
import { CentredMessage, CentredSpinner, ScreenFrame, type CentredMessageLook } from './screen-frame';
import { TvxButton, TvxIcon, TvxPressable, uiText, type TvxBtnVariant, type TvxIconName } from './tvx';

export interface ListScreenFrameProps<T> {
  /** The screen's testID prefix: "<screen>.title", ".back", ".loading", ".error", ".retry", ".empty", ".list", ".card.<n>", ".new". */
  screen: string;
  title: string;
  subtitle?: string;
  backLabel: string;
  onBack: () => void;
  /**
   * Its `isFirstLoad`, `error` and `data` alone decide which body is drawn.
   */
  list: SettledQuery<readonly T[]>;
  /**
   * The given testID, such as "<screen>.card.0" for the first item, is for the card's root; the
   * frame does not apply it itself.
   */
  renderItem: (item: T, testID: string) => ReactElement;
  /**
   * Drives the pull indicator, so the caller must set it back to false once the reload ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** The failed load: its message and look, and the retry button under it. */
  failed: CentredMessageLook & {
    message: string;
    retryLabel: string;
    retryVariant?: TvxBtnVariant;
    onRetry: () => void;
  };
  /** The empty list's message. */
  empty: CentredMessageLook & { icon: TvxIconName; iconColor: string; message: string };
  /** The floating button at the bottom end that opens a new entry. */
  action: { label: string; color: string; onPress: () => void };
}

/**
 * A list screen: the app bar, then a first-load spinner, the failed load with a retry, the empty message or
 * the pull-to-refresh list of cards, and the floating button for a new entry.
 */
export function ListScreenFrame<T>({
  screen,
  title,
  subtitle,
  backLabel,
  onBack,
  list,
  renderItem,
  refreshing,
  onRefresh,
  failed,
  empty,
  action,
}: ListScreenFrameProps<T>) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const insets = useSafeAreaInsets();

  // The order of the tests matters: the first load comes before the failure, since data is still
  // undefined then, and the failure comes before the empty check, which needs data to read its
  // length. An error also wins over data held at the same time, replacing the whole list.
  let body;
  if (list.isFirstLoad) {
    body = <CentredSpinner testID={`${screen}.loading`} />;
  } else if (list.error !== null || list.data === undefined) {
    // Takes the retry settings out so that only the message and its look reach `CentredMessage`.
    // As they are spread last, an icon or colour among them would replace the defaults given
    // before.
    const { retryLabel, retryVariant, onRetry, ...message } = failed;
    body = (
      <CentredMessage testID={`${screen}.error`} icon="cloud-off" iconColor={tvx.bad} {...message}>
        <TvxButton
          testID={`${screen}.retry`}
          label={retryLabel}
          icon="refresh"
          variant={retryVariant}
          compact
          expand={false}
          onPressed={onRetry}
        />
      </CentredMessage>
    );
  } else if (list.data.length === 0) {
    body = <CentredMessage testID={`${screen}.empty`} {...empty} />;
  } else {
    // Pulling to refresh exists only in this body; the failure has its retry button instead. Keys
    // are positions, so state inside a card stays with its row number, not its item, when the
    // order changes. The bottom padding lets the last card scroll clear of the floating button:
    // the button's top is at inset + 20 + 54, so with an inset of 34 it reaches 108 while the
    // padding is 130, leaving 22.
    body = (
      <FlatList
        testID={`${screen}.list`}
        data={list.data}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => renderItem(item, `${screen}.card.${index}`)}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: insets.bottom + 96 }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tvx.accent} />
        }
      />
    );
  }

  // The button comes after the body so that it is painted over the list and receives the taps
  // there.
  return (
    <ScreenFrame screen={screen} title={title} subtitle={subtitle} backLabel={backLabel} onBack={onBack}>
      {body}
      <View style={{ position: 'absolute', end: 16 + insets.right, bottom: insets.bottom + 20 }}>
        <TvxPressable
          testID={`${screen}.new`}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          tint={fade(tvx.onAccent, 0.2)}
          radius={18}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            height: 54,
            paddingHorizontal: 20,
            backgroundColor: action.color,
            boxShadow: [
              { offsetX: 0, offsetY: 6, blurRadius: 16, spreadDistance: 0, color: fade(action.color, 0.35) },
            ],
          }}
        >
          <TvxIcon icon="add" size={22} color={tvx.onAccent} />
          <Text style={uiText(theme, 15, 700, tvx.onAccent)}>{action.label}</Text>
        </TvxPressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * Defined at module level to keep one component identity; an inline function would be a new type
 * on each render and remount the gaps. `FlatList` places it between rows only, not after the last.
 */
function Separator() {
  return <View style={{ height: 12 }} />;
}
