import { router } from 'expo-router';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, PanResponder, Platform, Pressable, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { TvxIcon, TvxPressable, uiText, type TvxIconSource } from '../../shared/widgets/tvx';
import type { ActivationChannel } from '../../state/stores/activation-state';
import { ContactField } from './activation-contact-field';
import { entryTexts } from './activation-texts';
import { useActivationController } from '../../state/stores/activation-controller';

/** How far the sheet must be dragged down, or how fast, to close. */
const DISMISS_DISTANCE = 80;
const DISMISS_VELOCITY = 0.8;

/**
 * The channel sheet of the activation entry: `showActivationChannelSheet` opens a fresh sheet (SMS selected,
 * empty field) and completes when it closes; `sheet` is what the screen renders for it.
 */
export function useActivationChannelSheet(): {
  showActivationChannelSheet: () => Promise<void>;
  sheet: ReactNode;
} {
  const [instance, setInstance] = useState(0);
  const [visible, setVisible] = useState(false);
  const [animated, setAnimated] = useState(true);
  const waiting = useRef<(() => void)[]>([]);

  const showActivationChannelSheet = useCallback(() => {
    setInstance((n) => n + 1);
    setAnimated(true);
    setVisible(true);
    return new Promise<void>((resolve) => waiting.current.push(resolve));
  }, []);

  /**
   * Closes the sheet. Before the next step opens it goes at once: a modal sliding away still holds the
   * focus (in a browser, its focus trap), which the code step's first box needs.
   */
  const close = useCallback((animate: boolean) => {
    setAnimated(animate);
    setVisible(false);
    const resolvers = waiting.current;
    waiting.current = [];
    for (const resolve of resolvers) resolve();
  }, []);
  const dismiss = useCallback(() => close(true), [close]);
  const closeForNextStep = useCallback(() => close(false), [close]);

  const tr = useTr();
  // React Native Web gives the dialog the props it does not know; React Native's Modal takes no name.
  const dialogName = { 'aria-label': tr(entryTexts.howToReceive) } as object;
  const sheet = (
    <Modal
      {...dialogName}
      visible={visible}
      transparent
      animationType={animated ? 'slide' : 'none'}
      onRequestClose={dismiss}
      statusBarTranslucent
    >
      {visible ? <ChannelSheet key={instance} onDismiss={dismiss} onContinued={closeForNextStep} /> : null}
    </Modal>
  );
  return { showActivationChannelSheet, sheet };
}

function ChannelSheet({ onDismiss, onContinued }: { onDismiss: () => void; onContinued: () => void }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const controller = useActivationController();
  const [channel, setChannel] = useState<ActivationChannel>('sms');
  const [contact, setContact] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  // How far the sheet is dragged down; the sheet follows it on the UI thread.
  const drag = useSharedValue(0);
  const dragged = useAnimatedStyle(() => ({ transform: [{ translateY: drag.value }] }));

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => {
          drag.set(Math.max(0, g.dy));
        },
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DISMISS_DISTANCE || g.vy > DISMISS_VELOCITY) onDismiss();
          else drag.set(withSpring(0));
        },
        onPanResponderTerminate: () => {
          drag.set(0);
        },
      }),
    [drag, onDismiss],
  );

  const onChangeContact = (text: string) => {
    if (fieldError !== null) setFieldError(null);
    setContact(text);
  };

  const _continue = () => {
    const trimmed = contact.trim();
    if (trimmed === '') {
      setFieldError(tr(entryTexts.required));
      return;
    }
    const activation = controller.getState();
    activation.setChannel(channel);
    activation.setContact(trimmed);
    onContinued();
    router.push(routes.activationCode);
  };

  const isSms = channel === 'sms';
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={{ flex: 1 }}>
      {/* A tap outside closes the sheet; screen readers close it with the back action or Escape. */}
      <Pressable
        testID="activation.sheet.backdrop"
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
        onPress={onDismiss}
        style={{ flex: 1, backgroundColor: tvx.scrim }}
      />
      <Animated.View
        testID="activation.sheet"
        {...panResponder.panHandlers}
        style={[
          dragged,
          {
            backgroundColor: tvx.card,
            borderTopLeftRadius: tvx.radius,
            borderTopRightRadius: tvx.radius,
            paddingHorizontal: 20,
            paddingTop: 20,
            paddingBottom: 20 + insets.bottom,
            gap: 14,
          },
        ]}
      >
        <View
          style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: tvx.line }}
        />
        <Text accessibilityRole="header" style={uiText(theme, 18, 700, tvx.ink)}>
          {tr(entryTexts.howToReceive)}
        </Text>
        <View
          style={{ gap: 10 }}
          accessibilityRole="radiogroup"
          accessibilityLabel={tr(entryTexts.howToReceive)}
        >
          <ChannelTile
            testID="activation.channel.sms"
            icon="sms"
            label={tr(entryTexts.bySms)}
            selected={isSms}
            onTap={() => setChannel('sms')}
          />
          <ChannelTile
            testID="activation.channel.email"
            icon="mail-outline"
            label={tr(entryTexts.byEmail)}
            selected={!isSms}
            onTap={() => setChannel('email')}
          />
        </View>
        <ContactField
          testID="activation.contact"
          label={isSms ? tr(entryTexts.phoneLabel) : tr(entryTexts.emailLabel)}
          value={contact}
          onChangeText={onChangeContact}
          error={fieldError}
          keyboardType={isSms ? 'phone-pad' : 'email-address'}
          autoComplete={isSms ? 'tel' : 'email'}
          onSubmitEditing={_continue}
        />
        <FilledButton
          testID="activation.sheet.continue"
          label={tr(entryTexts.continue)}
          onPress={_continue}
        />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

function ChannelTile({
  icon,
  label,
  selected,
  onTap,
  testID,
}: {
  icon: TvxIconSource;
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const mark = selected ? tvx.accent : tvx.ink3;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onTap}
      tint={fade(tvx.ink, 0.08)}
      radius={0.66 * tvx.radius}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderWidth: 1.5,
        borderColor: selected ? tvx.accent : tvx.line,
        backgroundColor: selected ? tvx.accentSoft : tvx.card,
      }}
    >
      <TvxIcon icon={icon} size={22} color={selected ? tvx.accent : tvx.ink3} />
      <Text style={[uiText(theme, 14, 600, selected ? tvx.accent : tvx.ink), { flex: 1 }]}>{label}</Text>
      <TvxIcon icon={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={mark} />
    </TvxPressable>
  );
}

/** The theme's filled button. */
function FilledButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  const style = theme.filledButton;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      tint={fade(style.foregroundColor, 0.16)}
      radius={style.borderRadius}
      style={{
        minHeight: style.minHeight,
        backgroundColor: style.backgroundColor,
        paddingHorizontal: style.paddingHorizontal,
        paddingVertical: style.paddingVertical,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={[style.textStyle, { color: style.foregroundColor }]}>{label}</Text>
    </TvxPressable>
  );
}
