import type { AzkarEntry } from './types';

export type CardLine = { field: 'title' | 'details' | 'tail' | 'info'; text: string };

const ORDER = ['title', 'details', 'tail', 'info'] as const;

/** The lines a card shows, top to bottom: each field only when present and not empty, as stored. */
export function cardLines(entry: AzkarEntry): CardLine[] {
  const lines: CardLine[] = [];
  for (const field of ORDER) {
    const text = entry[field];
    if (typeof text === 'string' && text !== '') lines.push({ field, text });
  }
  return lines;
}
