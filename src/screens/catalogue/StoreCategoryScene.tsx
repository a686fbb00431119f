/*
 * Turns the `categories` parameter into tiles and routes a tap by its subcategory list: a
 * non-empty array opens `subcategory`, an empty, missing or malformed one opens `productCategory`.
 * The whole category record travels along either way. A parameter that is not an array gives an
 * empty grid.
 */
import { CategoryGridScreen } from '../../components/catalogue/CategoryGridScreen';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { Texts } from '../../core/texts';
import type { Category } from '../../core/types';

/** Every category as a tile: one with subcategories leads to them, another to its products. */
export function StoreCategoryScene() {
  const nav = useSceneNavigation();
  const { categories } = useSceneParams<'storeCategory'>();
  const entries: Category[] = Array.isArray(categories) ? categories : [];
  const choose = (category: Category) => {
    const subs = category.sub_categories;
    if (Array.isArray(subs) && subs.length > 0) nav.open('subcategory', { category });
    else nav.open('productCategory', { category });
  };
  return (
    <CategoryGridScreen
      testID="store-category-scene"
      title={Texts.categories}
      entries={entries}
      onChoose={choose}
    />
  );
}
