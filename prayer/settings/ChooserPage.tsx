import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { goBack } from '../../navigation/navigation';
import { useStore } from '../../store';
import { AppText } from '../../ui/text/AppText';
import { Button } from '../../ui/controls/Button';
import { Container } from '../../ui/layout/Container';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
import { ScreenBackground } from '../../ui/layout/ScreenBackground';
import { ScrollContainer } from '../../ui/layout/ScrollContainer';
import { Spinner } from '../../ui/layout/Spinner';
import { texts } from '../texts';

// Beside the spinner a long title wraps rather than pushing it out of the row.
const styles = StyleSheet.create({ busyTitle: { flexShrink: 1 } });

/**
 * One row of the voice and method lists: filled with the theme colour when selected, with a
 * spinner named `busyLabel` while what its tap started is under way.
 */
export function ChooserRow({
  title,
  subtitle,
  isSelected,
  busyLabel,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  isSelected: boolean;
  busyLabel?: string;
  onPress: () => void;
  testID: string;
}) {
  const primary = useStore((s) => s.theme.primary);
  const primaryDark = useStore((s) => s.theme.primaryDark);
  return (
    <Container
      stretch
      backgroundColor={isSelected ? primary : 'white'}
      elevation={2}
      mh={10}
      mt={8}
      pv={subtitle === undefined ? 14 : 10}
      ph={14}
      style={{ borderRadius: 6 }}
      onPress={onPress}
      testID={testID}
      // One row of the list is chosen at a time; it is read by its title and places.
      accessibilityRole="radio"
      accessibilityState={
        busyLabel === undefined ? { checked: isSelected } : { checked: isSelected, busy: true }
      }
    >
      {/* White and light grey on the light theme colour could hardly be read: the selected
          row's text takes the colour's darker shade. */}
      {busyLabel === undefined ? (
        <AppText size={14} color={isSelected ? primaryDark : 'black'}>
          {title}
        </AppText>
      ) : (
        <Container row spaceBetween>
          <AppText size={14} color={isSelected ? primaryDark : 'black'} style={styles.busyTitle}>
            {title}
          </AppText>
          <Spinner
            testID={`${testID}-busy`}
            accessibilityLabel={busyLabel}
            color={isSelected ? primaryDark : primary}
            size="small"
          />
        </Container>
      )}
      {subtitle === undefined ? null : (
        <AppText size={12} color={isSelected ? primaryDark : '#666'}>
          {subtitle}
        </AppText>
      )}
    </Container>
  );
}

/** The list of rows and, under it, "تأكيد", which only goes back. */
export function ChooserPage({
  loading,
  name,
  children,
}: {
  loading: boolean;
  /** Prefix of the list's and the button's test ids. */
  name: string;
  children: ReactNode;
}) {
  const primary = useStore((s) => s.theme.primary);
  const primaryDark = useStore((s) => s.theme.primaryDark);
  if (loading) return <LoadingScreen />;
  return (
    <ScreenBackground>
      <ScrollContainer stretch pb={10} testID={`${name}-list`}>
        {children}
      </ScrollContainer>
      <Button
        testID={`${name}-confirm`}
        title={texts.confirm}
        large
        backgroundColor={primary}
        color={primaryDark}
        onPress={goBack}
      />
    </ScreenBackground>
  );
}
