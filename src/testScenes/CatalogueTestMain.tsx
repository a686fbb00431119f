// `main` of the catalogue build: the product cards, or with `{grid: mode}`
// the product grid and the recommendations.
import { useSceneParams } from '../core/navigation';
import { CatalogueTestScene } from './CatalogueTestScene';
import { GridTestScene, type GridTestMode } from './GridTestScene';

export function CatalogueTestMain() {
  const { grid } = useSceneParams<'main'>() as { grid?: GridTestMode };
  return grid ? <GridTestScene key={grid} mode={grid} /> : <CatalogueTestScene />;
}
