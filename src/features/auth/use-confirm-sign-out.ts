import { useCallback } from 'react';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useGo } from '../../core/router/use-go';
import { useContainer } from '../../state/container-context';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useDialogs } from '../../shared/widgets/dialogs/dialog-host';
import { signOutTexts } from './sign-out-texts';

/**
 * The sign-out of the profile and settings screens: asked first, in the language of the moment; only the
 * confirming button signs out, and the login screen follows when the screen is still there. A sign-out that
 * fails leaves the driver where they are.
 */
export function useConfirmSignOut(testID: string): () => Promise<void> {
  const { authControllerProvider } = useContainer();
  const dialogs = useDialogs();
  const mounted = useMounted();
  const go = useGo();
  const tr = useTr();

  return useCallback(async () => {
    const yes = await dialogs.confirm({
      title: tr(signOutTexts.title),
      message: tr(signOutTexts.message),
      confirmLabel: tr(signOutTexts.button),
      cancelLabel: tr(signOutTexts.cancel),
      icon: 'logout',
      testID,
    });
    if (!yes || !mounted.current) return;
    try {
      await authControllerProvider.getState().logout();
    } catch {
      return;
    }
    if (mounted.current) go(routes.login);
  }, [authControllerProvider, dialogs, go, mounted, testID, tr]);
}
