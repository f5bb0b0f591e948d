import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { TvxAppBar, TvxButton, TvxIcon, uiText, type TvxIconName } from './tvx';

export interface ScreenFrameProps {
  /** The screen's testID prefix: the app bar is "<screen>.title", its back button "<screen>.back". */
  screen: string;
  title: string;
  subtitle?: string;
  /** The back arrow's screen-reader label; the kit's "Retour" in the current language when not given. */
  backLabel?: string;
  onBack: () => void;
  children?: ReactNode;
}

/** A full-screen page: the app bar with its back arrow over the page's body, inside the side insets. */
export function ScreenFrame({ screen, title, subtitle, backLabel, onBack, children }: ScreenFrameProps) {
  const tvx = useAppTheme().tvx;
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        testID={`${screen}.title`}
        title={title}
        subtitle={subtitle}
        onBack={onBack}
        backTestID={`${screen}.back`}
        backLabel={backLabel}
        safeTop
      />
      {children}
    </View>
  );
}

/** The first load of a page's body: a spinner in its middle. */
export function CentredSpinner({ testID }: { testID: string }) {
  const tvx = useAppTheme().tvx;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator testID={testID} color={tvx.accent} />
    </View>
  );
}

/** How a centred message is drawn: the icon's size and the text's size and weight. */
export interface CentredMessageLook {
  iconSize?: number;
  textSize?: number;
  textWeight?: 500 | 600;
}

export interface CentredMessageProps extends CentredMessageLook {
  icon: TvxIconName;
  iconColor: string;
  message: string;
  children?: ReactNode;
  testID: string;
}

/** An icon over a centred message, with an optional action below. */
export function CentredMessage({
  icon,
  iconColor,
  iconSize = 64,
  textSize = 14,
  textWeight = 600,
  message,
  children,
  testID,
}: CentredMessageProps) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 }}
    >
      <TvxIcon icon={icon} size={iconSize} color={iconColor} />
      <Text style={[uiText(theme, textSize, textWeight, theme.tvx.ink2), { textAlign: 'center' }]}>
        {message}
      </Text>
      {children}
    </View>
  );
}

/** A form that needs the assigned truck, without one: the reason under a faded truck, as "<screen>.noTruck". */
export function NoTruckView({ screen, message }: { screen: string; message: string }) {
  const tvx = useAppTheme().tvx;
  return (
    <CentredMessage
      testID={`${screen}.noTruck`}
      icon="local-shipping"
      iconColor={fade(tvx.ink3, 0.6)}
      message={message}
    />
  );
}

/**
 * A page whose content could not be loaded: the icon, what failed in large type, and an outlined retry button
 * ("<screen>.error", "<screen>.retry").
 */
export function FailedLoadView({
  screen,
  icon,
  iconColor,
  message,
  retryLabel,
  onRetry,
}: {
  screen: string;
  icon: TvxIconName;
  iconColor: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={`${screen}.error`}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 }}
    >
      <TvxIcon icon={icon} size={44} color={iconColor} />
      <Text style={[uiText(theme, 15, 700, theme.tvx.ink), { textAlign: 'center' }]}>{message}</Text>
      <TvxButton
        testID={`${screen}.retry`}
        label={retryLabel}
        variant="outline"
        expand={false}
        onPressed={onRetry}
      />
    </View>
  );
}
