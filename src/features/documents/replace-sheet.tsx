/*
 * Asks the driver to confirm a replacement and hands the answer to the caller as a promise of true
 * or false. Asking stores the promise's resolver and shows the sheet; the send button, a
 * dismissal, a newer question or the unmounting of the screen settles it. The caller has to render
 * the returned `sheet`, or no answer can be given.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppLocalizations, useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { BottomSheet } from '../../shared/widgets/bottom-sheet';
import { TvxButton, uiText } from '../../shared/widgets/tvx';
import { slotTitle, type DocSlot } from './doc-slots';
import { documentsTexts, replaceReasons } from './documents-texts';

/** The replacement sheet of a slot: a reason to choose, then "Envoyer au manager". */
export function ReplaceSheet({ slot, answer }: { slot: DocSlot; answer: (yes: boolean) => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  const l10n = useAppLocalizations();
  // The reason is asked for the driver's sake: only the confirmation goes on.
  const [selected, setSelected] = useState(0);
  // `visible` is constant, as the sheet is opened and closed by mounting and unmounting it. Both
  // ways out go through `answer`, which settles the caller's promise.
  return (
    <BottomSheet
      visible
      onDismiss={() => answer(false)}
      dismissLabel={tr(documentsTexts.close)}
      testID="documents.replaceSheet"
    >
      <View style={{ alignItems: 'flex-start' }}>
        <Text style={uiText(theme, 17, 800, theme.tvx.ink)}>{tr(documentsTexts.replaceTitle)}</Text>
        {/* Kept to the start edge: the French title of the medical visit leads this line in every language. */}
        <Text style={[uiText(theme, 13, 600, theme.tvx.ink2), { marginTop: 4 }]}>
          {slotTitle(l10n, slot) + tr(documentsTexts.reasonSuffix)}
        </Text>
      </View>
      <View style={{ gap: 8 }}>
        {replaceReasons.map((reason, i) => (
          <ReasonOption
            key={i}
            testID={`documents.replaceSheet.reason${i}`}
            label={tr(reason)}
            selected={i === selected}
            onTap={() => setSelected(i)}
          />
        ))}
      </View>
      <TvxButton
        testID="documents.replaceSheet.send"
        label={tr(documentsTexts.sendToManager)}
        icon="send"
        onPressed={() => answer(true)}
      />
    </BottomSheet>
  );
}

/**
 * Holds no state of its own: the sheet keeps the chosen index, so choosing one reason clears the
 * other.
 */
function ReasonOption({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // One colour for border and dot, so the two cannot disagree about the choice.
  const mark = selected ? tvx.accent : tvx.line;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        borderWidth: 1.5,
        borderColor: mark,
        borderRadius: tvx.radius,
        backgroundColor: tvx.card,
        paddingHorizontal: 14,
        paddingVertical: 12,
      }}
    >
      <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: mark }} />
      <Text style={[uiText(theme, 14, 600, tvx.ink), { flex: 1 }]}>{label}</Text>
    </Pressable>
  );
}

/** Shows the replacement sheet for a slot and answers whether the driver sent it (dismissed: false). */
export function useReplaceSheet(): { askReplace: (slot: DocSlot) => Promise<boolean>; sheet: ReactNode } {
  // What is drawn. The id sets one question apart from the next, even for the same slot.
  const [shown, setShown] = useState<{ slot: DocSlot; id: number } | null>(null);
  // Resolver of the open question, null when none is open. Being a ref, it can be read by the
  // unmount cleanup and by callbacks that are never rebuilt.
  const pending = useRef<((yes: boolean) => void) | null>(null);
  const lastId = useRef(0);

  const answer = useCallback((yes: boolean) => {
    // The resolver is taken out before it is called, so a second tap on a closing sheet finds null
    // and does nothing.
    const resolve = pending.current;
    pending.current = null;
    setShown(null);
    resolve?.(yes);
  }, []);

  const askReplace = useCallback(
    (slot: DocSlot) =>
      new Promise<boolean>((resolve) => {
        // A question still open is answered with false first. Otherwise its resolver would be
        // overwritten and its caller would wait forever.
        pending.current?.(false);
        pending.current = resolve;
        // If a second question replaces an open one, the id goes from 1 to 2 and the sheet's key
        // changes with it. React then mounts a new sheet, and the reason is back at index 0.
        lastId.current += 1;
        setShown({ slot, id: lastId.current });
      }),
    [],
  );

  // A sheet left open when the screen goes away counts as dismissed.
  useEffect(() => () => pending.current?.(false), []);

  // Null while nothing is asked, so the sheet and its chosen reason do not outlive the answer.
  const sheet = shown ? <ReplaceSheet key={shown.id} slot={shown.slot} answer={answer} /> : null;
  return { askReplace, sheet };
}
