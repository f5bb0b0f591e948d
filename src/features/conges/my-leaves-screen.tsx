/*
 * Draws the leave page and wires its data to the sections. The balance and the requests are two
 * separate queries, each passed to a section with its own retry, so one can fail while the other
 * stays usable; pulling down refreshes both. Cancelling goes through a confirm step, and new
 * requests go through a sheet that exists only on the full page.
 */
import { useQueryClient } from '@tanstack/react-query';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import type { SupportedLanguage } from '../../l10n/app-localizations';
import { useLeaveBalance, useMyLeaves } from '../../state/queries/leaves-queries';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useRefresh } from '../../shared/hooks/use-refresh';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { ScreenFrame } from '../../shared/widgets/screen-frame';
import { TvxBanner, TvxButton, TvxEyebrow } from '../../shared/widgets/tvx';
import { BalanceSection } from './leave-balance-section';
import { LeavesSection } from './leave-requests-section';
import { inLanguage, leavesTexts } from './leave-texts';
import { useNewLeaveSheet } from './new-leave-sheet';
import { useConfirmCancel } from './use-confirm-cancel';

/** Room kept under the last card so that the floating button does not hide it. */
const LIST_END_SPACE = 88;
/**
 * The queries reloaded by pulling down. A further query in the body needs its key here too. Being
 * outside the component, the array is the same at each render.
 */
const REFRESH_KEYS = [queryKeys.leaveBalance, queryKeys.leaves] as const;

/**
 * The driver's leave: the balance, the requests and their cancel. On "/conges" it is a page with its app bar
 * and the new-request button; embedded (the earnings screen's tab) it is the body alone.
 */
export function MyLeavesScreen({ embedded }: { embedded: boolean }) {
  const lang = useAppLocalizations().localeName;
  const insets = useSafeAreaInsets();
  const back = useBackOr(routes.profile);
  // The hook gives both the opener and the element to render; without `{sheet}` in the tree the
  // opener would have nothing to show.
  const { showNewLeaveSheet, sheet } = useNewLeaveSheet();

  const body = <MyLeavesBody lang={lang} />;
  // Returns only after all hooks have run, because React needs the same hooks in the same order at
  // each render.
  if (embedded) return body;
  return (
    <ScreenFrame screen="conges" title={inLanguage(lang, leavesTexts.title)} onBack={back}>
      {body}
      <NewLeaveButton lang={lang} onPress={() => showNewLeaveSheet(lang)} bottom={insets.bottom + 16} />
      {sheet}
    </ScreenFrame>
  );
}

/** The extended floating button that opens the new-request sheet. */
export function NewLeaveButton({
  lang,
  onPress,
  bottom,
}: {
  lang: SupportedLanguage;
  onPress: () => void;
  /**
   * Distance from the parent's bottom edge. The caller adds the safe area: an inset of 34 gives
   * 50.
   */
  bottom: number;
}) {
  // `box-none` lets touches beside the button reach the list below. `end` follows the layout
  // direction, so the button sits on the left in a right-to-left layout.
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', end: 16, bottom }}>
      <TvxButton
        testID="conges.new"
        label={inLanguage(lang, leavesTexts.newRequest)}
        icon="add"
        expand={false}
        onPressed={onPress}
      />
    </View>
  );
}

function MyLeavesBody({ lang }: { lang: SupportedLanguage }) {
  const tvx = useAppTheme().tvx;
  // Each retry invalidates a single key, which refetches the mounted query. Keys match by prefix:
  // if one of the two keys began with the other, one retry would load both sections.
  const queryClient = useQueryClient();
  const balance = useSettledQuery(useLeaveBalance());
  const leaves = useSettledQuery(useMyLeaves());
  const { refreshing, onRefresh: refreshAll } = useRefresh(REFRESH_KEYS);
  const confirmCancel = useConfirmCancel(lang);

  // `alwaysBounceVertical` lets iOS pull to refresh even when the content is shorter than the
  // screen. `paddingBottom` takes precedence over `padding`, giving 88 below and 16 on the other
  // sides.
  return (
    <ScrollView
      testID="conges.list"
      style={{ flex: 1 }}
      alwaysBounceVertical
      contentContainerStyle={{ flexGrow: 1, padding: 16, paddingBottom: LIST_END_SPACE, gap: 14 }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refreshAll()}
          colors={[tvx.accent]}
          tintColor={tvx.accent}
        />
      }
    >
      <TvxBanner testID="conges.banner" tone="accent" text={inLanguage(lang, leavesTexts.banner)} />
      <BalanceSection
        balance={balance}
        lang={lang}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: queryKeys.leaveBalance })}
      />
      <TvxEyebrow testID="conges.caption" text={inLanguage(lang, leavesTexts.myRequests)} />
      <LeavesSection
        leaves={leaves}
        lang={lang}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: queryKeys.leaves })}
        onCancel={(leave) => void confirmCancel(leave)}
      />
    </ScrollView>
  );
}
