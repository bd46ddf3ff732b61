import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { goBack, openScene } from '../../navigation/navigation';
import { storage } from '../../platform/storage/storage';
import { actions, useStore } from '../../store';
import { AppImage } from '../../ui/layout/AppImage';
import { AppText, drawnTextScale } from '../../ui/text/AppText';
import { Button } from '../../ui/controls/Button';
import { checkNet } from '../../ui/utils/checkNet';
import { Container } from '../../ui/layout/Container';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
import { MessagePage } from '../../ui/layout/MessagePage';
import { ScreenBackground } from '../../ui/layout/ScreenBackground';
import { ScrollContainer } from '../../ui/layout/ScrollContainer';
import { useMounted } from '../../ui/utils/useMounted';
import { AlarmWarning } from '../alarms/AlarmWarning';
import { requestCalendar } from '../calendarRequest';
import { prayerNames } from '../planner/NotificationPlanner';
import { openPrayerTimes } from './openPrayerTimes';
import { prayerFields, type PrayerCalendarDay } from '../parseCalendar';
import {
  countdownSpoken,
  countdownText,
  isOver,
  remainingTime,
  twelveHourText,
  type NextPrayer,
  type Remaining,
} from './prayerDay';
import { texts } from '../texts';

const patternTop =
  require('../../static_images/prayer-times-pattern-top.png') as ImageSourcePropType;
const patternBottom =
  require('../../static_images/prayer-times-pattern-bottom.png') as ImageSourcePropType;

type Shown = { today: PrayerCalendarDay; next: NextPrayer };

// The longest name and time fill a fifth of a phone's width at about 1.15 times the normal
// text size: a column needs a fifth of 360 at that size.
const FIVE_COLUMNS_UP_TO = 1.15;
const COLUMN_ROOM = 360 / 5 / FIVE_COLUMNS_UP_TO;

const styles = StyleSheet.create({ time: { marginTop: 6 } });

/**
 * Counts down to `target` once a second, from the clock each time, so a slept phone or a
 * late timer shows the right figure; calls `onZero` once when it is reached, at once when
 * already past.
 */
function useCountdown(target: Date | null, onZero: () => void): Remaining | null {
  const [remaining, setRemaining] = useState<Remaining | null>(null);
  const zeroRef = useRef(onZero);
  // Before the timer's effect, so its first tick already calls the latest `onZero`.
  useEffect(() => {
    zeroRef.current = onZero;
  });
  useEffect(() => {
    if (!target) return undefined;
    let done = false;
    const tick = () => {
      if (done) return;
      const left = remainingTime(target, new Date());
      setRemaining(left);
      if (isOver(left)) {
        done = true;
        clearInterval(timer);
        zeroRef.current();
      }
    };
    const timer = setInterval(tick, 1000);
    tick();
    return () => {
      done = true;
      clearInterval(timer);
    };
  }, [target]);
  return remaining;
}

export function PrayerTimesScreen() {
  // The theme colour is for the card's rule; text in it on white could hardly be read.
  const primaryDark = useStore((s) => s.theme.primaryDark);
  const primary = useStore((s) => s.theme.primary);
  const secondary = useStore((s) => s.theme.secondary);
  const [netConnection, setNetConnection] = useState(true);
  const [shown, setShown] = useState<Shown | null>(null);
  const [failed, setFailed] = useState(false);
  // Each press of retry opens the screen's work again.
  const [attempt, setAttempt] = useState(0);
  const mounted = useMounted();
  // A narrow window (a page zoomed in) holds five columns no better than a large text size.
  const { width } = useWindowDimensions();

  useEffect(() => {
    void openPrayerTimes({
      checkNet,
      storage,
      setPrayerTimesMethod: actions.setPrayerTimesMethod,
      requestCalendar: (lat, lng, method, month) =>
        requestCalendar(lat, lng, method, { fetch: (url) => fetch(url) }, month),
      now: () => new Date(),
      log: (label, ...values) => console.log(label, ...values),
    }).then((opening) => {
      // The user may have gone back while the checks and the request ran.
      if (!mounted.current) return;
      switch (opening.kind) {
        case 'offline':
          setNetConnection(false);
          return;
        case 'chooseMethod':
          goBack();
          openScene('choosePrayerTimesMethod');
          return;
        case 'chooseLocation':
          goBack();
          openScene('chooseLocation');
          return;
        case 'failed':
          console.log('GETTIMESERROR: ', opening.error);
          setFailed(true);
          return;
        case 'times':
          setShown({ today: opening.today, next: opening.next });
          return;
      }
    });
  }, [mounted, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const remaining = useCountdown(shown?.next.at ?? null, () => {
    if (mounted.current) goBack();
  });

  if (!netConnection) {
    return (
      <MessagePage ph={0}>
        <AppText size={16} color={primaryDark} center>
          {texts.offline}
        </AppText>
      </MessagePage>
    );
  }
  if (failed) {
    return (
      <MessagePage testID="prayer-times-failed">
        <AppText size={16} center>
          {texts.timesFailed}
        </AppText>
        <Button
          testID="prayer-times-retry"
          title={texts.retry}
          backgroundColor={primary}
          color={primaryDark}
          mv={20}
          onPress={retry}
        />
      </MessagePage>
    );
  }
  if (!shown || !remaining) return <LoadingScreen />;

  const { today, next } = shown;
  return (
    <ScreenBackground centerX>
      <ScrollContainer stretch center testID="prayer-times">
        <AlarmWarning />
        <Container
          width="70%"
          backgroundColor="white"
          elevation={3}
          mt={20}
          mb={10}
          pv={12}
          centerX
          style={{ borderBottomWidth: 3, borderBottomColor: secondary, borderRadius: 6 }}
        >
          <AppText size={15} color={primaryDark} center testID="next-prayer">
            {texts.nextPrayerPrefix + prayerNames[next.key]}
          </AppText>
          <AppText
            size={18}
            color={primaryDark}
            center
            testID="countdown"
            // Shown seconds first for the right-to-left line; said hours first, in words.
            accessibilityRole="timer"
            accessibilityLabel={countdownSpoken(remaining)}
          >
            {countdownText(remaining)}
          </AppText>
        </Container>
        <AppImage source={patternTop} height={120} mode="stretch" stretch />
        <Container stretch backgroundColor="white" pv={10} testID="prayer-table">
          {/* Each prayer's name and time are read together; past the size at which five
              columns still hold them on a phone's width, one prayer a row. */}
          {drawnTextScale() > FIVE_COLUMNS_UP_TO || width / 5 < COLUMN_ROOM * drawnTextScale() ? (
            prayerFields.map(({ key }) => (
              <Container key={key} row spaceBetween ph={24} pv={4} accessibilityRole="text">
                <AppText bold>{prayerNames[key]}</AppText>
                <AppText size={14} testID={`prayer-time-${key}`}>
                  {twelveHourText(today.timings[key])}
                </AppText>
              </Container>
            ))
          ) : (
            <Container row top>
              {prayerFields.map(({ key }) => (
                <Container key={key} full centerX accessibilityRole="text">
                  <AppText center bold>
                    {prayerNames[key]}
                  </AppText>
                  <AppText size={14} center testID={`prayer-time-${key}`} style={styles.time}>
                    {twelveHourText(today.timings[key])}
                  </AppText>
                </Container>
              ))}
            </Container>
          )}
        </Container>
        <AppImage source={patternBottom} height={120} mode="stretch" stretch />
      </ScrollContainer>
    </ScreenBackground>
  );
}
