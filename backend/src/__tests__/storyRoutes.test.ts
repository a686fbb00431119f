/*
 * Drives the addStory and getStories routes through the whole back-end, with a new one built in
 * each test. What a call answers is checked beside the stories held in the state, so a refusal
 * must both answer false and leave the list as long as it was.
 */
import { ask, newBackend } from './support';

const CUSTOMER = 2001;
const STAFF = 2003;

/** A story as the editor sends it: the fields in its order, the photo as a JSON string. */
const story = (fields: Record<string, unknown> = {}) => ({
  background_photo: JSON.stringify('iVBORw0KGgo='),
  background_color: '#102770',
  story_text: 'Martes de mariscos',
  story_text_color: '#ffffff',
  product_id: 1002,
  product_name: 'Arroz con camarones',
  product_price: 4680,
  created_by: STAFF,
  created_at: 'Tue Dec 29 2026 10:00:00 GMT-0600',
  valid_at: '2026-12-30 10:00:00',
  ...fields,
});

describe('stories', () => {
  test('a staff story is listed, with its product picture, until its end passes', async () => {
    const backend = newBackend();
    expect(await ask(backend, 'ecommerce/addStory', story())).toBe(true);
    // Lists as of a given moment: the date travels in the body, so the test needs no clock of its
    // own.
    const listed = async (date: string) =>
      ((await ask(backend, 'ecommerce/getStories', { date })) as { story_text: string }[]).map(
        (entry) => entry.story_text,
      );
    expect(await listed('2026-12-29 18:00:00')).toContain('Martes de mariscos');
    // One second past valid_at, 10:00:00.
    expect(await listed('2026-12-30 10:00:01')).not.toContain('Martes de mariscos');
    // Relies on addStory putting the new story at the end of the list.
    const mine = backend.state.stories.at(-1)!;
    expect(mine).toMatchObject({ product_id: 1002, product_price: 4680, created_by: STAFF });
    expect(mine.product_photo).toBeTruthy();
    // The photo went in as encoded text, but the state must hold an https address.
    expect(mine.background_photo).toMatch(/^https:/);
  });

  test.each([
    ['a customer', story({ created_by: CUSTOMER })],
    ['no author', story({ created_by: 0 })],
  ])('a story by %s is refused', async (_who, body) => {
    const backend = newBackend();
    // Counted first because the seed may already hold stories.
    const before = backend.state.stories.length;
    // A refusal is a normal 200 answer carrying false; ask throws on other statuses.
    expect(await ask(backend, 'ecommerce/addStory', body)).toBe(false);
    expect(backend.state.stories).toHaveLength(before);
  });

  test('a story without product keeps null product fields', async () => {
    const backend = newBackend();
    // Explicit nulls survive JSON.stringify, whereas undefined fields would be dropped.
    const body = story({ product_id: null, product_name: null, product_price: null, background_photo: null });
    expect(await ask(backend, 'ecommerce/addStory', body)).toBe(true);
    expect(backend.state.stories.at(-1)).toMatchObject({
      background_photo: null,
      product_id: null,
      product_name: null,
      product_price: null,
    });
  });
});
