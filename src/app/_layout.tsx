import { AppProviders } from '../app-container/app-providers';
import { startApp } from '../app-container/app-root';
import { RootView } from '../features/shell/root-view';
import { RealtimeSubscriber } from '../app-container/realtime-subscriber';

const container = startApp();
// Made with the container, before the stored theme and language have loaded: their loading is a local change
// like any other and is sent when an access token is stored. The sync lives as long as the app.
container.preferencesSyncProvider();

export default function TrovexaApp() {
  return (
    <AppProviders container={container}>
      <RealtimeSubscriber>
        <RootView />
      </RealtimeSubscriber>
    </AppProviders>
  );
}
