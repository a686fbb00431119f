import { useSceneNavigation } from '../../core/navigation';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/** Leaving a catalogue list or grid (header back or hardware back) refreshes the scene below with {refresh: 1}. */
export function useCatalogueBack(): () => void {
  const nav = useSceneNavigation();
  const back = () => void nav.goBackAndRefresh({ refresh: 1 });
  useHardwareBack(() => {
    back();
    return true;
  });
  return back;
}
