import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { languageCodeOf } from '../../l10n/app-localizations';
import { TextDirectionContext } from './text-direction-context';
import { useLocale, useTextDirection } from './use-locale';

/**
 * Lays everything below out in the current language's direction: the document and the root element carry
 * `dir` and `lang`, so the browser mirrors the page and React Native Web resolves start and end by it.
 */
export function DirectionRoot({
  children,
  backgroundColor,
}: {
  children: ReactNode;
  backgroundColor?: string;
}) {
  const direction = useTextDirection();
  const lang = languageCodeOf(useLocale());

  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = lang;
  }, [direction, lang]);

  // `dir` is a prop of React Native Web's View that React Native's types do not list.
  const webProps = { dir: direction } as object;
  return (
    <View {...webProps} testID="app.root" style={[styles.root, { direction, backgroundColor }]}>
      <TextDirectionContext.Provider value={direction}>{children}</TextDirectionContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
