import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { ActivityIndicator, useWindowDimensions, View, type TextStyle } from 'react-native';
import { CalendarList, type CalendarProps, type DateData } from 'react-native-calendars';
import { serviceConfig } from '../../platform/serviceConfig/serviceConfig';
import { getState } from '../../store';
import { screenReader } from '../../ui/base/screenReader';
import { AppText } from '../../ui/text/AppText';
import { checkNet } from '../../ui/utils/checkNet';
import { Container } from '../../ui/layout/Container';
import { convertNumbers } from '../../ui/utils/convertNumbers';
import { ScreenBackground } from '../../ui/layout/ScreenBackground';
import { ScrollContainer } from '../../ui/layout/ScrollContainer';
import { calendarPageStyle, calendarWrapperStyle } from './calendarDirection';
import { installCalendarLocale } from './calendarLocale';
import { MonthHeader } from './MonthHeader';
import { CalendarDay, DayGridContext, type DayGrid } from './CalendarDay';
import {
  calendarDateString,
  dayAfterKey,
  gregorianText,
  monthOf,
  pressedDayDate,
  solarText,
  spokenRow,
  tabStopDay,
} from '../dates/dateRows';
import { createHijriLookup, type HijriRow } from '../dates/hijriLookup';
import { gregorianLabel, hijriFailedText, hijriLabel, solarLabel, tapHint } from '../texts';

type Theme = NonNullable<CalendarProps['theme']>;
type MarkedDates = NonNullable<CalendarProps['markedDates']>;

// Before any calendar is drawn: its month titles read the default locale.
installCalendarLocale();

// The figures the list draws for the months it has not drawn yet, "2026-02-04", were read
// out; they stand off screen, a browser leaves them out of sight and of the reading. A phone
// has no such style and draws them as they are.
const placeholderText = { visibility: 'hidden' } as TextStyle;

// The month's title is drawn by `MonthHeader`, each day by `CalendarDay`. Today's number and
// the tapped day's take the dark shades of the theme colours, which stay for the tapped day's
// fill.
function calendarTheme(primary: string, primaryDark: string, secondaryDark: string): Theme {
  return {
    selectedDayBackgroundColor: primary,
    selectedDayTextColor: primaryDark,
    todayTextColor: secondaryDark,
    // The library reads its style overrides under flat keys its types do not name.
    ...({ 'stylesheet.calendar-list.main': { placeholderText } } as Theme),
  };
}

/** The keyboard's way through the month grid, and what a screen reader is told of it. */
function useDayGrid(scrollToMonth: (dateString: string) => void) {
  const [today] = useState(() => calendarDateString(new Date()));
  const [shownMonth, setShownMonth] = useState(() => monthOf(today));
  // The day tapped or gone to with the arrows last: the grid's tab stop while its month shows.
  const [cursor, setCursor] = useState<string | null>(null);
  const boxes = useRef(new Map<string, RefObject<View | null>>());
  const register = useCallback((dateString: string, box: RefObject<View | null>) => {
    boxes.current.set(dateString, box);
    return () => {
      if (boxes.current.get(dateString) === box) boxes.current.delete(dateString);
    };
  }, []);
  // The day the keyboard is being sent to: a key pressed before it gets there goes on from it.
  const goingTo = useRef<string | null>(null);
  const grid: DayGrid = {
    shownMonth,
    tabStop: tabStopDay(shownMonth, cursor, today),
    register,
    arrowKey: (from, key) => {
      const to = dayAfterKey(goingTo.current ?? from, key);
      if (to === null) return false;
      goingTo.current = to;
      setCursor(to);
      if (monthOf(to) !== monthOf(from)) {
        setShownMonth(monthOf(to));
        scrollToMonth(to);
      }
      screenReader.moveFocus(() => {
        if (goingTo.current === to) goingTo.current = null;
        return boxes.current.get(to)?.current ?? null;
      });
      return true;
    },
  };
  return { grid, setShownMonth, setCursor };
}

type DateRowProps = {
  label: string;
  testID: string;
  children: ReactNode;
  width: number;
  /** Makes the whole row a button, read out by this name. */
  press?: { onPress: () => void; name: string };
};

function DateRow({ label, testID, children, width, press }: DateRowProps) {
  // The theme colours are too light for text on white: the rows take their dark shades.
  const { primaryDark, secondaryDark } = getState().theme;
  return (
    <Container
      row
      width={width}
      mt={10}
      pv={12}
      ph={8}
      backgroundColor="white"
      elevation={2}
      testID={testID}
      onPress={press?.onPress}
      accessibilityRole={press ? 'button' : undefined}
      accessibilityLabel={press?.name}
      // A row box stretches across its parent; this one keeps its width, centred.
      style={{ alignSelf: 'center' }}
    >
      <Container width="33.3%">
        <AppText size={12} color={secondaryDark}>
          {label}
        </AppText>
      </Container>
      <Container width="66.6%">
        {typeof children === 'string' ? (
          <AppText size={14} color={primaryDark} testID={`${testID}-value`}>
            {children}
          </AppText>
        ) : (
          children
        )}
      </Container>
    </Container>
  );
}

/** The month calendar; a tapped day shows its Hijri, solar and Gregorian dates. */
export function TakweemScreen() {
  const { width } = useWindowDimensions();
  const { primary, primaryDark, secondaryDark } = getState().theme;
  const [shown, setShown] = useState<{ currentDate: Date; markedDates: MarkedDates }>(() => ({
    currentDate: new Date(),
    markedDates: {},
  }));
  const [row, setRow] = useState<HijriRow>({ kind: 'loading' });
  const [lookup] = useState(() =>
    createHijriLookup(
      {
        checkNet: () => checkNet(),
        fetch: (url) => fetch(url),
        baseUrl: serviceConfig.prayerApiBase,
      },
      setRow,
    ),
  );
  const theme = useMemo(
    () => calendarTheme(primary, primaryDark, secondaryDark),
    [primary, primaryDark, secondaryDark],
  );
  const list = useRef<{ scrollToMonth(date: string): void }>(null);
  const { grid, setShownMonth, setCursor } = useDayGrid((d) => list.current?.scrollToMonth(d));
  // A tap's dates are said once its Hijri row has them; the other two rows at once.
  const tapped = useRef(false);
  useEffect(() => {
    if (!tapped.current || row.kind === 'loading') return;
    tapped.current = false;
    const text = row.kind === 'failed' ? hijriFailedText : row.text;
    screenReader.announce(spokenRow(hijriLabel, text));
  }, [row]);

  useEffect(() => {
    void lookup.setHijriDate(new Date());
    return () => lookup.close();
  }, [lookup]);

  const pressDay = (pressed: DateData) => {
    const date = pressedDayDate(pressed);
    setShown({
      currentDate: date,
      markedDates: {
        [pressed.dateString]: { selected: true, marked: true, selectedColor: primary },
      },
    });
    setCursor(pressed.dateString);
    // Nothing on screen changes where the finger is: the dates come in the rows below.
    screenReader.announce(
      [
        spokenRow(gregorianLabel, convertNumbers(gregorianText(date))),
        spokenRow(solarLabel, convertNumbers(solarText(date))),
      ].join('، '),
    );
    tapped.current = true;
    void lookup.setHijriDate(date);
  };

  const rowWidth = width - 30;
  // Seven days side by side and the page's own margins no longer fit a narrow window (a page
  // zoomed in): the margins go first.
  const margins = rowWidth < 7 * 32 + 30 ? { paddingLeft: 0, paddingRight: 0 } : null;
  return (
    <ScreenBackground centerX>
      <Container stretch center centerX pv={8} backgroundColor={primary}>
        <AppText size={14} color={primaryDark} center>
          {tapHint}
        </AppText>
      </Container>
      <ScrollContainer stretch center style={{ flex: 1 }} pb={15}>
        <Container mt={15} width={rowWidth} backgroundColor="white" elevation={5}>
          <View style={[{ width: rowWidth }, calendarWrapperStyle]}>
            <DayGridContext.Provider value={grid}>
              <CalendarList
                ref={list}
                testID="takweem-calendar"
                horizontal
                pagingEnabled
                calendarWidth={rowWidth}
                calendarHeight={320}
                firstDay={0}
                hideDayNames
                hideExtraDays
                hideArrows
                monthFormat="MMMM yyyy"
                current={calendarDateString(shown.currentDate)}
                markedDates={shown.markedDates}
                onDayPress={pressDay}
                onVisibleMonthsChange={(months) => {
                  const [month] = months;
                  if (month) setShownMonth(monthOf(month.dateString));
                }}
                theme={theme}
                customHeader={MonthHeader}
                dayComponent={CalendarDay}
                calendarStyle={{ ...calendarPageStyle, ...margins }}
              />
            </DayGridContext.Provider>
          </View>
        </Container>
        <DateRow
          label={hijriLabel}
          testID="takweem-hijri"
          width={rowWidth}
          press={
            row.kind === 'failed'
              ? {
                  onPress: () => void lookup.setHijriDate(shown.currentDate),
                  name: hijriFailedText,
                }
              : undefined
          }
        >
          {row.kind === 'loading' ? (
            <ActivityIndicator testID="takweem-hijri-loading" color={primary} />
          ) : row.kind === 'failed' ? (
            hijriFailedText
          ) : (
            row.text
          )}
        </DateRow>
        <DateRow label={solarLabel} testID="takweem-solar" width={rowWidth}>
          {convertNumbers(solarText(shown.currentDate))}
        </DateRow>
        <DateRow label={gregorianLabel} testID="takweem-gregorian" width={rowWidth}>
          {convertNumbers(gregorianText(shown.currentDate))}
        </DateRow>
      </ScrollContainer>
    </ScreenBackground>
  );
}
