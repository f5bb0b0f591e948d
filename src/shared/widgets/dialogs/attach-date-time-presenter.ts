import type { DateTimePresenter } from '../../../platform/web/web-date-time-picker';

/** Android opens its system pickers: nothing for the dialog host to draw. */
export function useAttachDateTimePresenter(_present: DateTimePresenter): void {}
