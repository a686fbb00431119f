/*
 * Draws the create item at a given scroll offset and checks the styles that come out. A helper
 * mounts it with the scroll at 0, moves the animated value, then hands back readers for the
 * flattened style and the merged transforms. The cases cover rest, full collapse, a point between
 * the two and the mirrored layout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CreateStoryStickyItem } from '../CreateStoryStickyItem';

jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch what it needs itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon() {
    return <View />;
  };
});

const THRESHOLD = 100;

function drawAt(offset: number, isRTL = false) {
  const scrollX = new Animated.Value(0);
  render(
    <CreateStoryStickyItem
      scrollX={scrollX}
      collapseThreshold={THRESHOLD}
      picture={null}
      isRTL={isRTL}
      onPress={() => undefined}
    />,
  );
  act(() => scrollX.setValue(offset));
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  // A transform is a list of one-key objects; merging them lets a test read a move by its name.
  const moves = (id: string) =>
    Object.assign({}, ...((style(id).transform ?? []) as Record<string, number>[])) as Record<string, number>;
  return { style, moves };
}

describe('the create item as the strip scrolls', () => {
  test.each([0, 10])(
    'at rest at offset %i: a 90 square, the label at 112.5, the badge full size',
    (offset) => {
      const { style, moves } = drawAt(offset);
      expect(moves('create-story-picture')).toEqual({ translateX: 0, translateY: 0, scale: 1 });
      expect(style('create-story-picture').borderRadius).toBe(10);
      expect(style('create-story-label')).toMatchObject({ opacity: 1, top: 112.5 });
      expect(style('create-story-badge').borderWidth).toBe(3);
      expect(moves('create-story-badge').scale).toBe(1);
    },
  );

  // 400 is far past the threshold and must look the same as 100: the collapse stops there.
  test.each([THRESHOLD, 400])(
    'collapsed at offset %i: a 28 circle in the 46 slot, the badge on its rim',
    (offset) => {
      const { style, moves } = drawAt(offset);
      const picture = moves('create-story-picture');
      expect(picture.translateX).toBe(22);
      expect(picture.translateY).toBe(30);
      expect(90 * picture.scale).toBeCloseTo(28, 5);
      // 55.2 is more than half of the 90 square, so the corners meet in a circle.
      expect(style('create-story-picture').borderRadius).toBeCloseTo(46 * 1.2, 5);
      expect(style('create-story-label')).toMatchObject({ opacity: 0, top: 75 });
      // 13 from the picture's centre at 45° below right; the badge started on the picture's bottom edge.
      const badge = moves('create-story-badge');
      const rim = 13 * Math.SQRT1_2;
      expect(badge.translateX).toBeCloseTo(22 + rim, 5);
      // The picture's centre goes from 45 down to 75 and the rim adds about 9.19, giving 84.19:
      // 5.81 above the edge at 90 where the badge started.
      expect(badge.translateY).toBeCloseTo(45 + 30 + rim - 90, 5);
      expect(badge.scale).toBeCloseTo(0.33, 5);
      expect(style('create-story-badge').borderWidth).toBe(2);
    },
  );

  test('the label is gone by 0.6 of the threshold while the picture is still shrinking', () => {
    const { style, moves } = drawAt(THRESHOLD * 0.6);
    expect(style('create-story-label').opacity).toBe(0);
    // 0.2 is 18/90, so the bound is 28/90, the collapsed scale: the picture must still be larger
    // than that.
    expect(moves('create-story-picture').scale).toBeGreaterThan(46 / 90 - 0.2);
  });

  test('right to left, the picture and the badge move the other way', () => {
    const { moves } = drawAt(THRESHOLD, true);
    expect(moves('create-story-picture').translateX).toBe(-22);
    expect(moves('create-story-badge').translateX).toBeCloseTo(-(22 + 13 * Math.SQRT1_2), 5);
  });
});
