// The stories on the full screen, one page each, snapping one at a time from
// the one tapped. The viewer moves on by itself every 3 s; the strip hears of
// every page it settles on (and closes it after the last).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTimeouts } from '../../core/lifecycle';
import type { Setting, Story } from '../../core/types';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { ModalLayer } from '../ui/ModalLayer';
import { StoryPage } from './StoryPage';

export const ADVANCE_MS = 3000;

export interface StoryViewerProps {
  visible: boolean;
  stories: Story[];
  /** The page to start on. */
  index: number;
  setting: Setting | null;
  onSettle(position: number): void;
  onClose(): void;
  onBuy(story: Story): void;
}

export function StoryViewer(props: StoryViewerProps) {
  return (
    <ModalLayer visible={props.visible} onRequestClose={props.onClose} animationType="fade">
      {props.visible && <Pages {...props} />}
    </ModalLayer>
  );
}

function Pages({ stories, index, setting, onSettle, onClose, onBuy }: StoryViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const carousel = useRef<CarouselRef>(null);
  const timeouts = useTimeouts();
  const [shown, setShown] = useState(index);
  const [rowWidth, setRowWidth] = useState(1);
  // Back closes the viewer, not the page under it.
  useHardwareBack(() => {
    onClose();
    return true;
  });

  // Every page, the first one too, is followed by the next after 3 s, up to the last.
  useEffect(() => {
    if (shown >= stories.length - 1) return undefined;
    return timeouts.later(() => carousel.current?.next(), ADVANCE_MS);
  }, [shown, stories.length, timeouts]);

  const settle = (position: number) => {
    setShown(position);
    onSettle(position);
  };

  const bar = Math.max(0, rowWidth / Math.max(1, stories.length) - 3);
  return (
    <View testID="story-viewer" style={styles.screen}>
      <Carousel
        ref={carousel}
        data={stories}
        defaultIndex={index}
        loop={false}
        style={{ width, height }}
        onSnapToItem={settle}
        renderItem={({ item, index: position }) => (
          <StoryPage
            story={item}
            position={position}
            width={width}
            height={height}
            top={insets.top}
            setting={setting}
            onClose={onClose}
            onBuy={onBuy}
          />
        )}
      />
      <View
        testID="story-progress"
        pointerEvents="none"
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        style={[styles.progress, { top: insets.top }]}
      >
        {stories.map((story, position) => (
          <View
            key={`${String(story.id ?? '')}-${position}`}
            testID={position === shown ? 'story-progress-active' : undefined}
            style={[styles.bar, { width: bar }, position !== shown && styles.barIdle]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  progress: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  bar: { height: 3, backgroundColor: 'white', borderRadius: 1.5 },
  barIdle: { opacity: 0.4 },
});
