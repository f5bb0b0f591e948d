import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryKeys } from '../../core/query/query-keys';
import type { Leave } from '../../domain/entities/leave';
import type { SupportedLanguage } from '../../l10n/app-localizations';
import { useContainer } from '../../state/container-context';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useDialogs } from '../../shared/widgets/dialogs/dialog-host';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { fmtDate, humanError, typeLabel } from './leave-format';
import { cancelMessage, inLanguage, leavesTexts } from './leave-texts';

/**
 * The cancel of a pending request: asked first, then sent; a success fetches the list and then the balance
 * again, a failure changes nothing and says why.
 */
export function useConfirmCancel(lang: SupportedLanguage): (leave: Leave) => Promise<void> {
  const { leavesRepository } = useContainer();
  const queryClient = useQueryClient();
  const dialogs = useDialogs();
  const snackBar = useSnackBar();
  const mounted = useMounted();

  return useCallback(
    async (leave: Leave) => {
      const yes = await dialogs.confirm({
        title: inLanguage(lang, leavesTexts.cancelTitle),
        message: cancelMessage(
          lang,
          typeLabel(leave.type, lang),
          fmtDate(leave.startDate),
          fmtDate(leave.endDate),
        ),
        confirmLabel: inLanguage(lang, leavesTexts.cancelConfirm),
        cancelLabel: inLanguage(lang, leavesTexts.keep),
        destructive: true,
        testID: 'conges.cancelDialog',
      });
      if (!yes || !mounted.current) return;
      try {
        await leavesRepository.cancel(leave.id);
      } catch (error) {
        if (mounted.current) snackBar.show(humanError(error, lang), { tone: 'bad' });
        return;
      }
      // The server has changed: both are fetched again even if the screen has gone meanwhile.
      void queryClient.invalidateQueries({ queryKey: queryKeys.leaves });
      void queryClient.invalidateQueries({ queryKey: queryKeys.leaveBalance });
      if (mounted.current) snackBar.show(inLanguage(lang, leavesTexts.cancelled), { tone: 'ok' });
    },
    [dialogs, lang, mounted, leavesRepository, queryClient, snackBar],
  );
}
