// On the phone the navigation container itself goes back when the hardware
// back button is not taken by a screen; nothing to add here.
export function installSystemBack(): void {}
