import { useQueryClient } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import type { AppNotification } from '../../domain/entities/notification';
import { useBusy } from '../../shared/hooks/use-busy';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { useContainer } from '../../state/container-context';
import { followDeepLink } from './follow-deep-link';
import { notificationsTexts as texts } from './notifications-texts';

export interface NotificationActions {
  /** The marking of all items runs (the app bar's button is disabled meanwhile). */
  busy: boolean;
  /** A card's tap: marks the item read (or acknowledges it), then follows its link, also after a failure. */
  onTap(item: AppNotification): Promise<void>;
  /** Marks every push notification read; a second tap while it runs is dropped. */
  markAllRead(): Promise<void>;
  /** The error view's retry: the feed fetched afresh. */
  retry(): void;
}

export function useNotificationActions(): NotificationActions {
  const { notificationsRepository } = useContainer();
  const queryClient = useQueryClient();
  const snack = useSnackBar();
  const mounted = useMounted();
  const tr = useTr();
  const { busy, run } = useBusy();

  const invalidateFeed = useCallback(
    () => queryClient.invalidateQueries({ queryKey: queryKeys.notificationsFeed }),
    [queryClient],
  );

  const onTap = useCallback(
    async (item: AppNotification) => {
      try {
        await notificationsRepository.markRead(item);
        // The link opens at once; the list below it catches up when the feed answers.
        void invalidateFeed();
      } catch {
        if (mounted.current) snack.show(tr(texts.error));
      }
      if (!mounted.current || !item.deepLink) return;
      if (!followDeepLink(item.deepLink, (location) => router.push(location as Href))) {
        snack.show(tr(texts.linkRefused));
      }
    },
    [notificationsRepository, invalidateFeed, mounted, snack, tr],
  );

  const markAllRead = useCallback(async () => {
    await run(async () => {
      try {
        await notificationsRepository.markAllPushRead();
        // Awaited, so that the button stays off until the new list says whether anything is left unread.
        await invalidateFeed();
      } catch (error) {
        if (mounted.current) snack.show(`${tr(texts.error)} · ${String(error)}`);
      }
    });
  }, [run, notificationsRepository, invalidateFeed, mounted, snack, tr]);

  const retry = useCallback(() => void invalidateFeed(), [invalidateFeed]);

  return { busy, onTap, markAllRead, retry };
}
