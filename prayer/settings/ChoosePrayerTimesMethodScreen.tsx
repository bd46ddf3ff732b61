/*
 * Lists the prayer time methods and stores the tapped one, then has the adhans planned again if
 * the method really changed. The rows take their selection from the store, which is filled from
 * storage before the list appears. A first visit leaves "4" in storage.
 */
import { useEffect, useState } from 'react';
import { prayerMethods, type PrayerMethodEntry } from '../../data/prayerMethods';
import { storage } from '../../platform/storage/storage';
import { actions, useStore } from '../../store';
import { useMounted } from '../../ui/utils/useMounted';
import { ChooserPage, ChooserRow } from './ChooserPage';
import { chooseMethod, loadMethodChoice } from './methodChoice';
import { replanWithApp } from './replan';

const methodDeps = { storage, setPrayerTimesMethod: actions.setPrayerTimesMethod };

export function PrayerMethodItem({ name, places, number }: PrayerMethodEntry) {
  const isSelected = useStore((s) => s.prayerTimesMethod === number);
  // A tap on the selected row reports no change, so it does not start another plan.
  const handleSelect = () =>
    void chooseMethod(number, isSelected, methodDeps).then((changed) => {
      if (changed) void replanWithApp();
    });
  return (
    <ChooserRow
      title={name}
      subtitle={places}
      isSelected={isSelected}
      onPress={handleSelect}
      testID={`method-${number}`}
    />
  );
}

export function ChoosePrayerTimesMethodScreen() {
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();

  useEffect(() => {
    void loadMethodChoice(storage).then((method) => {
      // Set even if the screen has closed, because the store outlives it; only the local loading
      // flag needs a mounted screen.
      actions.setPrayerTimesMethod(method);
      if (mounted.current) setLoading(false);
    });
  }, [mounted]);

  return (
    <ChooserPage loading={loading} name="method">
      {prayerMethods.map((method) => (
        <PrayerMethodItem key={method.number} {...method} />
      ))}
    </ChooserPage>
  );
}
