/*
 * Asks the user for a tonnage and hands the answer back as a promise. A call to show keeps the
 * promise's resolver in both a ref and the state: the state makes the sheet visible, the ref lets
 * the callbacks find the pending request. The form filters the text on every change, parses it on
 * confirm and passes the number to settle, while a dismissal passes null. Settling empties the ref
 * and the state before it resolves the promise.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { parseTonnage } from '../../core/utils/parse-tonnage';
import { BottomSheet } from '../../shared/widgets/bottom-sheet';
import { buttonRadius, TvxField, TvxIcon, TvxInputBox, uiText } from '../../shared/widgets/tvx';
import { tripRunMessages } from './trip-run-messages';

const texts = tripRunMessages.sheet;

/** The field's first text: empty without a detected value, 42 for 42.0, 42.5 for 42.5. */
export function initialTonnageText(detected: number | null): string {
  return detected === null || !Number.isFinite(detected) ? '' : String(detected);
}

/** What the field lets through of a typed text: the digits, "." and ",". */
export function filterTonnageInput(text: string): string {
  // "12,5 t" becomes "12,5" and a minus sign is dropped. Repeated separators such as "1.2.3" pass
  // through here; the text is judged by parseTonnage on confirm.
  return text.replace(/[^0-9.,]/g, '');
}

interface Open {
  detected: number | null;
  resolve: (tons: number | null) => void;
}

/**
 * The tonnage sheet: `show(detected)` opens it and settles with the confirmed tonnage, or null when it is
 * dismissed; `sheet` is the element to place in the screen.
 */
export function useTonnageSheet() {
  const [open, setOpen] = useState<Open | null>(null);
  // Holds the same request as the state but can be read at once: settle and show have empty
  // dependency lists, so they would see only the first render's state.
  const openRef = useRef<Open | null>(null);
  const settle = useCallback((tons: number | null) => {
    const current = openRef.current;
    // Emptied before resolving, so a second call, such as a dismissal right after a confirm, finds
    // null and resolves nothing.
    openRef.current = null;
    setOpen(null);
    current?.resolve(tons);
  }, []);
  const show = useCallback(
    (detected: number | null) =>
      new Promise<number | null>((resolve) => {
        // A request that is still waiting gets null, as if dismissed; otherwise its caller would
        // wait forever once the ref points to the new one.
        openRef.current?.resolve(null);
        const next = { detected, resolve };
        openRef.current = next;
        setOpen(next);
      }),
    [],
  );
  // The label's useTr is a hook called inside this JSX, so the element must be built in every
  // render, never behind a condition. The form is mounted only while a request is open, and
  // closing drops its typed text.
  const sheet = (
    <BottomSheet
      visible={open !== null}
      onDismiss={() => settle(null)}
      dismissLabel={useTr()(texts.dismiss)}
      testID="trajetRun.tonnageSheet"
    >
      {open ? <TonnageForm detected={open.detected} onConfirm={settle} /> : null}
    </BottomSheet>
  );
  return { show, sheet };
}

function TonnageForm({
  detected,
  onConfirm,
}: {
  detected: number | null;
  onConfirm: (tons: number) => void;
}) {
  const theme = useAppTheme();
  const { tvx } = theme;
  const t = useTr();
  const [text, setText] = useState(() => initialTonnageText(detected));
  const confirm = () => {
    const tons = parseTonnage(text);
    // Text that gives no tonnage leaves the sheet open with the text kept. Null must not be passed
    // on, since settle would answer the caller as for a dismissal.
    if (tons !== null) onConfirm(tons);
  };
  return (
    <View style={styles.content}>
      <View style={styles.titleRow}>
        <TvxIcon icon="document-scanner" size={22} color={tvx.accent} />
        <Text testID="trajetRun.tonnageSheet.title" style={uiText(theme, 16, 800, tvx.ink)}>
          {t(texts.title)}
        </Text>
      </View>
      <Text testID="trajetRun.tonnageSheet.line" style={[styles.line, uiText(theme, 12.5, 500, tvx.ink3)]}>
        {t(detected === null ? texts.noOcr : texts.check)}
      </Text>
      <View style={styles.field}>
        <TvxField label={t(texts.label)}>
          <TvxInputBox
            testID="trajetRun.tonnageSheet.input"
            value={text}
            onChangeText={(typed) => setText(filterTonnageInput(typed))}
            hint={detected === null ? t(texts.hint) : undefined}
            icon="scale"
            keyboardType="decimal-pad"
            autoFocus
            mono
            onSubmitEditing={confirm}
          />
        </TvxField>
      </View>
      <Pressable
        testID="trajetRun.tonnageSheet.confirm"
        accessibilityRole="button"
        accessibilityLabel={t(texts.confirm)}
        onPress={confirm}
        style={[styles.confirm, { backgroundColor: tvx.ok, borderRadius: buttonRadius(tvx.radius) }]}
      >
        <TvxIcon icon="check" size={20} color={tvx.onAccent} />
        <Text numberOfLines={1} style={uiText(theme, 15, 800, tvx.onAccent)}>
          {t(texts.confirm)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { marginTop: 6 },
  field: { marginTop: 14 },
  confirm: {
    marginTop: 16,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 9,
  },
});
