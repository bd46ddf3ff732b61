import { useWindowDimensions } from 'react-native';
import { getState } from '../store';
import { AppImage } from '../ui/layout/AppImage';
import { AppText } from '../ui/text/AppText';
import { convertNumbers } from '../ui/utils/convertNumbers';
import { ScreenBackground } from '../ui/layout/ScreenBackground';
import { ScrollContainer } from '../ui/layout/ScrollContainer';
import { occasions } from './texts';

const rowPicture = require('../static_images/event-item-container.png');

/** The fixed occasions of the Hijri year, each with its date; nothing here responds to a tap. */
export function EventsScreen() {
  const { width } = useWindowDimensions();
  const { primary } = getState().theme;
  return (
    <ScreenBackground centerX>
      <ScrollContainer stretch center style={{ flex: 1 }} pt={10} pb={10}>
        {occasions.map((occasion, i) => (
          <AppImage
            key={occasion.name}
            source={rowPicture}
            mode="stretch"
            width={width - 30}
            height={70}
            mt={i === 0 ? 0 : 10}
            row
            spaceBetween
            ph={25}
            testID={`event-${i}`}
          >
            <AppText size={14} color={primary}>
              {occasion.name}
            </AppText>
            <AppText size={14} color="#666">
              {convertNumbers(occasion.date)}
            </AppText>
          </AppImage>
        ))}
      </ScrollContainer>
    </ScreenBackground>
  );
}
