import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../core/theme/theme-context';
import { useStartAlign } from './tvx/tvx-text';

export type SnackTone = 'plain' | 'ok' | 'warn' | 'bad' | 'accent';

export interface SnackOptions {
  tone?: SnackTone;
  /** Room kept free under the message, above the bottom edge (a bottom bar). */
  bottomOffset?: number;
}

export interface SnackBar {
  /** Shows the message in place of the one on screen, if any. */
  show(text: string, options?: SnackOptions): void;
  hide(): void;
}

/** How long a message stays, as the platform toolkits show theirs. */
export const SNACK_DURATION_MS = 4000;

interface Message {
  id: number;
  text: string;
  tone: SnackTone;
  bottomOffset: number;
}

const SnackBarContext = createContext<SnackBar | null>(null);

/** The app's one snack-bar host: one floating message at a time, above every page. */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastId = useRef(0);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const api = useMemo<SnackBar>(
    () => ({
      show(text, { tone = 'plain', bottomOffset = 0 } = {}) {
        clearTimer();
        lastId.current += 1;
        setMessage({ id: lastId.current, text, tone, bottomOffset });
        timer.current = setTimeout(() => setMessage(null), SNACK_DURATION_MS);
      },
      hide() {
        clearTimer();
        setMessage(null);
      },
    }),
    [clearTimer],
  );

  useEffect(() => clearTimer, [clearTimer]);

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {message ? <SnackView message={message} /> : null}
    </SnackBarContext.Provider>
  );
}

/** The theme's snack bar: floating, its corners 0.66 R, its text the body style in the page colour. */
function SnackView({ message }: { message: Message }) {
  const theme = useAppTheme();
  const { snackBar, tvx } = theme;
  const start = useStartAlign();
  const insets = useSafeAreaInsets();
  const { tone } = message;
  const background = tone === 'plain' ? snackBar.backgroundColor : tvx[tone];
  const foreground = tone === 'plain' ? snackBar.contentStyle.color : tvx.onAccent;
  return (
    <View
      testID="snackbar.host"
      pointerEvents="box-none"
      style={[styles.host, { bottom: insets.bottom + 12 + message.bottomOffset }]}
    >
      <View
        key={message.id}
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: background, borderRadius: snackBar.borderRadius }]}
      >
        <Text style={[snackBar.contentStyle, start, { color: foreground }]}>{message.text}</Text>
      </View>
    </View>
  );
}

export function useSnackBar(): SnackBar {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar outside SnackBarProvider');
  return api;
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 12, right: 12 },
  bar: { paddingHorizontal: 16, paddingVertical: 14 },
});
