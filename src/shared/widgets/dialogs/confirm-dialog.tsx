import type { TvxIconSource } from '../tvx';
import { DialogButton, DialogFrame, DialogMessage } from './dialog-frame';

export interface ConfirmOptions {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  /** An icon above the title, in the accent colour. */
  icon?: TvxIconSource;
  /** The confirming button in the bad colour, for an action that cannot be undone. */
  destructive?: boolean;
  /** The dialog's id; its buttons are `.confirm` and `.cancel`, the scrim `.backdrop`. "dialog" by default. */
  testID?: string;
}

/** A question with two answers: true only through the confirming button. */
export function ConfirmDialog({
  options,
  answer,
}: {
  options: ConfirmOptions;
  answer: (yes: boolean) => void;
}) {
  const testID = options.testID ?? 'dialog';
  return (
    <DialogFrame
      testID={testID}
      title={options.title}
      icon={options.icon}
      onDismiss={() => answer(false)}
      actions={
        <>
          <DialogButton
            testID={`${testID}.cancel`}
            label={options.cancelLabel}
            onPress={() => answer(false)}
          />
          <DialogButton
            testID={`${testID}.confirm`}
            label={options.confirmLabel}
            filled
            destructive={options.destructive}
            onPress={() => answer(true)}
          />
        </>
      }
    >
      {options.message ? <DialogMessage text={options.message} /> : null}
    </DialogFrame>
  );
}
