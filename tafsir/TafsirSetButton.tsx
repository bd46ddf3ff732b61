/*
 * Lays out one pressable row sized from the window; the title, the press handler and the top
 * margin come from the caller, and it keeps no state.
 */
import { useWindowDimensions } from 'react-native';
import { AppImage } from '../ui/AppImage';
import { AppText } from '../ui/AppText';
import { Container } from '../ui/Container';

const ornament = require('../static_images/home-item-bg.png');

export type TafsirSetButtonProps = {
  title: string;
  onPress: () => void;
  mt?: number;
  testID?: string;
};

/** A white pill with the title between two ornaments; dims while pressed. */
export function TafsirSetButton({ title, onPress, mt, testID }: TafsirSetButtonProps) {
  // The pill is 50 narrower than the window, so a width of 400 gives 350 with 25 free at each
  // side. Its radius of 25 is half the height, which makes the ends round.
  const { width } = useWindowDimensions();
  return (
    <Container
      row
      center
      onPress={onPress}
      clickableOpacity
      backgroundColor="white"
      elevation={5}
      height={50}
      width={width - 50}
      mt={mt}
      testID={testID}
      style={{ alignSelf: 'center', borderRadius: 25, borderWidth: 2, borderColor: '#BCB784' }}
    >
      <AppImage source={ornament} width={32} height={32} mode="contain" />
      <AppText style={{ marginHorizontal: 8 }}>{title}</AppText>
      <AppImage source={ornament} width={32} height={32} mode="contain" />
    </Container>
  );
}
