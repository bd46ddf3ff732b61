import { useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { AppImage } from '../layout/AppImage';
import { AppText } from '../text/AppText';
import { Container } from '../layout/Container';

const defaultOrnament = require('../../static_images/home-item-bg.png') as ImageSourcePropType;

export type PillButtonProps = {
  title: string;
  onPress: () => void;
  mt?: number;
  testID?: string;
  /** The picture on both sides of the title. */
  ornament?: ImageSourcePropType;
};

/** A menu's white pill with the title between two ornaments; dims while pressed. It opens a
 * scene, so a screen reader calls it a link, named by its title. */
export function PillButton({
  title,
  onPress,
  mt,
  testID,
  ornament = defaultOrnament,
}: PillButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <Container
      row
      center
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={title}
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
