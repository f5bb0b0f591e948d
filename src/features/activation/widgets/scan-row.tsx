/*
 * Gives two children equal shares of a row, whatever their content's width; `ScanPair` fills it
 * with a document's two sides.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Two equal columns, top-aligned, 7 px apart. */
export function ScanRow({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 7 }}>
      <View style={{ flex: 1 }}>{children[0]}</View>
      <View style={{ flex: 1 }}>{children[1]}</View>
    </View>
  );
}
