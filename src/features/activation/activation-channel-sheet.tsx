/*
 * Lets the driver choose SMS or e-mail for the activation code and type the matching contact. The
 * hook owns the opening and closing: a show call makes the sheet visible and returns a promise,
 * and every closing path goes through `close`, which resolves it. The form inside keeps its
 * channel, text and error in local state until a non-empty contact is submitted. Only then are
 * both values written to the activation store, the sheet closed and the code step pushed, in that
 * order.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { BottomSheet } from '../../shared/widgets/bottom-sheet';
import { closeText } from '../../shared/widgets/dialogs/dialog-texts';
import { TvxIcon, TvxPressable, uiText, type TvxIconSource } from '../../shared/widgets/tvx';
import type { ActivationChannel } from '../../state/stores/activation-state';
import { ContactField } from './activation-contact-field';
import { entryTexts } from './activation-texts';
import { useActivationController } from '../../state/stores/activation-controller';

/**
 * The channel sheet of the activation entry: `showActivationChannelSheet` opens a fresh sheet (SMS selected,
 * empty field) and completes when it closes; `sheet` is what the screen renders for it.
 */
export function useActivationChannelSheet(): {
  showActivationChannelSheet: () => Promise<void>;
  sheet: ReactNode;
} {
  const tr = useTr();
  // Used as the `key` of `ChannelSheet`: each show call raises it (0 to 1 on the first), so React
  // mounts a new form and the channel, text and error of the previous opening are gone.
  const [instance, setInstance] = useState(0);
  const [visible, setVisible] = useState(false);
  const [animated, setAnimated] = useState(true);
  // Resolvers of the promises handed out and not yet settled. It is a list because a show call
  // made while the sheet is already open adds a second one, and a single close must settle both. A
  // ref suffices, as nothing drawn depends on it.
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
    // The list is taken and emptied before the resolvers run, so each one is called once and a
    // second close finds nothing to settle.
    const resolvers = waiting.current;
    waiting.current = [];
    for (const resolve of resolvers) resolve();
  }, []);
  const dismiss = useCallback(() => close(true), [close]);
  const closeForNextStep = useCallback(() => close(false), [close]);

  const sheet = (
    <BottomSheet
      visible={visible}
      animated={animated}
      onDismiss={dismiss}
      dismissLabel={tr(closeText)}
      title={tr(entryTexts.howToReceive)}
      testID="activation.sheet"
    >
      <ChannelSheet key={instance} onContinued={closeForNextStep} />
    </BottomSheet>
  );
  return { showActivationChannelSheet, sheet };
}

function ChannelSheet({ onContinued }: { onContinued: () => void }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const controller = useActivationController();
  const [channel, setChannel] = useState<ActivationChannel>('sms');
  const [contact, setContact] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);

  // The error goes at the first edit after a refused submit, not after the field becomes valid;
  // emptiness is checked again only in `_continue`.
  const onChangeContact = (text: string) => {
    if (fieldError !== null) setFieldError(null);
    setContact(text);
  };

  // Runs from the button and from the keyboard's submit key alike. Only emptiness is checked,
  // after trimming: "  620 " is stored as "620", while "   " becomes "" and shows the required
  // message, leaving the store untouched and the sheet open.
  const _continue = () => {
    const trimmed = contact.trim();
    if (trimmed === '') {
      setFieldError(tr(entryTexts.required));
      return;
    }
    // The store is filled before the push because the code step reads the channel and the contact
    // from it to word its texts.
    const activation = controller.getState();
    activation.setChannel(channel);
    activation.setContact(trimmed);
    // Closes without the slide, and before the push, so that the sheet has let go of the focus
    // when the next page asks for it.
    onContinued();
    router.push(routes.activationCode);
  };

  // Picks the label, keyboard and autofill of the one contact field. Changing the channel leaves
  // the typed text and a shown error in place, since both tiles set the channel alone.
  const isSms = channel === 'sms';
  return (
    <>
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
      <FilledButton testID="activation.sheet.continue" label={tr(entryTexts.continue)} onPress={_continue} />
    </>
  );
}

/**
 * Holds no state of its own: `selected` comes from the parent's single channel value, so exactly
 * one of the two tiles is marked at a time. The choice is announced through the radio role and
 * `aria-checked`, not by colour alone.
 */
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
  // Sizes, colours and text style all come from the theme; the press tint is derived from the text
  // colour, so it follows a theme change too.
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
