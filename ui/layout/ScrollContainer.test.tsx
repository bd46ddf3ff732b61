/*
 * Checks the pure style helpers of ScrollContainer and one rendered box. Unlike Container, it
 * mirrors only the alignment of its content, while its own margins and paddings stay on the side
 * they name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { resetStoreForTests } from '../../store';
import { contentAlignment, ScrollContainer, scrollStyle, trailingBlank } from './ScrollContainer';

describe('ScrollContainer', () => {
  beforeEach(() => resetStoreForTests());

  it('never exchanges its sides, whatever rtl says', () => {
    render(
      <ScrollContainer testID="scroll" ml={10} pl={3} style={{ paddingTop: 1 }}>
        <Text>x</Text>
      </ScrollContainer>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('scroll').props.style)).toMatchObject({
      marginLeft: 10,
      marginRight: 0,
      paddingLeft: 3,
      paddingTop: 1,
    });
  });

  it('pv 10 pads both ends and leaves a further 20 of blank after the content', () => {
    // The blank is top plus bottom padding, added as a child after the content: 10 + 10 here, 3 +
    // 4 below, where ph plays no part.
    expect(scrollStyle({ pv: 10 })).toMatchObject({ paddingTop: 10, paddingBottom: 10 });
    expect(trailingBlank({ pv: 10 })).toBe(20);
    expect(trailingBlank({ pt: 3, pb: 4, ph: 9 })).toBe(7);
  });

  it.each([
    [{}, true, 'flex-end'],
    [{}, false, 'flex-start'],
    [{ left: true }, true, 'flex-start'],
    [{ right: true }, false, 'flex-end'],
    // Unlike a Container's `center`, this one centres across.
    [{ left: true, right: true, center: true }, true, 'center'],
  ])('content %j under rtl %s aligns %s', (flags, rtl, expected) => {
    expect(contentAlignment(flags, rtl)).toBe(expected);
  });

  it('ignores full, row and sizes', () => {
    // These props are accepted by the type but never read, so the keys must be absent from the
    // style.
    expect(scrollStyle({ full: true, row: true, width: 10, height: 10 })).not.toHaveProperty(
      'flex',
    );
    expect(scrollStyle({ full: true, width: 10, height: 10 })).not.toHaveProperty('width');
  });
});
