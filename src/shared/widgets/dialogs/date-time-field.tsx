import { TvxInputBox } from '../tvx';

export interface DateTimeFieldProps {
  kind: 'date' | 'time';
  /** The value in the browser field's own form: "2026-03-09", "07:05". */
  value: string;
  min?: string;
  max?: string;
  onChange(value: string): void;
  testID: string;
}

/**
 * Where no browser field exists (the date and time dialog is the web build's; Android opens its system
 * pickers), the value is typed in the field's own form.
 */
export function DateTimeField({ value, onChange, testID }: DateTimeFieldProps) {
  return (
    <TvxInputBox
      testID={testID}
      value={value}
      onChangeText={onChange}
      keyboardType="numbers-and-punctuation"
      autoFocus
    />
  );
}
