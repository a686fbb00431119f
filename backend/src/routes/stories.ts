import { localDateTime } from '../seed/util';
import { fields, findUser, hasPermission, newId, text, whole, type Routes } from './helpers';

// Stories: the store staff write them, every customer sees the ones still valid.

/** Milliseconds of a local YYYY-MM-DD HH:MM:SS text or of a long date text; NaN when unreadable. */
function instant(value: unknown): number {
  const raw = text(value).trim();
  return Date.parse(/^\d{4}-\d\d-\d\d \d/.test(raw) ? raw.replace(' ', 'T') : raw);
}

export const storyRoutes: Routes = {
  'ecommerce/addStory': (context) => {
    const { state } = context;
    const body = fields(context);
    const author = findUser(state, body.created_by);
    if (!author || !hasPermission(state, author.id, 'seetracking')) return false;
    const photo = text(body.background_photo);
    const storyText = text(body.story_text);
    if (photo === '' && storyText.trim() === '') return false;
    const product = state.products.find((entry) => entry.id === whole(body.product_id));
    state.stories.push({
      id: newId(state),
      // A picked picture arrives as data and is stored on the picture server.
      background_photo: photo === '' ? null : `https://cdn.velumbra.cr/img/stories/${state.nextId}.jpg`,
      background_color: text(body.background_color) || '#ffffff',
      story_text: storyText,
      story_text_color: text(body.story_text_color) || '#ffffff',
      product_id: product?.id ?? null,
      product_photo: product?.photo_url ?? null,
      product_name: product ? text(body.product_name) || product.name : null,
      currency: '₡',
      product_price: product ? ((body.product_price as number | string | null) ?? product.price) : null,
      created_by: author.id,
      created_at: text(body.created_at) || localDateTime(new Date()),
      valid_at: text(body.valid_at),
    });
    return true;
  },

  // `date` is the phone's local time; the editor sends the end in the platform's
  // long date form. An end that cannot be read keeps the story listed.
  'ecommerce/getStories': (context) => {
    const now = instant(fields(context).date);
    return context.state.stories
      .filter((story) => Number.isNaN(now) || !(instant(story.valid_at) < now))
      .map(({ created_by: _author, ...story }) => story);
  },
};
