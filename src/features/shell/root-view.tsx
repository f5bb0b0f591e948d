import { DialogHost } from '../../shared/widgets/dialogs/dialog-host';
import { SnackBarProvider } from '../../shared/widgets/snack-bar';
import { SessionKeepAlive } from './session-keep-alive';
import { RootNavigator } from './root-navigator';

/**
 * What the root layout shows inside the app's providers: the resume refresh, the snack-bar host and the
 * dialog host above the navigation (they keep their state when the navigation is rebuilt), then the
 * navigation itself.
 */
export function RootView() {
  return (
    <SessionKeepAlive>
      <SnackBarProvider>
        <DialogHost>
          <RootNavigator />
        </DialogHost>
      </SnackBarProvider>
    </SessionKeepAlive>
  );
}
