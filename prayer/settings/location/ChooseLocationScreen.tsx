/*
 * Shows the stored position and lets the user replace it with a fresh fix or, after a time-out,
 * with the device's last known one. Opening reads the storage once; from then on both buttons
 * start an update whose result goes through one shared handler. That handler replans the adhans,
 * updates the page or shows a notice. While a read or an update is under way the loading screen
 * replaces the page, so neither button can be pressed twice.
 */
import { useEffect, useRef, useState } from 'react';
import { location } from '../../../platform/location/location';
import type { LastKnownPosition } from '../../../platform/location/types';
import { storage } from '../../../platform/storage/storage';
import { getState, useStore } from '../../../store';
import type { StoredLocation } from '../../../store/settings';
import { AppText } from '../../../ui/text/AppText';
import { Button } from '../../../ui/controls/Button';
import { Container } from '../../../ui/layout/Container';
import { LoadingScreen } from '../../../ui/layout/LoadingScreen';
import { ScreenBackground } from '../../../ui/layout/ScreenBackground';
import { useMounted } from '../../../ui/utils/useMounted';
import { texts } from '../../texts';
import {
  failureNotice,
  loadLocationChoice,
  takeLastKnown,
  updateLocation as requestFix,
  type LocationUpdate,
} from './locationChoice';
import { positionAge } from './positionAge';
import { replanWithApp } from '../replan';

/** The last known fix offered after a time-out, with its age when it was offered. */
type Offer = LastKnownPosition & { ageMs: number };

export function ChooseLocationScreen() {
  const primary = useStore((s) => s.theme.primary);
  const primaryDark = useStore((s) => s.theme.primaryDark);
  const [loading, setLoading] = useState(true);
  // Zero for both is the same value loadLocationChoice gives when nothing readable is stored, so
  // the page needs no separate state for "not set".
  const [shown, setShown] = useState<StoredLocation>({ latitude: 0, longitude: 0 });
  const [offer, setOffer] = useState<Offer | null>(null);
  // High accuracy on the first request of a visit, then alternating.
  const toggle = useRef(true);
  const mounted = useMounted();

  useEffect(() => {
    void loadLocationChoice(storage).then((stored) => {
      // The screen may be closed before the read is done; its state is then left alone.
      if (!mounted.current) return;
      setShown(stored);
      setLoading(false);
    });
  }, [mounted]);

  // Takes the result of a fresh fix and of a taken offer alike. The order matters: logging and
  // replanning come before the check for a closed screen, since they must happen either way. A
  // superseded update shows no notice and changes no position; it only ends the loading state.
  const settle = (update: LocationUpdate) => {
    if (update.status === 'failed') console.log('location: ', update.error);
    // The adhans follow the new place, also when the screen has been closed meanwhile.
    if (update.status === 'stored') void replanWithApp();
    // A closed screen is left alone; a fix it asked for is stored all the same.
    if (!mounted.current) return;
    if (update.status === 'stored') {
      setShown(update.location);
      setOffer(null);
    }
    if (update.status === 'failed') {
      // With no notification component registered in the store, the notice is dropped silently.
      getState().mainNotificationRef?.show(texts.noticeTitle, failureNotice(update.reason));
      const { lastKnown } = update;
      // The age is worked out once, so later renders show the same figure. Failures without a last
      // known fix leave the current offer alone: if storing a taken offer fails, it is still there
      // to press again.
      if (lastKnown) setOffer({ ...lastKnown, ageMs: Date.now() - lastKnown.takenAt });
    }
    setLoading(false);
  };

  const updateLocation = () => {
    setLoading(true);
    setOffer(null);
    // Read before the flip, so the first request of a visit gets true, the second false and the
    // third true again.
    const highAccuracy = toggle.current;
    toggle.current = !toggle.current;
    void requestFix(highAccuracy, { location, storage }).then(settle);
  };

  // The offer is not cleared here, as it must survive a failed write; the shared handler removes
  // it once the position is stored.
  const takeOffer = (offered: Offer) => {
    setLoading(true);
    void takeLastKnown(offered, storage).then(settle);
  };

  if (loading) return <LoadingScreen />;
  // Only two zeros together mean "not set". A position of 0 and 31.2 is shown as set, with both
  // numbers.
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
        {offer ? (
          <Container centerX ph={20} testID="location-last-known">
            <AppText center testID="location-last-known-age">
              {texts.lastKnownOffer.replace('{age}', positionAge(offer.ageMs))}
            </AppText>
            <AppText center>{texts.latitudePrefix + String(offer.latitude)}</AppText>
            <AppText center>{texts.longitudePrefix + String(offer.longitude)}</AppText>
            <Button
              testID="location-use-last-known"
              title={texts.useLastKnown}
              backgroundColor={primary}
              color={primaryDark}
              onPress={() => takeOffer(offer)}
            />
          </Container>
        ) : null}
      </Container>
    </ScreenBackground>
  );
}
