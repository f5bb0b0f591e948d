import { useMemo, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, PanResponder, Platform, Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTextDirection } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';

/** How far the sheet must be dragged down, or how fast, to close. */
const DISMISS_DISTANCE = 80;
const DISMISS_VELOCITY = 0.8;

export interface BottomSheetProps {
  visible: boolean;
  /** A drag down, a tap outside the sheet or the back button. */
  onDismiss: () => void;
  /** Slides in and out (the default); false shows and hides it at once. */
  animated?: boolean;
  /** What a tap outside the sheet does, for screen readers ("Fermer"). */
  dismissLabel: string;
  /** The sheet's name for screen readers, as its heading says it. */
  title?: string;
  /** The sheet's id; the area outside it is `${testID}.backdrop`. */
  testID: string;
  /** The sheet's content, drawn afresh each time it opens. */
  children: ReactNode;
}

/**
 * The app's modal bottom sheet: a scrim over the page, the sheet on the card colour with its two top corners
 * rounded by the radius token, a drag handle, and the room it needs above the keyboard.
 */
export function BottomSheet({
  visible,
  onDismiss,
  animated = true,
  dismissLabel,
  title,
  testID,
  children,
}: BottomSheetProps) {
  // React Native Web gives the dialog the props it does not know; React Native's Modal takes no name.
  const dialogName = title === undefined ? {} : ({ 'aria-label': title } as object);
  return (
    <Modal
      {...dialogName}
      visible={visible}
      transparent
      animationType={animated ? 'slide' : 'none'}
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      {visible ? (
        <SheetBody onDismiss={onDismiss} dismissLabel={dismissLabel} testID={testID}>
          {children}
        </SheetBody>
      ) : null}
    </Modal>
  );
}

function SheetBody({
  onDismiss,
  dismissLabel,
  testID,
  children,
}: Pick<BottomSheetProps, 'onDismiss' | 'dismissLabel' | 'testID' | 'children'>) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const insets = useSafeAreaInsets();
  // A modal is drawn outside the app's root view: it takes the language's direction here.
  const direction = useTextDirection();
  // How far the sheet is dragged down; the sheet follows it, and springs back, on the UI thread.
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

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={{ flex: 1, direction }}
    >
      <Pressable
        testID={`${testID}.backdrop`}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        onPress={onDismiss}
        style={{ flex: 1, backgroundColor: tvx.scrim }}
      />
      <Animated.View
        testID={testID}
        {...panResponder.panHandlers}
        style={[
          dragged,
          {
            backgroundColor: theme.bottomSheet.backgroundColor,
            borderTopLeftRadius: theme.bottomSheet.borderTopLeftRadius,
            borderTopRightRadius: theme.bottomSheet.borderTopRightRadius,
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
        {children}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}
