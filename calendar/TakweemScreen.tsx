/*
 * Draws a sideways-paged month calendar above three rows that give one day in the Hijri, solar and
 * Gregorian calendars. A press stores the day and its mark, from which the solar and Gregorian
 * rows are worked out during drawing. The same press asks the lookup for the Hijri date, which
 * comes back separately through `setRow` as a loading, failed or text state. The screen opens on
 * the current day with nothing marked, and the calendar locale has to be installed before the
 * first drawing.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import { CalendarList, type CalendarProps, type DateData } from 'react-native-calendars';
import { serviceConfig } from '../platform/serviceConfig/serviceConfig';
import { getState } from '../store';
import { AppText } from '../ui/text/AppText';
import { checkNet } from '../ui/utils/checkNet';
import { Container } from '../ui/layout/Container';
import { convertNumbers } from '../ui/utils/convertNumbers';
import { ScreenBackground } from '../ui/layout/ScreenBackground';
import { ScrollContainer } from '../ui/layout/ScrollContainer';
import { calendarPageStyle, calendarWrapperStyle } from './calendarDirection';
import { installCalendarLocale } from './calendarLocale';
import { MonthHeader } from './MonthHeader';
import { calendarDateString, gregorianText, pressedDayDate, solarText } from './dateRows';
import { createHijriLookup, type HijriRow } from './hijriLookup';
import {
  gregorianLabel,
  hijriFailedText,
  hijriLabel,
  selectedDayName,
  solarLabel,
  tapHint,
} from './texts';

type Theme = NonNullable<CalendarProps['theme']>;
type MarkedDates = NonNullable<CalendarProps['markedDates']>;

// Before any calendar is drawn: its month titles read the default locale.
installCalendarLocale();

// The month's title is drawn by `MonthHeader`. Today's number and the tapped day's take the
// dark shades of the theme colours, which stay for the tapped day's fill.
function calendarTheme(primary: string, primaryDark: string, secondaryDark: string): Theme {
  return {
    selectedDayBackgroundColor: primary,
    selectedDayTextColor: primaryDark,
    todayTextColor: secondaryDark,
  };
}

/**
 * A string child is wrapped in `AppText` and gets the test ID `<testID>-value`; any other node,
 * such as a spinner, is drawn as given, without that ID.
 */
type DateRowProps = {
  label: string;
  testID: string;
  children: ReactNode;
  width: number;
  /** Makes the whole row a button, read out by this name. */
  press?: { onPress: () => void; name: string };
};

/**
 * Without `press` the handler, role and spoken name are all undefined, so the row is plain
 * content. The two columns add up to 99.9%, which keeps them within the row's inner width.
 */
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
  // Date and mark share one state so that they change in the same render. The initializer is a
  // function, so the current time is taken once at mount and not at every render.
  const [shown, setShown] = useState<{ currentDate: Date; markedDates: MarkedDates }>(() => ({
    currentDate: new Date(),
    markedDates: {},
  }));
  // Starts as loading, so the first drawing shows the spinner before the effect below has asked
  // for anything.
  const [row, setRow] = useState<HijriRow>({ kind: 'loading' });
  // Held in state for its lazy initializer: one lookup is kept for the life of the screen, and its
  // setter is not even taken. `setRow` keeps its identity between renders, so handing it over once
  // is enough.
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
  // Keeps the same theme object while the colours stay the same, so a press or a Hijri answer does
  // not hand the calendar a new one.
  const theme = useMemo(
    () => calendarTheme(primary, primaryDark, secondaryDark),
    [primary, primaryDark, secondaryDark],
  );

  useEffect(() => {
    void lookup.setHijriDate(new Date());
    // `lookup` does not change between renders, so this cleanup belongs to the screen's
    // unmounting; a day press does not close the lookup.
    return () => lookup.close();
  }, [lookup]);

  const pressDay = (pressed: DateData) => {
    const date = pressedDayDate(pressed);
    // The new object replaces the earlier marks instead of adding to them, so just the last
    // pressed day is marked.
    setShown({
      currentDate: date,
      markedDates: {
        [pressed.dateString]: {
          selected: true,
          marked: true,
          selectedColor: primary,
          // Else the calendar reads out its own English words after the date.
          accessibilityLabel: selectedDayName,
        },
      },
    });
    // Passes `date` itself: `shown` still holds the previous day here, since a state update is
    // seen only in the next render.
    void lookup.setHijriDate(date);
  };

  // Leaves 15 on each side once centred: a window 360 wide gives 330. The calendar's page and the
  // box around it both use this width, so one swipe moves by exactly one month; give them
  // different widths and the pages drift out of line.
  const rowWidth = width - 30;
  // The solar and Gregorian rows follow `shown` at once, while the Hijri row may still be loading
  // for the same day.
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
            <CalendarList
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
              theme={theme}
              customHeader={MonthHeader}
              calendarStyle={calendarPageStyle}
            />
          </View>
        </Container>
        <DateRow
          label={hijriLabel}
          testID="takweem-hijri"
          width={rowWidth}
          press={
            row.kind === 'failed'
              ? {
                  // Only the failed state makes the row a button. It asks again for the day on
                  // show, whether the opening one or the last pressed, so the answer matches the
                  // two rows beneath.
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
