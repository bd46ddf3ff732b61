/*
 * Draws a fixed page: the logo across the window's width and, under it, a white card with the
 * about text. The window's size and the theme's secondary colour are its only changing inputs.
 */
import { useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useStore } from '../../store';
import { AppImage } from '../../ui/layout/AppImage';
import { AppText } from '../../ui/text/AppText';
import { Container } from '../../ui/layout/Container';
import { ScreenBackground } from '../../ui/layout/ScreenBackground';
import { texts } from './texts';

const logo = require('../../static_images/logo.png') as ImageSourcePropType;

export function AboutScreen() {
  // Read through the hook so the layout follows rotation and resizing; a 360-wide window gives a
  // 300-wide card.
  const { width } = useWindowDimensions();
  const secondary = useStore((s) => s.theme.secondary);
  return (
    <ScreenBackground centerX>
      <AppImage source={logo} width={width} height={150} mode="contain" mt={50} mb={50} />
      <Container
        width={width - 60}
        backgroundColor="white"
        pv={16}
        ph={12}
        centerX
        style={{ borderBottomWidth: 5, borderBottomColor: secondary }}
      >
        <AppText size={15} center>
          {texts.about}
        </AppText>
      </Container>
    </ScreenBackground>
  );
}
