import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextDirectionContext } from './text-direction-context';
import { useTextDirection } from './use-locale';

/**
 * Lays everything below out in the current language's direction. The layout direction is a style of this
 * view, so switching to or from Arabic takes effect at once, without the restart that I18nManager needs.
 */
export function DirectionRoot({
  children,
  backgroundColor,
}: {
  children: ReactNode;
  backgroundColor?: string;
}) {
  const direction = useTextDirection();
  return (
    <View testID="app.root" style={[styles.root, { direction, backgroundColor }]}>
      <TextDirectionContext.Provider value={direction}>{children}</TextDirectionContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
