import { createContext, useContext, useState, type ReactNode, type Ref } from 'react';
import { Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useAppTheme } from '../../../core/theme/theme-context';
import { TvxIcon, type TvxIconSource } from './tvx-icon';
import { noFocusOutline, uiText, useFieldStartAlign, useStartAlign } from './tvx-text';

/** The label of the field an input lies in: the input's name for screen readers unless it has its own. */
const FieldLabelContext = createContext<string | undefined>(undefined);

/** A label above any input view. */
export function TvxField({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const start = useStartAlign();
  return (
    <View testID={testID}>
      <Text style={[uiText(theme, 12, 700, theme.tvx.ink2), start, { marginBottom: 7 }]}>{label}</Text>
      <FieldLabelContext.Provider value={label}>{children}</FieldLabelContext.Provider>
    </View>
  );
}

export interface TvxInputBoxProps extends Omit<
  TextInputProps,
  'style' | 'placeholder' | 'placeholderTextColor' | 'multiline'
> {
  /** The text, held by the screen. */
  value: string;
  hint?: string;
  /** The icon at the start of the field. */
  icon?: TvxIconSource;
  /** A view at the end of the field (a visibility toggle, a unit). */
  suffix?: ReactNode;
  /** The text in the figures font. */
  mono?: boolean;
  /** The border in the bad colour, for a value that was refused. */
  invalid?: boolean;
  ref?: Ref<TextInput>;
  testID?: string;
}

/**
 * The kit's single-line field with every text input setting left to its user: filled with the card colour
 * (fill when read-only), dense, a rounded border that turns to the accent colour while focused. `TvxInput`
 * and the sign-in screens' fields are drawn by it. The box shows the focus (the browser draws no outline of
 * its own inside it), a field that cannot be edited (`editable` false) is dimmed, the text starts next to the
 * icon in either direction, and the box shrinks to narrow columns.
 */
export function TvxInputBox({
  icon,
  hint,
  suffix,
  mono = false,
  invalid = false,
  readOnly,
  editable,
  accessibilityLabel,
  testID,
  ref,
  onFocus,
  onBlur,
  ...rest
}: TvxInputBoxProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const start = useFieldStartAlign();
  const fieldLabel = useContext(FieldLabelContext);
  const [focused, setFocused] = useState(false);
  const disabled = editable === false;
  const font = mono ? theme.monoFont(600) : theme.uiFont(600);
  return (
    <View
      testID={testID ? `${testID}.box` : undefined}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 13,
        borderWidth: focused ? 1.8 : 1.5,
        borderColor: invalid ? tvx.bad : focused ? tvx.accent : tvx.line,
        backgroundColor: readOnly ? tvx.fill : tvx.card,
        paddingHorizontal: 15,
        opacity: disabled ? 0.5 : 1,
        minWidth: 0,
      }}
    >
      {icon ? (
        <View style={{ marginEnd: 10 }}>
          <TvxIcon icon={icon} size={19} color={tvx.ink3} />
        </View>
      ) : null}
      <TextInput
        {...rest}
        ref={ref}
        testID={testID}
        placeholder={hint}
        placeholderTextColor={tvx.ink3}
        readOnly={readOnly}
        editable={editable}
        accessibilityLabel={accessibilityLabel ?? fieldLabel}
        aria-disabled={disabled}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={{
          ...font,
          flex: 1,
          fontSize: 15,
          color: readOnly ? tvx.ink2 : tvx.ink,
          paddingVertical: 16,
          paddingHorizontal: 0,
          minWidth: 0,
          ...noFocusOutline,
          ...start,
        }}
      />
      {suffix}
    </View>
  );
}

type PassedInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'editable' | 'readOnly' | 'keyboardType' | 'style' | 'multiline'
>;

export interface TvxInputProps extends PassedInputProps {
  /** The text, held by the screen. */
  value: string;
  onChangeText?: (text: string) => void;
  hint?: string;
  /** The icon at the start of the field. */
  icon?: TvxIconSource;
  /** Shows a value chosen elsewhere (a date, a truck): it takes focus but cannot be edited. */
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A view at the end of the field (a visibility toggle, a unit). */
  suffix?: ReactNode;
  /** The text in the figures font. */
  mono?: boolean;
  testID?: string;
}

/** A single-line text field of the kit: plain text unless told, never hidden, suggestions on, no autofocus. */
export function TvxInput({ readOnly = false, keyboardType, ...rest }: TvxInputProps) {
  return (
    <TvxInputBox
      {...rest}
      readOnly={readOnly}
      keyboardType={keyboardType ?? 'default'}
      secureTextEntry={false}
      autoCorrect
      autoFocus={false}
    />
  );
}

export interface TvxTextAreaProps extends Omit<
  TextInputProps,
  'style' | 'placeholder' | 'placeholderTextColor' | 'multiline' | 'numberOfLines'
> {
  value: string;
  hint?: string;
  /** Visible lines; the field keeps that height and scrolls beyond it. */
  lines?: number;
  /** When set, the field starts at `lines` and grows with its text up to this many lines, then scrolls. */
  maxLines?: number;
  testID?: string;
}

/** The field's height: fixed at `lines`, or its content's height held between `lines` and `maxLines`. */
function textAreaHeight(
  lineHeight: number,
  lines: number,
  maxLines: number | undefined,
  contentHeight: number,
): number {
  if (maxLines === undefined) return lineHeight * lines;
  return Math.min(Math.max(contentHeight, lineHeight * lines), lineHeight * Math.max(lines, maxLines));
}

/** A multi-line text field of the kit, drawn like `TvxInputBox`; greyed out while not editable. */
export function TvxTextArea({
  hint,
  lines = 3,
  maxLines,
  editable = true,
  testID,
  onFocus,
  onBlur,
  onContentSizeChange,
  ...rest
}: TvxTextAreaProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const lineHeight = 21;
  return (
    <View
      style={{
        borderRadius: 13,
        borderWidth: focused ? 1.8 : 1.5,
        borderColor: focused ? tvx.accent : tvx.line,
        backgroundColor: editable ? tvx.card : tvx.fill,
        paddingHorizontal: 15,
        paddingVertical: 12,
        opacity: editable ? 1 : 0.6,
      }}
    >
      <TextInput
        {...rest}
        testID={testID}
        multiline
        numberOfLines={lines}
        editable={editable}
        placeholder={hint}
        placeholderTextColor={tvx.ink3}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        onContentSizeChange={(e) => {
          setContentHeight(e.nativeEvent.contentSize.height);
          onContentSizeChange?.(e);
        }}
        style={{
          ...theme.uiFont(600),
          fontSize: 15,
          lineHeight,
          height: textAreaHeight(lineHeight, lines, maxLines, contentHeight),
          color: tvx.ink,
          padding: 0,
          textAlignVertical: 'top',
          textAlign: 'auto' as never,
          // The outlined box shows the focus; the browser's own ring is left out.
          ...noFocusOutline,
        }}
      />
    </View>
  );
}
