export { isStoryAdmin } from './storyAdmin';
export { hasStoryProduct, readStories } from './storyList';
export { storyPrice } from './storyPrice';
