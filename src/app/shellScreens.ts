// The screens that `main` draws or leads to, loaded together as one piece of
// code: `main` carries the profile tab, the placeholders and the partner's
// home, so the scenes that show them on their own take the same piece rather
// than a second copy that would have to come with the first load.
export { MainScreen } from '../screens/shell/MainScreen';
export { AuxView } from '../screens/shell/AuxView';
export { SplashScreen } from '../screens/shell/SplashScreen';
export { ProfileScreen } from '../screens/account/ProfileScreen';
export { PlaceholderScene } from '../screens/placeholder';
export { DeliveryManHome } from '../screens/partner/DeliveryManHome';
export { DeliveryOffersScreen } from '../screens/offers/DeliveryOffersScreen';
export { DeliveryDrawerContent } from '../screens/partner/DeliveryDrawerContent';
