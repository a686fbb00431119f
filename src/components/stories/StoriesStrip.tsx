// The stories at the head of the shop's offers page: a row of tiles that open
// a full-screen viewer, and for store staff a create item first that opens
// the story editor. The stories are asked for once; the staff check reads the
// stored permissions every 10 s, the first time 10 s after the strip opens.
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { EcommerceApi, attempt } from '../../core/api';
import { useMounted, usePolling, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import { readStoredPermissions, readStoredSetting } from '../../core/store/storedValues';
import { isStoryAdmin, readStories } from '../../core/stories';
import type { Company, Setting, Story } from '../../core/types';
import { defaultAdmin } from './adminPicture';
import { CreateStoryStickyItem } from './CreateStoryStickyItem';
import { StoryTile } from './StoryTile';
import {
  ADMIN_ROW_HEIGHT,
  COLLAPSE_THRESHOLD,
  SEPARATOR,
  STICKY_SIZE,
  TILE_HEIGHT,
  TILE_RADIUS,
  TILE_WIDTH,
} from './storyLayout';

// The viewer and its carousel load when a story is first opened.
const StoryViewer = lazy(() => import('./StoryViewer').then((m) => ({ default: m.StoryViewer })));

export const ADMIN_CHECK_MS = 10000;
/** How long the viewer stays on the last story before it closes. */
export const LAST_STORY_MS = 3000;

export interface StoriesStripProps {
  company: Company | null;
}

export function StoriesStrip({ company }: StoriesStripProps) {
  const nav = useSceneNavigation();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  const [setting, setSetting] = useState<Setting | null>(null);
  const [stories, setStories] = useState<Story[]>([]);
  const [admin, setAdmin] = useState(false);
  const [open, setOpen] = useState(false);
  const [index, setIndex] = useState(0);
  const [viewerUsed, setViewerUsed] = useState(false);
  const current = useRef({ index: 0, count: 0 });
  useEffect(() => {
    current.current.count = stories.length;
  }, [stories.length]);
  const [scrollX] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void readStoredSetting().then(
      (stored) => mounted() && setSetting(stored),
      () => undefined,
    );
    void attempt(() => EcommerceApi.getStories(), readStories).then((result) => {
      // A failed request leaves the strip as one without stories.
      if (mounted() && result.ok) setStories(result.value);
    });
  }, [mounted]);

  usePolling(async ({ first }) => {
    // The first check waits a whole period.
    if (first) return;
    let permissions = null;
    try {
      permissions = await readStoredPermissions();
    } catch {
      // Unreadable counts as no permission.
    }
    if (mounted()) setAdmin(isStoryAdmin(permissions));
  }, ADMIN_CHECK_MS);

  const openEditor = useCallback(() => nav.open('addStoryView'), [nav]);

  const openViewer = useCallback((position: number) => {
    current.current.index = position;
    setIndex(position);
    setViewerUsed(true);
    setOpen(true);
  }, []);

  const closeViewer = useCallback(() => setOpen(false), []);

  const onSettle = useCallback(
    (position: number) => {
      current.current.index = position;
      setIndex(position);
      const last = current.current.count - 1;
      if (position !== last) return;
      // Swiping away does not cancel it: it then finds another page and does nothing.
      timeouts.later(() => {
        if (current.current.index === current.current.count - 1) setOpen(false);
      }, LAST_STORY_MS);
    },
    [timeouts],
  );

  const onBuy = useCallback(
    (story: Story) => {
      setOpen(false);
      nav.open('product', { product: null, product_id: story.product_id as number });
    },
    [nav],
  );

  const some = stories.length > 0;
  const picture = company?.photo_url ? { uri: company.photo_url } : defaultAdmin;
  const space = admin || some ? SEPARATOR : 0;

  return (
    <View testID="stories-strip">
      <View style={[styles.row, admin && { height: ADMIN_ROW_HEIGHT }]}>
        <Animated.ScrollView
          testID="stories-row"
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.content, { paddingVertical: space }]}
        >
          {/* For staff the first slot is kept for the create item that stays over it. */}
          {admin && <View style={styles.stickySlot} />}
          {stories.map((story, position) => (
            <View key={`${String(story.id ?? '')}-${position}`} style={styles.tileSlot}>
              <StoryTile story={story} position={position} setting={setting} onOpen={openViewer} />
            </View>
          ))}
        </Animated.ScrollView>
        {admin && (
          <View style={styles.sticky}>
            <CreateStoryStickyItem
              scrollX={scrollX}
              collapseThreshold={COLLAPSE_THRESHOLD}
              itemWidth={TILE_WIDTH}
              itemHeight={TILE_HEIGHT}
              stickyItemWidth={STICKY_SIZE}
              separatorSize={SEPARATOR}
              borderRadius={TILE_RADIUS}
              picture={picture}
              onPress={openEditor}
            />
          </View>
        )}
        {admin && !some && (
          <Pressable
            testID="create-story-area"
            accessibilityRole="button"
            onPress={openEditor}
            style={styles.tapArea}
          />
        )}
      </View>
      {(admin || some) && <View testID="stories-line" style={styles.line} />}
      {viewerUsed && (
        <Suspense fallback={null}>
          <StoryViewer
            visible={open}
            stories={stories}
            index={index}
            setting={setting}
            onSettle={onSettle}
            onClose={closeViewer}
            onBuy={onBuy}
          />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative' },
  content: { paddingLeft: SEPARATOR, paddingRight: SEPARATOR, gap: SEPARATOR },
  stickySlot: { width: TILE_WIDTH, height: TILE_HEIGHT },
  tileSlot: { width: TILE_WIDTH, height: TILE_HEIGHT },
  sticky: { position: 'absolute', left: SEPARATOR, top: SEPARATOR },
  tapArea: {
    position: 'absolute',
    left: SEPARATOR,
    top: SEPARATOR,
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: TILE_RADIUS,
    backgroundColor: 'transparent',
  },
  line: { height: 5, backgroundColor: '#E8E8E8' },
});
