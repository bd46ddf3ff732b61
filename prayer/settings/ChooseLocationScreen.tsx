/*
 * Shows the stored location and replaces it with a new fix when the button is pressed. Opening the
 * screen reads storage; a press asks locationChoice for a fix, which is stored there before it is
 * shown here. Both put the loading screen up until they settle, and a failed request brings back
 * the coordinates shown before.
 */
import { useEffect, useRef, useState } from 'react';
import { location } from '../../platform/location/location';
import { storage } from '../../platform/storage/storage';
import { useStore } from '../../store';
import type { StoredLocation } from '../../store/settings';
import { AppText } from '../../ui/text/AppText';
import { Button } from '../../ui/controls/Button';
import { Container } from '../../ui/layout/Container';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
import { ScreenBackground } from '../../ui/layout/ScreenBackground';
import { useMounted } from '../../ui/utils/useSettled';
import { texts } from '../texts';
import { loadLocationChoice, updateLocation as requestFix } from './locationChoice';

export function ChooseLocationScreen() {
  const primary = useStore((s) => s.theme.primary);
  const primaryDark = useStore((s) => s.theme.primaryDark);
  const [loading, setLoading] = useState(true);
  // Latitude and longitude both 0 stand for no location, and the page then shows the "not set"
  // text without coordinates.
  const [shown, setShown] = useState<StoredLocation>({ latitude: 0, longitude: 0 });
  // High accuracy on the first request of a visit, then alternating.
  const toggle = useRef(true);
  const mounted = useMounted();

  useEffect(() => {
    void loadLocationChoice(storage).then((stored) => {
      if (!mounted.current) return;
      setShown(stored);
      setLoading(false);
    });
  }, [mounted]);

  const updateLocation = () => {
    setLoading(true);
    const highAccuracy = toggle.current;
    // Flipped before the request settles, so the turn is used up whatever the outcome: the first
    // press asks for high accuracy, the second does not, the third does again.
    toggle.current = !toggle.current;
    void requestFix(highAccuracy, { location, storage }).then((update) => {
      if (update.status === 'failed') console.log('location: ', update.error);
      // A closed screen is left alone; a fix it asked for is stored all the same.
      if (!mounted.current) return;
      // Only a stored fix replaces the coordinates. Loading ends for a failure too, otherwise the
      // button would not come back for another try.
      if (update.status === 'stored') setShown(update.location);
      setLoading(false);
    });
  };

  // While a request runs the button is not drawn, so a second one cannot be started from this
  // screen.
  if (loading) return <LoadingScreen />;
  const isSet = shown.latitude !== 0 || shown.longitude !== 0;
  return (
    <ScreenBackground centerX>
      <Container full centerY centerX>
        <AppText size={16} center testID="location-state">
          {isSet ? texts.locationSet : texts.locationNotSet}
        </AppText>
        {isSet ? (
          <>
            <AppText center testID="location-latitude">
              {texts.latitudePrefix + String(shown.latitude)}
            </AppText>
            <AppText center testID="location-longitude">
              {texts.longitudePrefix + String(shown.longitude)}
            </AppText>
          </>
        ) : null}
        <Button
          testID="location-update"
          title={texts.updateLocation}
          backgroundColor={primary}
          color={primaryDark}
          mv={20}
          onPress={updateLocation}
        />
      </Container>
    </ScreenBackground>
  );
}
