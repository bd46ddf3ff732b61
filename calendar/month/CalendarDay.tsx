import { createContext, useContext, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day/index';
import { Container } from '../../ui/layout/Container';
import { HideFromReader } from '../../ui/layout/HideFromReader';
import { AppText, kitTextScale } from '../../ui/text/AppText';
import { gregorianText, monthOf, pressedDayDate } from '../dates/dateRows';
import { todayName } from '../texts';

/** What the days of the month grid share with the screen. */
export type DayGrid = {
  /** "YYYY-MM": the month in view; the neighbours the list draws beside it are not read. */
  shownMonth: string;
  /** The one day the keyboard reaches with Tab. */
  tabStop: string;
  /** An arrow key pressed on the day `from`. */
  arrowKey: (from: string, key: string) => boolean;
  /** Each day drawn gives its box, so the keyboard can be sent to it. */
  register: (dateString: string, box: RefObject<View | null>) => () => void;
};

export const DayGridContext = createContext<DayGrid>({
  shownMonth: '',
  tabStop: '',
  arrowKey: () => false,
  register: () => () => undefined,
});

// The calendar's own day, drawn the same: a 32-point box, its number in the system face.
const DAY_SIZE = 32;
const DAY_TEXT_COLOUR = '#2d4150';

const styles = StyleSheet.create({
  // The column's whole width, so a day in a narrow column (a page zoomed in) fits in it.
  cell: { alignSelf: 'stretch', alignItems: 'center' },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderRadius: DAY_SIZE / 2 },
});

export type CalendarDayProps = Omit<DayProps, 'date'> & { date?: DateData };

/**
 * One day of the month grid, in place of the calendar's own: that one is a tab stop in the
 * neighbouring months too, read with stray English words, and the first Tab into
 * the grid fell in the month before. This one is read only in the month shown, named by its
 * Gregorian date (today's said as such) and told selected; of the month's days only one is a
 * tab stop, and the arrows go through the rest, on into the next month or the one before.
 */
export function CalendarDay({
  date,
  state,
  marking,
  theme,
  onPress,
  testID,
  children,
}: CalendarDayProps) {
  const grid = useContext(DayGridContext);
  const box = useRef<View>(null);
  const dateString = date?.dateString ?? '';
  const { register } = grid;
  useEffect(() => register(dateString, box), [register, dateString]);
  if (!date) return null;

  const shown = monthOf(dateString) === grid.shownMonth;
  const selected = marking?.selected === true;
  const isToday = state === 'today';
  // In the figures the grid shows, so that the name holds the visible number.
  const written = gregorianText(pressedDayDate(date));
  const colour = selected
    ? (theme?.selectedDayTextColor ?? DAY_TEXT_COLOUR)
    : isToday
      ? (theme?.todayTextColor ?? DAY_TEXT_COLOUR)
      : DAY_TEXT_COLOUR;
  const fill = selected ? (marking?.selectedColor ?? theme?.selectedDayBackgroundColor) : undefined;
  // Key events reach a view only in a browser; a phone's keyboard goes from control to
  // control by itself.
  const arrows = {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (grid.arrowKey(dateString, e.key)) e.preventDefault();
    },
  } as object;
  return (
    <HideFromReader when={!shown} style={styles.cell}>
      <View {...arrows}>
        <Container
          ref={box}
          testID={testID}
          onPress={() => onPress?.(date)}
          clickableOpacity
          accessibilityLabel={isToday ? `${todayName} ${written}` : written}
          accessibilityState={{ selected }}
          focusable={shown && dateString === grid.tabStop}
          style={[
            styles.day,
            fill !== undefined ? [styles.selected, { backgroundColor: fill }] : null,
          ]}
        >
          <AppText
            size={0}
            fontFamily="System"
            color={colour}
            center
            style={{ fontSize: 16 * kitTextScale(), fontWeight: '300' }}
          >
            {children}
          </AppText>
        </Container>
      </View>
    </HideFromReader>
  );
}
