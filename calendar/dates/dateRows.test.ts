/*
 * Checks which day of a month grid the Tab key lands on and where a key pressed on a day leads.
 * Both functions take and give date texts, so today is an argument and the real clock plays no
 * part.
 */
import { dayAfterKey, tabStopDay } from './dateRows';

// The first Tab into the grid landed in the month before, which scrolled away from today.
describe('the keyboard in the month grid', () => {
  it.each([
    ['the tapped day of the shown month', '2027-03', '2027-03-05', '2027-03-10', '2027-03-05'],
    [
      'today, when the tapped day is in another month',
      '2027-03',
      '2027-02-05',
      '2027-03-10',
      '2027-03-10',
    ],
    ['today, before any tap', '2027-03', null, '2027-03-10', '2027-03-10'],
    ['the first day of a month swiped to', '2027-04', null, '2027-03-10', '2027-04-01'],
  ])('starts on %s', (_what, shown, tapped, today, day) => {
    expect(tabStopDay(shown, tapped, today)).toBe(day);
  });

  // The dates cross month and year ends; 3 March 2028 less 7 days gives 25 February because that
  // February has 29 days.
  it.each([
    ['ArrowLeft', '2027-03-31', '2027-04-01'],
    ['ArrowRight', '2027-03-01', '2027-02-28'],
    ['ArrowDown', '2027-12-28', '2028-01-04'],
    ['ArrowUp', '2028-03-03', '2028-02-25'],
    ['Enter', '2027-03-10', null],
  ])('%s from %s goes to %s', (key, from, to) => {
    expect(dayAfterKey(from, key)).toBe(to);
  });
});
