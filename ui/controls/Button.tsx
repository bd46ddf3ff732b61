import { AppText } from '../text/AppText';
import { Container } from '../layout/Container';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  backgroundColor?: string;
  color?: string;
  large?: boolean;
  mv?: number;
  testID?: string;
  /** Read out in place of the title when the title alone would not say what the press does. */
  accessibilityLabel?: string;
};

// The large form spans most of the page under a list; the small one sits in a centred column.
// A screen reader announces it as a button named by its title.
export function Button({
  title,
  onPress,
  backgroundColor,
  color,
  large,
  mv,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  return (
    <Container
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      clickableOpacity
      backgroundColor={backgroundColor}
      centerX
      centerY
      mv={mv ?? 10}
      ph={large ? 24 : 20}
      height={large ? 54 : 44}
      width={large ? '80%' : undefined}
      style={{ alignSelf: 'center', borderRadius: large ? 10 : 8, minWidth: 140 }}
    >
      <AppText bold size={large ? 16 : 14} color={color ?? 'black'} center numberOfLines={1}>
        {title}
      </AppText>
    </Container>
  );
}
