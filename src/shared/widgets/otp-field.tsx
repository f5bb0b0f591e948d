import { useRef, useState } from 'react';
import {
  Platform,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useTvx } from '../../core/theme/theme-context';
import { otpBackspace, otpChange, type OtpOutcome, type OtpSelection } from './otp-change-rule';
import { noFocusOutline } from './tvx/tvx-text';
import { codeBoxLabel } from './tvx/tvx-texts';

export interface OtpFieldProps {
  /** Number of boxes. */
  length?: number;
  /** Focus the first box at once. */
  autoFocus?: boolean;
  /** Boxes accept input; when false they only show the code. */
  enabled?: boolean;
  /** The whole code (the boxes' digits joined) after every change. */
  onChanged: (code: string) => void;
  /** Boxes get `<testID>.<index>`. */
  testID?: string;
}

/** The autofill hint of a one-time code: Android names it "sms-otp", browsers "one-time-code". */
const oneTimeCodeHint = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** A row of one-digit boxes for a one-time code. Digits read left to right in every language. */
export function OtpField({ length = 6, autoFocus = true, enabled = true, onChanged, testID }: OtpFieldProps) {
  const tvx = useTvx();
  const tr = useTr();
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length }, () => ''));
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const selections = useRef<(OtpSelection | undefined)[]>([]);
  // The latest boxes, for events that arrive before a re-render.
  const current = useRef(boxes);

  const apply = (outcome: OtpOutcome | null) => {
    if (!outcome) return;
    current.current = outcome.boxes;
    setBoxes(outcome.boxes);
    if (outcome.focus !== focused) inputs.current[outcome.focus]?.focus();
    if (outcome.changed) onChanged(outcome.boxes.join(''));
  };

  const onKeyPress = (index: number) => (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'Backspace') apply(otpBackspace(current.current, index));
  };

  return (
    <View testID={testID} style={{ flexDirection: 'row', justifyContent: 'center', direction: 'ltr' }}>
      {boxes.map((digit, i) => (
        <View key={i} style={{ paddingHorizontal: 4 }}>
          <TextInput
            ref={(el) => {
              inputs.current[i] = el;
            }}
            testID={testID ? `${testID}.${i}` : undefined}
            accessibilityLabel={tr(codeBoxLabel(i + 1, length))}
            value={digit}
            editable={enabled}
            autoFocus={autoFocus && enabled && i === 0}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete={i === 0 ? oneTimeCodeHint : 'off'}
            textContentType="oneTimeCode"
            onChangeText={(text) => apply(otpChange(current.current, i, text, selections.current[i]))}
            onSelectionChange={(e) => {
              selections.current[i] = e.nativeEvent.selection;
            }}
            onKeyPress={onKeyPress(i)}
            onFocus={() => setFocused(i)}
            onBlur={() => setFocused((f) => (f === i ? null : f))}
            selectTextOnFocus={false}
            style={{
              width: 42,
              height: 54,
              padding: 0,
              textAlign: 'center',
              color: tvx.ink,
              fontSize: 24,
              fontWeight: '700',
              fontFamily: 'monospace',
              borderRadius: 10,
              borderWidth: 2,
              borderColor: focused === i ? tvx.accent : tvx.line,
              // The border shows the focus; the browser draws no outline of its own.
              ...noFocusOutline,
            }}
          />
        </View>
      ))}
    </View>
  );
}
