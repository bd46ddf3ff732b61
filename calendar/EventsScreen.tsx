import { useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { getState } from '../store';
import { AppImage } from '../ui/layout/AppImage';
import { AppText, drawnTextScale } from '../ui/text/AppText';
import { Container } from '../ui/layout/Container';
import { convertNumbers } from '../ui/utils/convertNumbers';
import { ScreenBackground } from '../ui/layout/ScreenBackground';
import { ScrollContainer } from '../ui/layout/ScrollContainer';
import { occasions } from './texts';

const rowPicture = require('../static_images/event-item-container.png') as ImageSourcePropType;

// The row picture is 760 wide: its light part, inside the frame, runs from 16 to the ornament
// at 248, and the dark part from 300 on.
const PICTURE_WIDTH = 760;
const LIGHT_START = 16;
const LIGHT_END = 248;
const ROW_HEIGHT = 70;

/** Where the date stands in a row this wide: its box, and the room left beside the frame. */
function dateBox(rowWidth: number): { width: number; margin: number } {
  const at = (x: number) => (rowWidth * x) / PICTURE_WIDTH;
  const margin = Math.ceil(at(LIGHT_START)) + 2;
  return { width: Math.floor(at(LIGHT_END)) - margin - 2, margin };
}

/** The fixed occasions of the Hijri year, each with its date; nothing here responds to a tap. */
export function EventsScreen() {
  const { width } = useWindowDimensions();
  const { primary } = getState().theme;
  const rowWidth = width - 30;
  const date = dateBox(rowWidth);
  // A larger text may take two lines: the row grows with it rather than cut it.
  const height = Math.ceil(ROW_HEIGHT * drawnTextScale());
  return (
    <ScreenBackground centerX>
      <ScrollContainer stretch center style={{ flex: 1 }} pt={10} pb={10} testID="events-list">
        {occasions.map((occasion, i) => (
          <AppImage
            key={occasion.name}
            source={rowPicture}
            mode="stretch"
            width={rowWidth}
            height={height}
            mt={i === 0 ? 0 : 10}
            row
            spaceBetween
            pl={25}
            pr={date.margin}
            testID={`event-${i}`}
          >
            <AppText size={14} color={primary}>
              {occasion.name}
            </AppText>
            {/* Held inside the light part, so a long date never runs into its ornament. */}
            <Container width={date.width} centerX>
              <AppText size={14} color="#666" center numberOfLines={2}>
                {convertNumbers(occasion.date)}
              </AppText>
            </Container>
          </AppImage>
        ))}
      </ScrollContainer>
    </ScreenBackground>
  );
}
