import { useRef, useState } from 'react';
import { Text, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { useAppTheme } from '../../../core/theme/theme-context';
import { TvxInputBox, uiText } from '../tvx';
import { DialogButton, DialogFrame } from './dialog-frame';

export interface TextDialogOptions {
  title: string;
  hint?: string;
  /** A unit after the field ("t"). */
  suffix?: string;
  keyboardType?: KeyboardTypeOptions;
  confirmLabel: string;
  cancelLabel: string;
  /** The dialog's id; its field is `.field`, its buttons `.confirm` and `.cancel`. "dialog" by default. */
  testID?: string;
}

/** A form dialog with one text field, which takes the focus at once; its text on confirmation, else null. */
export function TextDialog({
  options,
  answer,
}: {
  options: TextDialogOptions;
  answer: (text: string | null) => void;
}) {
  const theme = useAppTheme();
  const testID = options.testID ?? 'dialog';
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  return (
    <DialogFrame
      testID={testID}
      title={options.title}
      onDismiss={() => answer(null)}
      onShow={() => field.current?.focus()}
      actions={
        <>
          <DialogButton
            testID={`${testID}.cancel`}
            label={options.cancelLabel}
            onPress={() => answer(null)}
          />
          <DialogButton
            testID={`${testID}.confirm`}
            label={options.confirmLabel}
            filled
            onPress={() => answer(text)}
          />
        </>
      }
    >
      <TvxInputBox
        ref={field}
        testID={`${testID}.field`}
        value={text}
        onChangeText={setText}
        hint={options.hint}
        keyboardType={options.keyboardType ?? 'default'}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => answer(text)}
        suffix={
          options.suffix ? (
            <Text style={[uiText(theme, 15, 700, theme.tvx.ink2), { marginStart: 10 }]}>
              {options.suffix}
            </Text>
          ) : undefined
        }
      />
    </DialogFrame>
  );
}
