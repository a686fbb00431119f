// `main` of the catalogue build: the product cards, or with `{grid: mode}`
// the product grid and the recommendations, or with `{strips: 1}` the
// category, combos and coupon blocks.
import { useSceneParams } from '../core/navigation';
import { CatalogueTestScene } from './CatalogueTestScene';
import { GridTestScene, type GridTestMode } from './GridTestScene';
import { StripsTestScene } from './StripsTestScene';

export function CatalogueTestMain() {
  const { grid, strips } = useSceneParams<'main'>() as { grid?: GridTestMode; strips?: number };
  if (strips) return <StripsTestScene />;
  return grid ? <GridTestScene key={grid} mode={grid} /> : <CatalogueTestScene />;
}
