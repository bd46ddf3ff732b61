import type { ViewStyle } from 'react-native';

// The Quran tabs draw all their rows at once in plain lists (144 cards, most of them off screen
// or in a tab not shown). The browser then skips styling and laying out a card's inside until
// it comes near the view, taking it meanwhile at the height of a card.
export const offscreenRow = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 54px',
} as ViewStyle;
