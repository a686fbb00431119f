/*
 * Reads the subcategories out of the `category` parameter and passes the tapped record on whole to
 * `productSubCategory`. A missing category, list or name does not throw: the grid is then empty or
 * the title blank.
 */
import { CategoryGridScreen } from '../../components/catalogue/CategoryGridScreen';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import type { SubCategory } from '../../core/types';

/** A category's subcategories as tiles, each leading to its products. */
export function SubcategoryScene() {
  const nav = useSceneNavigation();
  const { category } = useSceneParams<'subcategory'>();
  const record = typeof category === 'object' && category !== null ? category : null;
  const entries: SubCategory[] = Array.isArray(record?.sub_categories) ? record.sub_categories : [];
  return (
    <CategoryGridScreen
      testID="subcategory-scene"
      title={typeof record?.name === 'string' ? record.name : ''}
      entries={entries}
      onChoose={(sub_category) => nav.open('productSubCategory', { sub_category })}
    />
  );
}
