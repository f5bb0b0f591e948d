import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, Text, View } from 'react-native';

import { useTextDirection, useTr } from '../../../core/locale/use-locale';
import { useAppTheme } from '../../../core/theme/theme-context';
import { fade } from '../../../core/theme/tvx-colors';
import { TvxIcon, TvxPressable, uiText, type TvxIconSource } from '../tvx';
import { closeText } from './dialog-texts';

export interface DialogFrameProps {
  /** A tap outside the dialog or the back button. */
  onDismiss: () => void;
  /** Focus work once the dialog is on screen (a field that takes the focus at once). */
  onShow?: () => void;
  title: string;
  /** An icon above the title, in the accent colour. */
  icon?: TvxIconSource;
  testID: string;
  /** The body under the title. */
  children?: ReactNode;
  /** The buttons, at the end of the last row. */
  actions: ReactNode;
}

/**
 * A modal dialog on React Native's `Modal`, so that it shows on the web too: a scrim that dismisses it, the
 * card colour, the radius token, the language's direction, above the keyboard.
 */
export function DialogFrame({ onDismiss, onShow, title, icon, testID, children, actions }: DialogFrameProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const direction = useTextDirection();
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      onShow={onShow}
      statusBarTranslucent
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={{ flex: 1, direction, justifyContent: 'center', alignItems: 'center', padding: 24 }}
      >
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel={tr(closeText)}
          onPress={onDismiss}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: tvx.scrim }}
        />
        <View
          testID={testID}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={title}
          style={{
            width: '100%',
            maxWidth: 400,
            backgroundColor: theme.dialog.backgroundColor,
            borderRadius: theme.dialog.borderRadius,
            padding: 24,
            gap: 16,
          }}
        >
          {icon ? <TvxIcon icon={icon} size={30} color={tvx.accent} /> : null}
          <Text testID={`${testID}.title`} accessibilityRole="header" style={uiText(theme, 19, 800, tvx.ink)}>
            {title}
          </Text>
          {children}
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 }}>
            {actions}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** The dialog's plain text. */
export function DialogMessage({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={uiText(theme, 14, 500, theme.tvx.ink2, { lineHeight: 1.5 })}>{text}</Text>;
}

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** The theme's filled button (a confirmation) rather than its text button. */
  filled?: boolean;
  /** A filled button in the bad colour, for an action that cannot be undone. */
  destructive?: boolean;
  disabled?: boolean;
  testID: string;
}

/** A dialog action: the theme's text button, or its filled button. */
export function DialogButton({
  label,
  onPress,
  filled = false,
  destructive = false,
  disabled = false,
  testID,
}: DialogButtonProps) {
  const theme = useAppTheme();
  const filledStyle = theme.filledButton;
  const background = !filled ? 'transparent' : destructive ? theme.tvx.bad : filledStyle.backgroundColor;
  const foreground = filled ? filledStyle.foregroundColor : theme.textButton.foregroundColor;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      tint={fade(foreground, 0.16)}
      radius={filledStyle.borderRadius}
      style={{
        minHeight: 44,
        backgroundColor: background,
        paddingHorizontal: 18,
        justifyContent: 'center',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <Text style={[filledStyle.textStyle, { color: foreground }]}>{label}</Text>
    </TvxPressable>
  );
}
