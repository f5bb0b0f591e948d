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
  /**
   * A floating message (the default) sits above the bottom edge with rounded corners; otherwise it spans the
   * width, attached to the bottom edge, with square corners.
   */
  floating?: boolean;
  /** How long the message stays, in milliseconds; SNACK_DURATION_MS when not given. */
  durationMs?: number;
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
  floating: boolean;
}

const SnackBarContext = createContext<SnackBar | null>(null);

/** The app's one snack-bar host: one message at a time, above every page. */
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
      show(text, { tone = 'plain', bottomOffset = 0, floating = true, durationMs = SNACK_DURATION_MS } = {}) {
        clearTimer();
        lastId.current += 1;
        setMessage({ id: lastId.current, text, tone, bottomOffset, floating });
        timer.current = setTimeout(() => setMessage(null), durationMs);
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

/**
 * The theme's snack bar: floating with its corners at 0.66 R unless attached, its text the body style in the
 * page colour.
 */
function SnackView({ message }: { message: Message }) {
  const theme = useAppTheme();
  const { snackBar, tvx } = theme;
  const start = useStartAlign();
  const insets = useSafeAreaInsets();
  const { tone, floating } = message;
  const background = tone === 'plain' ? snackBar.backgroundColor : tvx[tone];
  const foreground = tone === 'plain' ? snackBar.contentStyle.color : tvx.onAccent;
  return (
    <View
      testID="snackbar.host"
      pointerEvents="box-none"
      style={
        floating
          ? [styles.host, { bottom: insets.bottom + 12 + message.bottomOffset }]
          : [styles.attachedHost, { bottom: message.bottomOffset }]
      }
    >
      <View
        key={message.id}
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          { backgroundColor: background },
          floating
            ? { borderRadius: snackBar.borderRadius }
            : { paddingBottom: 14 + (message.bottomOffset === 0 ? insets.bottom : 0) },
        ]}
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
  attachedHost: { position: 'absolute', left: 0, right: 0 },
  bar: { paddingHorizontal: 16, paddingVertical: 14 },
});
