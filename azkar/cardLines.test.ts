import { cardLines } from './cardLines';
import type { AzkarEntry } from './types';

describe('cardLines', () => {
  // Each line only when its field is present and not empty, always in the order
  // title, details, tail, info, whatever order the record holds them in.
  const cases: [string, AzkarEntry, string[]][] = [
    ['a completion passage without tail: its text alone', { details: 'd' }, ['details']],
    ['a completion passage with its source', { details: 'd', tail: '[t:1]' }, ['details', 'tail']],
    ['a formula with its count', { details: 'd', info: '(3 مره)' }, ['details', 'info']],
    [
      'all four',
      { title: 't', details: 'd', tail: '[x 1]', info: 'n (1 مره)' },
      ['title', 'details', 'tail', 'info'],
    ],
    [
      'fields out of order',
      { info: 'i', tail: 't', details: 'd', title: 'h' },
      ['title', 'details', 'tail', 'info'],
    ],
    ['an empty field', { title: '', details: 'd', info: '' }, ['details']],
  ];
  it.each(cases)('%s', (_what, entry, fields) => {
    expect(cardLines(entry).map((l) => l.field)).toEqual(fields);
  });

  it('passes texts through untouched: blanks, ASCII digits and mark order', () => {
    const entry = {
      details: ' \u0627\u0650\u0651 ',
      tail: '[البقرة 192 - 194]',
      info: '(100 مره)',
    };
    expect(cardLines(entry).map((l) => l.text)).toEqual([entry.details, entry.tail, entry.info]);
  });
});
