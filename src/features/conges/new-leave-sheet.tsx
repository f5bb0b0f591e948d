/*
 * Collects the dates, type and reason of a leave request in a bottom sheet and sends them through
 * the leaves repository. The hook keeps just what is needed to open the sheet: the language and an
 * instance number; the form's values live in the inner component and go when it unmounts. A submit
 * runs the date check, the create call, the invalidation of the two leave queries, then the close
 * and the success message, in that order. The date rules themselves are imported, and `canSubmit`
 * guards both the button and the send.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { usePlatform } from '../../core/environment';
import { queryKeys } from '../../core/query/query-keys';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { ServerDateTime } from '../../core/json/server-date-time';
import type { LeaveType } from '../../domain/entities/leave';
import type { SupportedLanguage } from '../../l10n/app-localizations';
import { useContainer } from '../../state/container-context';
import { useBusy } from '../../shared/hooks/use-busy';
import { useMounted } from '../../shared/hooks/use-mounted';
import { BottomSheet } from '../../shared/widgets/bottom-sheet';
import { closeText } from '../../shared/widgets/dialogs/dialog-texts';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { noFocusOutline, TvxChoiceChip, TvxIcon, uiText } from '../../shared/widgets/tvx';
import { fmtDate, humanError, LEAVE_TYPES, typeLabel } from './leave-format';
import { inLanguage, sheetTexts } from './leave-texts';
import {
  canSubmit,
  endBeforeStart,
  pickerInitial,
  pickerRange,
  withPicked,
  type LeaveDates,
} from './new-leave-rules';

/** How long the success message stays. */
const SENT_SNACK_MS = 3000;
/**
 * Feeds both the input's limit and the counter below it, so the two agree: a text of 12 characters
 * reads "12/300".
 */
const REASON_MAX_LENGTH = 300;

/**
 * The new leave request sheet: `showNewLeaveSheet(lang)` opens a fresh sheet (no dates, paid leave, no
 * reason) in that language and returns at once; `sheet` is what the screen renders for it.
 */
export function useNewLeaveSheet(): {
  showNewLeaveSheet: (lang: SupportedLanguage) => void;
  sheet: ReactNode;
} {
  // Null while closed. The language is the one given at opening, so a later change of the app's
  // language does not reach an open sheet.
  const [shown, setShown] = useState<{ lang: SupportedLanguage; instance: number } | null>(null);
  // Outlives `shown`: whatever still renders after a close keeps the language of the last opening.
  // The 'fr' counts only until the first opening.
  const [lastLang, setLastLang] = useState<SupportedLanguage>('fr');
  const showNewLeaveSheet = useCallback((lang: SupportedLanguage) => {
    setLastLang(lang);
    // A call while a sheet is open goes from instance 1 to 2 and so swaps the form for a blank
    // one. After a close `s` is null and the count starts at 1 again.
    setShown((s) => ({ lang, instance: (s?.instance ?? 0) + 1 }));
  }, []);
  // Serves both the dismissal and a successful send.
  const close = useCallback(() => setShown(null), []);
  const lang = shown?.lang ?? lastLang;

  // The key is 0 when closed and 1 or more when open, so passing between the two remounts the form
  // and drops its values. Without the key, old dates or an old error could show up in the next
  // request.
  const sheet = (
    <BottomSheet
      visible={shown !== null}
      onDismiss={close}
      dismissLabel={inLanguage(lang, closeText)}
      testID="newLeave"
    >
      <NewLeaveSheet key={shown?.instance ?? 0} lang={lang} onSent={close} />
    </BottomSheet>
  );
  return { showNewLeaveSheet, sheet };
}

/**
 * Holds one request's form. `onSent` is called after a successful create, and only if the form is
 * still mounted.
 */
function NewLeaveSheet({ lang, onSent }: { lang: SupportedLanguage; onSent: () => void }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const { dateTimePicker } = usePlatform();
  const { leavesRepository } = useContainer();
  const queryClient = useQueryClient();
  const snackBar = useSnackBar();
  // Read after each await below, because the sheet can be dismissed while the picker is open or
  // the request is under way.
  const mounted = useMounted();
  // `submitting` locks the date fields, the type chips, the reason and the button, so the form on
  // show stays the one being sent.
  const { busy: submitting, run } = useBusy();
  const [dates, setDates] = useState<LeaveDates>({ start: null, end: null });
  const [type, setType] = useState<LeaveType>('PAID');
  const [reason, setReason] = useState('');
  // Already written in the sheet's language. It stays until the next submit that passes the date
  // check.
  const [error, setError] = useState<string | null>(null);
  // The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as a JSX tag.
  const t = <T,>(values: Record<SupportedLanguage, T>) => inLanguage(lang, values);

  const pickDate = async (forStart: boolean) => {
    // Taken once for both the initial day and the range, so the two cannot disagree when midnight
    // falls between them.
    const now = new Date();
    const picked = await dateTimePicker.pickDate({
      initial: pickerInitial(dates, forStart, now),
      ...pickerRange(now),
    });
    // Null means that no day was picked: the dates stay as they were.
    if (picked === null || !mounted.current) return;
    // Applied to the dates as they are when the picker answers, not to those captured when it was
    // opened.
    setDates((current) => withPicked(current, forStart, picked));
  };

  const submit = () =>
    run(async () => {
      const { start, end } = dates;
      // The null checks also narrow both dates for the create call. `false` is passed as the busy
      // flag since this code is itself the running submit; the button's own check passes the real
      // one.
      if (start === null || end === null || !canSubmit(dates, false)) return;
      // Cleared before the new attempt, so an earlier failure is not shown beside the spinner.
      setError(null);
      try {
        // The reason goes out as typed: it is not trimmed, and an empty one is sent as an empty
        // string.
        await leavesRepository.create({ type, startDate: start, endDate: end, reason });
      } catch (failure) {
        // The sheet stays open with its values, so the same request can be sent again. The return
        // skips the refetch and the success message; after a dismissal the failure is not shown.
        if (mounted.current) setError(humanError(failure, lang));
        return;
      }
      // The server holds a new request: both are fetched again, also when the sheet was dismissed meanwhile.
      void queryClient.invalidateQueries({ queryKey: queryKeys.leaves });
      // Neither refetch is awaited, so the sheet closes as soon as the create has succeeded.
      void queryClient.invalidateQueries({ queryKey: queryKeys.leaveBalance });
      // A sheet dismissed during the send gets no success message, and `onSent` must not run then:
      // it could close a sheet opened since.
      if (!mounted.current) return;
      // There is no await from here on, so the message is still shown although the form has just
      // been closed.
      onSent();
      snackBar.hide();
      snackBar.show(t(sheetTexts.sent), { tone: 'ok', durationMs: SENT_SNACK_MS });
    });

  // True only when the date rules pass and nothing is being sent; it drives the button's disabled
  // state and its opacity.
  const enabled = canSubmit(dates, submitting);
  // The two red messages differ in life: the error is state, while the "end before start" line is
  // worked out from the dates at each render and goes as soon as they are put right. The button's
  // corner is the theme's radius less 4, held between 4 and 24: 16 gives 12, 2 gives 4, 40 gives
  // 24.
  return (
    <View style={{ gap: 14 }}>
      <Text accessibilityRole="header" style={uiText(theme, 18, 800, tvx.ink)}>
        {t(sheetTexts.title)}
      </Text>
      <DateField
        testID="newLeave.start"
        label={t(sheetTexts.start)}
        date={dates.start}
        disabled={submitting}
        onTap={() => void pickDate(true)}
      />
      <DateField
        testID="newLeave.end"
        label={t(sheetTexts.end)}
        date={dates.end}
        disabled={submitting}
        onTap={() => void pickDate(false)}
      />
      <View style={{ gap: 8 }}>
        <Text style={uiText(theme, 12, 700, tvx.ink2)}>{t(sheetTexts.type)}</Text>
        <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {LEAVE_TYPES.map((option) => (
            <TvxChoiceChip
              key={option}
              testID={`newLeave.type.${option}`}
              label={typeLabel(option, lang)}
              selected={type === option}
              disabled={submitting}
              onTap={() => setType(option)}
            />
          ))}
        </View>
      </View>
      <ReasonField
        label={t(sheetTexts.reason)}
        value={reason}
        editable={!submitting}
        onChangeText={setReason}
      />
      {error !== null ? (
        <View
          testID="newLeave.error"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 10,
            borderRadius: 10,
            borderWidth: 1,
            borderColor: fade(tvx.bad, 0.3),
            backgroundColor: fade(tvx.bad, 0.08),
            paddingHorizontal: 12,
            paddingVertical: 10,
          }}
        >
          <TvxIcon icon="error-outline" size={18} color={tvx.bad} />
          <Text testID="newLeave.error.text" style={[uiText(theme, 13, 600, tvx.bad), { flex: 1 }]}>
            {error}
          </Text>
        </View>
      ) : null}
      {endBeforeStart(dates) ? (
        <Text testID="newLeave.endBeforeStart" style={uiText(theme, 12, 600, tvx.bad)}>
          {t(sheetTexts.endBeforeStart)}
        </Text>
      ) : null}
      <Pressable
        testID="newLeave.submit"
        accessibilityRole="button"
        accessibilityLabel={t(sheetTexts.submit)}
        accessibilityState={{ disabled: !enabled, busy: submitting }}
        disabled={!enabled}
        onPress={() => void submit()}
        style={{
          height: 52,
          borderRadius: Math.min(24, Math.max(4, tvx.radius - 4)),
          backgroundColor: tvx.accent,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: enabled ? 1 : 0.5,
        }}
      >
        {submitting ? (
          <ActivityIndicator testID="newLeave.submit.spinner" size="small" color="#ffffff" />
        ) : (
          <Text style={uiText(theme, 15, 700, tvx.onAccent)}>{t(sheetTexts.submit)}</Text>
        )}
      </Pressable>
    </View>
  );
}

/** A tappable date: its label over the chosen day, "—" until one is chosen. */
function DateField({
  label,
  date,
  disabled,
  onTap,
  testID,
}: {
  label: string;
  date: Date | null;
  disabled: boolean;
  onTap: () => void;
  /**
   * Also the base of the value's own id: "newLeave.start" gives "newLeave.start.value".
   */
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Converted for display only, because `fmtDate` is given the app's own date type; the form keeps
  // the picked Date.
  const shown = date === null ? null : ServerDateTime.fromDate(date, false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onTap}
      style={{
        opacity: disabled ? 0.6 : 1,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: tvx.line,
        paddingHorizontal: 14,
        paddingVertical: 10,
      }}
    >
      <TvxIcon icon="calendar-today" size={20} color={tvx.ink2} />
      <View style={{ gap: 2 }}>
        <Text style={uiText(theme, 11.5, 600, tvx.ink3)}>{label}</Text>
        <Text testID={`${testID}.value`} style={AppTheme.mono(theme, { size: 14, weight: 700 })}>
          {fmtDate(shown)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The reason: outlined, up to two lines, 300 characters with the count under it. */
function ReasonField({
  label,
  value,
  editable,
  onChangeText,
}: {
  label: string;
  value: string;
  editable: boolean;
  onChangeText: (text: string) => void;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Local to the field, since it changes only the look: a thicker accent border and an accent
  // label. The text itself belongs to the form.
  const [focused, setFocused] = useState(false);
  return (
    <View style={{ gap: 4 }}>
      <View
        style={{
          borderRadius: 12,
          borderWidth: focused ? 1.8 : 1,
          borderColor: focused ? tvx.accent : tvx.line,
          paddingHorizontal: 12,
          paddingTop: 6,
          paddingBottom: 6,
        }}
      >
        <Text style={uiText(theme, 11.5, 600, focused ? tvx.accent : tvx.ink3)}>{label}</Text>
        <TextInput
          testID="newLeave.reason"
          accessibilityLabel={label}
          value={value}
          editable={editable}
          onChangeText={onChangeText}
          maxLength={REASON_MAX_LENGTH}
          multiline
          numberOfLines={2}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            ...theme.uiFont(500),
            fontSize: 14,
            color: tvx.ink,
            maxHeight: 44,
            paddingVertical: 2,
            // The outlined box shows the focus; the browser's own ring is left out.
            ...noFocusOutline,
            paddingHorizontal: 0,
            textAlign: 'auto' as never,
          }}
        />
      </View>
      <Text
        testID="newLeave.reason.counter"
        style={[uiText(theme, 11, 600, tvx.ink3), { alignSelf: 'flex-end' }]}
      >
        {`${value.length}/${REASON_MAX_LENGTH}`}
      </Text>
    </View>
  );
}
