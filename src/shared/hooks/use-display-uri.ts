import { useEffect, useState } from 'react';

import { usePlatform } from '../../core/environment';

/** The address an `Image` shows a stored file from; null while it is looked up, or when nothing is there. */
export function useDisplayUri(path: string | null): string | null {
  const { fileStore } = usePlatform();
  const [shown, setShown] = useState<{ path: string; uri: string | null } | null>(null);
  useEffect(() => {
    if (path === null) return;
    let current = true;
    fileStore
      .displayUri(path)
      .catch(() => null)
      .then((uri) => {
        if (current) setShown({ path, uri });
      });
    return () => {
      current = false;
    };
  }, [fileStore, path]);
  // An answer for an earlier path is never shown for a new one.
  return path !== null && shown?.path === path ? shown.uri : null;
}
