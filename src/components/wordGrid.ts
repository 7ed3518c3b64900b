import { StyleSheet, type ViewStyle } from 'react-native';

import type { WordRecord } from '../state/types';

/** Words two by two, row by row: first left, second right, third on the next row. */
export function toRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** Whether the cell at `index` sits in the last row of a two-column grid of `count` cells. */
export function isInLastRow(index: number, count: number): boolean {
  return index >= count - (count % 2 === 0 ? 2 : 1);
}

/** Key of a grid cell: its position with the record's fields, so a new answer reuses views. */
export function cellKey(item: WordRecord, index: number): string {
  return `${index}:${item.word}:${item.score ?? ''}:${item.numSyllables ?? ''}`;
}

export function hairline(side: 'top' | 'bottom', color: string): ViewStyle {
  return side === 'top'
    ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color }
    : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color };
}
