import { useEffect } from 'react';

import { attachDateTimePresenter, type DateTimePresenter } from '../../../platform/web/web-date-time-picker';

/** The web build's pickers are drawn by the dialog host while it is mounted. */
export function useAttachDateTimePresenter(present: DateTimePresenter): void {
  useEffect(() => attachDateTimePresenter(present), [present]);
}
