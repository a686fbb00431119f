import { addBackListener } from '../../platform/hardware-back';
import { navigationRef } from './router';

let installed = false;

// The web has no navigation-container listener for the stand-in back button:
// add the phone's default at the bottom of the listener stack (asked last),
// so a press that no screen takes goes back one scene, or leaves the app.
export function installSystemBack(): void {
  if (installed) return;
  installed = true;
  addBackListener(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
}
