import { useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { getState } from '../../store';
import { HideFromReader } from '../../ui/layout/HideFromReader';
import { AppText, kitTextScale } from '../../ui/text/AppText';
import { DayGridContext } from './CalendarDay';

export type MonthHeaderProps = {
  /** The month shown, as the calendar hands it: a date that formats itself. */
  month?: { toString(format: string): string };
  monthFormat?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The month's title over its days, in place of the calendar's own header: that one is a
 * slider to a screen reader, with no value and no name, and its title a level without a
 * heading. This one is the title alone, read as a heading, and only over the month shown. The
 * arrows are hidden anyway.
 */
export function MonthHeader({ month, monthFormat = 'MMMM yyyy', testID, style }: MonthHeaderProps) {
  const { secondary, secondaryDeep } = getState().theme;
  const { shownMonth } = useContext(DayGridContext);
  return (
    <HideFromReader
      when={month?.toString('yyyy-MM') !== shownMonth}
      testID={testID}
      style={[{ marginTop: 6, backgroundColor: secondary }, style]}
    >
      {/* White on the gold band could hardly be read: the title takes the band's deep shade. */}
      <AppText
        size={0}
        fontFamily="System"
        color={secondaryDeep}
        center
        accessibilityRole="header"
        style={{
          fontSize: 18 * kitTextScale(),
          fontWeight: 'bold',
          margin: 10,
        }}
        testID={testID ? `${testID}.title` : undefined}
      >
        {month?.toString(monthFormat) ?? ''}
      </AppText>
    </HideFromReader>
  );
}
