import { useState } from 'react';

import { useTr } from '../../../core/locale/use-locale';
import { parseDateFieldValue, parseTimeFieldValue } from '../../../platform/date-time-picker';
import type { DateTimeFieldRequest } from '../../../platform/web/web-date-time-picker';
import { DateTimeField } from './date-time-field';
import { DialogButton, DialogFrame } from './dialog-frame';
import { dateTimeTexts } from './dialog-texts';

/** Whether a field's value is one the picker may answer: well formed and, for a day, within the limits. */
export function isChoosable(request: DateTimeFieldRequest, value: string): boolean {
  if (request.kind === 'time') return parseTimeFieldValue(value) !== null;
  // The field's form sorts as the days do.
  return parseDateFieldValue(value) !== null && value >= request.min && value <= request.max;
}

/**
 * The web build's date or time picker: a small dialog around the browser's field. "OK" answers the field's
 * value; "Annuler", a tap outside and the back button answer null.
 */
export function DateTimeDialog({
  request,
  answer,
}: {
  request: DateTimeFieldRequest;
  answer: (value: string | null) => void;
}) {
  const tr = useTr();
  const [value, setValue] = useState(request.value);
  const choosable = isChoosable(request, value);
  return (
    <DialogFrame
      testID="datePicker"
      title={tr(request.kind === 'date' ? dateTimeTexts.date : dateTimeTexts.time)}
      onDismiss={() => answer(null)}
      actions={
        <>
          <DialogButton
            testID="datePicker.cancel"
            label={tr(dateTimeTexts.cancel)}
            onPress={() => answer(null)}
          />
          <DialogButton
            testID="datePicker.confirm"
            label={tr(dateTimeTexts.confirm)}
            filled
            disabled={!choosable}
            onPress={() => answer(value)}
          />
        </>
      }
    >
      <DateTimeField
        kind={request.kind}
        value={value}
        min={request.kind === 'date' ? request.min : undefined}
        max={request.kind === 'date' ? request.max : undefined}
        onChange={setValue}
        testID="datePicker.field"
      />
    </DialogFrame>
  );
}
