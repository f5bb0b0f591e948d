import { useCallback, useEffect, useState } from 'react';

import { usePlatform } from '../../core/environment';
import { useContainer } from '../../state/container-context';
import { useMounted } from '../../shared/hooks/use-mounted';
import { normalizePhotoQ, type PhotoQuality } from './settings-rules';
import { DEFAULT_VERSION } from './settings-texts';

interface ScreenPrefs {
  notifsOn: boolean;
  pinOn: boolean;
  photoQ: PhotoQuality;
}

const initialPrefs: ScreenPrefs = { notifsOn: true, pinOn: true, photoQ: 'std' };

/**
 * The settings screen's own values: the version shown in the footer, and the switches and photo quality,
 * read from the server's preferences when the screen opens. Photo quality and notifications are sent alone
 * when changed; their failures are swallowed and the new value stays. The PIN switch is neither sent nor
 * stored.
 */
export function useSettingsState() {
  const { preferencesRepository } = useContainer();
  const { appInfo } = usePlatform();
  const mounted = useMounted();
  const [version, setVersion] = useState(DEFAULT_VERSION);
  const [prefs, setPrefs] = useState<ScreenPrefs>(initialPrefs);

  useEffect(() => {
    // The installed version, when the platform knows it.
    // Read after the first draw, which shows the default.
    void Promise.resolve()
      .then(() => appInfo.version())
      .then((installed) => {
        if (installed !== null && mounted.current) setVersion(`v${installed}`);
      })
      .catch(() => undefined);
    // The server's values overwrite whatever was chosen meanwhile; its theme and language are the sync's.
    void (async () => {
      try {
        const server = await preferencesRepository.fetch();
        if (!mounted.current) return;
        setPrefs((p) => ({
          notifsOn: server.notifsEnabled ?? p.notifsOn,
          pinOn: server.pinOn ?? p.pinOn,
          photoQ: server.photoQuality ? normalizePhotoQ(server.photoQuality) : p.photoQ,
        }));
      } catch {
        // Unreadable: the values on screen stay.
      }
    })();
  }, [appInfo, mounted, preferencesRepository]);

  const setPhotoQ = useCallback(
    (photoQ: PhotoQuality) => {
      setPrefs((p) => ({ ...p, photoQ }));
      preferencesRepository.update({ photoQuality: photoQ }).catch(() => undefined);
    },
    [preferencesRepository],
  );

  const setNotifsOn = useCallback(
    (notifsOn: boolean) => {
      setPrefs((p) => ({ ...p, notifsOn }));
      preferencesRepository.update({ notifsEnabled: notifsOn }).catch(() => undefined);
    },
    [preferencesRepository],
  );

  const setPinOn = useCallback((pinOn: boolean) => setPrefs((p) => ({ ...p, pinOn })), []);

  return { version, ...prefs, setPhotoQ, setNotifsOn, setPinOn };
}
