/*
 * Reads the stored location, works out the bearing to the Kaaba and then listens to the compass,
 * redrawing the dial at each new heading. Two nullable states drive the drawing: no bearing yet
 * means the loading screen, and a bearing without a heading means the static picture with its own
 * hint. A missing or unusable location leads to the location chooser instead. The compass starts
 * only after a usable location was read and is stopped when the screen closes.
 */
import { useEffect, useState } from 'react';
import { goBack, openScene } from '../../navigation/navigation';
import { heading } from '../../platform/heading/heading';
import { AppImage } from '../../ui/layout/AppImage';
import { AppText } from '../../ui/text/AppText';
import { Container } from '../../ui/layout/Container';
import { convertNumbers } from '../../ui/utils/convertNumbers';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
import { ScreenBackground } from '../../ui/layout/ScreenBackground';
import { useMounted } from '../../ui/utils/useMounted';
import { loadUsableLocation } from '../settings/prayerSettings';
import { texts } from '../texts';
import { calc_bearing, dialRotation } from './qibla';

import { compass, compassWithQebla, leftIcon, qeblaPicture, rightIcon } from './qeblaPictures';

export function QeblaScreen() {
  const [qeblaDegree, setQeblaDegree] = useState<number | null>(null);
  // The latest heading; null until the compass has reported.
  const [poleDegree, setPoleDegree] = useState<number | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    // Stays null when the screen closes or redirects before the compass starts, so the cleanup
    // then has nothing to stop.
    let stop: (() => void) | null = null;
    void (async () => {
      const location = await loadUsableLocation();
      // Closed while the location was read: no redirect, and the compass is never started.
      if (!mounted.current) return;
      if (!location) {
        // Back first, then forward: the chooser takes this screen's place, so leaving it does not
        // land on a qibla screen that still has no bearing.
        goBack();
        openScene('chooseLocation');
        return;
      }
      setQeblaDegree(calc_bearing(location.latitude, location.longitude));
      // No await lies between the mounted check and this assignment, so the cleanup cannot run in
      // between and miss a compass that was just started.
      stop = heading.start(3, (degrees) => {
        if (mounted.current) setPoleDegree(degrees);
      });
    })();
    return () => {
      stop?.();
    };
  }, [mounted]);

  // Compared with null because 0 is a real bearing, the one found due south of the Kaaba. A
  // heading of 0 likewise counts as a report on the next line.
  if (qeblaDegree === null) return <LoadingScreen />;
  const isSupported = poleDegree !== null;
  // With a heading the dial turns by the difference: bearing 135 and heading 145 give 350. Without
  // one the static picture turns by the bearing alone, 135, which is right only when the phone's
  // top points north.
  const rotation = isSupported ? dialRotation(qeblaDegree, poleDegree) : qeblaDegree;
  return (
    <ScreenBackground centerX>
      {/* Stretched across the page, so the bar's share of the width, and its place under the
          dial, never follow the length of the hint below. */}
      <Container full stretch centerX centerY>
        {isSupported ? <AppImage source={qeblaPicture} width={105} height={105} /> : null}
        <AppImage
          testID="qebla-dial"
          // The one picture here that tells something; the bearing is read from the line below.
          accessibilityLabel={texts.qiblaDial}
          source={isSupported ? compass : compassWithQebla}
          width={250}
          height={250}
          mode="contain"
          transform={[{ rotate: `${rotation}deg` }]}
        />
        <Container
          row
          width="90%"
          mt={10}
          height={50}
          style={{ alignSelf: 'center' }}
          testID="qebla-bar"
        >
          <AppImage source={rightIcon} width={50} height={50} mode="stretch" />
          <Container full height={50} backgroundColor="#000" centerX centerY>
            <AppText color="white" size={10} center testID="qebla-bearing">
              {texts.qiblaPrefix + convertNumbers(qeblaDegree) + texts.qiblaSuffix}
            </AppText>
          </Container>
          <AppImage source={leftIcon} width={50} height={50} mode="stretch" />
        </Container>
        <Container mt={16} ph={20} centerX>
          <AppText center testID="qebla-hint">
            {isSupported ? texts.moveThePhone : texts.noCompass}
          </AppText>
        </Container>
      </Container>
    </ScreenBackground>
  );
}
