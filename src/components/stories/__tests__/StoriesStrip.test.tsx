/*
 * Runs the stories strip and its viewer against an in-process backend, a cleared device store and
 * a fake clock. A test stores permissions or settings, forces the stories' reply, opens the strip
 * and steps time forward, then looks at what is drawn or where navigation was sent. The pager is
 * replaced by one that draws all pages at once and reports a settled page on demand. Waits are
 * split to land just before and just after a deadline, so the few milliseconds spent opening the
 * strip or the viewer do not matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, Ref } from 'react';

import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import { deviceStore } from '../../../platform/store/testing';
import { StoriesStrip } from '../StoriesStrip';

/**
 * The name has to start with "mock": Jest refuses other outside variables in a lifted mock
 * factory.
 */
const mockNav = { open: jest.fn() };
jest.mock('../../../core/navigation', () => ({ useSceneNavigation: () => mockNav }));
jest.mock('../../../core/navigation/focus', () => ({ useSceneShown: () => true }));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon() {
    return <View />;
  };
});

// The pager: every page drawn; `next()` and a swipe settle on a page as the real one reports it.
const mockPager: { swipe(position: number): void } = { swipe: () => undefined };
jest.mock('react-native-reanimated-carousel', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useImperativeHandle, useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    Carousel: (props: {
      data: unknown[];
      defaultIndex: number;
      onSnapToItem(position: number): void;
      renderItem(info: { item: unknown; index: number }): ReactElement;
      ref: Ref<unknown>;
    }) => {
      // Kept in a ref so that next() counts from the page last settled on, whether a timer or a
      // swipe led there.
      const at = useRef(props.defaultIndex);
      const settle = (position: number) => {
        at.current = position;
        props.onSnapToItem(position);
      };
      // Set again at every render, so a swipe from a test reaches the newest onSnapToItem and not
      // one from an earlier render.
      mockPager.swipe = settle;
      useImperativeHandle(props.ref, () => ({ next: () => settle(at.current + 1) }));
      return (
        <View testID="pager" accessibilityHint={`at ${props.defaultIndex}`}>
          {props.data.map((item, index) => (
            <View key={index}>{props.renderItem({ item, index })}</View>
          ))}
        </View>
      );
    },
  };
});

/**
 * Dropping "seetracking" from this list is enough to take the create item away, as the first test
 * below does.
 */
const STAFF = JSON.stringify([{ slug: 'deliveryman' }, { slug: 'seetracking' }]);
/**
 * The product's name and price hang on product_id: with null the story carries neither.
 */
const story = (id: number, product_id: number | null) => ({
  id,
  background_photo: null,
  background_color: '#102770',
  story_text: `historia ${id}`,
  story_text_color: '#ffffff',
  product_id,
  product_photo: null,
  product_name: product_id ? 'Casado' : null,
  currency: '₡',
  product_price: product_id ? 3800 : null,
});
/**
 * The middle story has no product, so one list covers tiles and pages with and without the product
 * parts.
 */
const THREE = [story(1, 1001), story(2, null), story(3, 1002)];

let net: InProcessBackend;

async function step(ms: number) {
  await act(async () => {
    // The async form lets promises settle between timers, which replies and store reads need; act
    // applies the state changes they cause.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openStrip(stories: unknown = THREE) {
  // The reply must be in place before the strip is drawn, because it asks for the stories on its
  // own.
  net.backend.force('ecommerce/getStories', { json: stories });
  render(<StoriesStrip company={{ id: 1, photo_url: '' } as never} />);
  await step(5);
}

/** Opens the viewer on a tile, its code loaded. */
async function openViewer(position: number) {
  fireEvent.press(screen.getByTestId(`story-tile-${position}`));
  await step(5);
  expect(screen.getByTestId('story-viewer')).toBeTruthy();
}

const viewerOpen = () => screen.queryByTestId('story-viewer') !== null;

beforeEach(async () => {
  // These three stay real so that work queued through them still runs while the fake clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // mockNav is shared by the whole suite; calls left from an earlier test would satisfy a later
  // expectation.
  jest.clearAllMocks();
  // Permissions left in the store would bring up the create item in a test that expects none.
  await deviceStore.clear();
  net = installBackendFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the create item', () => {
  test('comes only at the first check, 10 s after the strip opens, then follows the permissions at each check', async () => {
    await deviceStore.setItem('permissions', STAFF);
    await openStrip();
    // Opening took 5 ms, so this is 9905 ms; the next step reaches 10105 and passes the check at
    // 10 s.
    await step(9900);
    expect(screen.queryByTestId('create-story-item')).toBeNull();
    await step(200);
    expect(screen.getByTestId('create-story-item')).toBeTruthy();

    // Lost between two checks: still shown until the next one.
    await deviceStore.setItem('permissions', JSON.stringify([{ slug: 'deliveryman' }]));
    // Now at 19105 ms, short of the second check at 20 s; the 1100 after it reaches 20205.
    await step(9000);
    expect(screen.getByTestId('create-story-item')).toBeTruthy();
    await step(1100);
    expect(screen.queryByTestId('create-story-item')).toBeNull();

    // Gained again: at the next check.
    await deviceStore.setItem('permissions', STAFF);
    // The same again round the third check: 29205 ms is before it, 30305 after.
    await step(9000);
    expect(screen.queryByTestId('create-story-item')).toBeNull();
    await step(1100);
    fireEvent.press(screen.getByTestId('create-story-item'));
    expect(mockNav.open).toHaveBeenCalledWith('addStoryView');
  });

  test.each([
    ['no permissions stored', null],
    ['a customer', '[]'],
    ['unreadable permissions', '<html>'],
  ])('%s never sees it', async (_case, stored) => {
    // With null the key is never written, which is a different case from a stored empty list.
    if (stored !== null) await deviceStore.setItem('permissions', stored);
    await openStrip();
    // Long enough for three checks, so a late appearance would be caught too.
    await step(30000);
    expect(screen.queryByTestId('create-story-item')).toBeNull();
  });

  test('staff without stories get the tap area and the line; others see nothing of the strip', async () => {
    await openStrip([]);
    await step(10100);
    expect(screen.queryByTestId('stories-line')).toBeNull();
    expect(screen.queryByTestId('create-story-area')).toBeNull();
    await deviceStore.setItem('permissions', STAFF);
    // Permissions stored after the first check count from the second one, at 20 s.
    await step(10000);
    fireEvent.press(screen.getByTestId('create-story-area'));
    expect(mockNav.open).toHaveBeenCalledWith('addStoryView');
    expect(screen.getByTestId('stories-line')).toBeTruthy();
  });
});

describe('the stories', () => {
  test('are asked for once with the local date and time; a failure leaves the strip without stories', async () => {
    net.backend.force('ecommerce/getStories', { status: 500, body: '<html>' });
    render(<StoriesStrip company={null} />);
    // Half a minute shows that the failed request is not sent again in that time.
    await step(30000);
    const bodies = net.backend.requests.filter((request) => request.path.endsWith('getStories'));
    expect(bodies).toHaveLength(1);
    // Checks the shape only, such as "2024-01-31 09:05:00", not which time it is.
    expect(JSON.parse(bodies[0].body ?? '{}').date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(screen.queryByTestId('story-tile-0')).toBeNull();
    expect(screen.queryByTestId('stories-line')).toBeNull();
  });

  test('a tile shows the product row only with a product, its price formatted', async () => {
    await deviceStore.setItem('setting', JSON.stringify({ decimal_quantity: 0 }));
    await openStrip();
    // The name and the price are separate texts, joined here without a space; with 0 decimals 3800
    // reads "3,800".
    expect(screen.getByTestId('story-tile-0-product')).toHaveTextContent('Casado₡ 3,800');
    expect(screen.queryByTestId('story-tile-1-product')).toBeNull();
    expect(screen.getByTestId('story-tile-1-text')).toHaveTextContent('historia 2');
  });
});

describe('the viewer', () => {
  test('starts on the tapped story and moves on every 3 s up to the last', async () => {
    await openStrip();
    await openViewer(0);
    expect(screen.getByTestId('pager')).toHaveProp('accessibilityHint', 'at 0');
    expect(screen.getByTestId('story-progress-active')).toBeTruthy();
    await step(2900);
    expect(progressAt()).toBe(0);
    await step(200);
    expect(progressAt()).toBe(1);
    await step(3000);
    expect(progressAt()).toBe(2);
  });

  test('closes 3 s after settling on the last story', async () => {
    await openStrip();
    await openViewer(1);
    // The viewer sets no timer on its last page, so the closing that follows comes from the strip.
    await step(3000);
    expect(progressAt()).toBe(2);
    await step(2900);
    expect(viewerOpen()).toBe(true);
    await step(200);
    expect(viewerOpen()).toBe(false);
  });

  test('swiping back within the 3 s keeps it open', async () => {
    await openStrip();
    await openViewer(2);
    // Opening on a page reports no settling in this pager, so it is done by hand to start the last
    // story's 3 s.
    act(() => mockPager.swipe(2));
    await step(1500);
    act(() => mockPager.swipe(1));
    // 3100 ms after settling on the last story, but only 1600 after the swipe back.
    await step(1600);
    // The last story's timer found another page; the next advance is 3 s after the swipe.
    expect(viewerOpen()).toBe(true);
    expect(progressAt()).toBe(1);
  });

  test('the buy bar closes it and opens the product by its id; a story without a product has none', async () => {
    await openStrip();
    await openViewer(0);
    // Page 1 can be checked while page 0 is showing because the pager draws them all.
    expect(screen.queryByTestId('story-page-1-buy')).toBeNull();
    expect(screen.getByTestId('story-page-1-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-page-0-buy'));
    // A story holds just the product's id, so the scene is opened without a record.
    expect(mockNav.open).toHaveBeenCalledWith('product', { product: null, product_id: 1001 });
    await step(5);
    expect(viewerOpen()).toBe(false);
  });
});

/** Which bar of the progress row is the active one. */
function progressAt(): number {
  // The bars stand in story order, so the index found is the page's position; -1 means no bar is
  // active.
  const row = screen.getByTestId('story-progress');
  return row.children.findIndex(
    (child) => typeof child !== 'string' && child.props.testID === 'story-progress-active',
  );
}
