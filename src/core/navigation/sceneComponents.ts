// Which screen serves each scene. Scenes whose screens are still to come show
// the placeholder; replace an entry when its screen lands.
import { AuxView } from '../../screens/core/AuxView';
import { MainScreen } from '../../screens/core/MainScreen';
import { SplashScreen } from '../../screens/core/SplashScreen';
import {
  CompanyRegisterScene,
  DeliveryRegisterScene,
  PrivacyPolicyScene,
  TermsAndConditionsScene,
} from '../../screens/account/WebPageScenes';
import { testSceneOverrides } from '../../screens/account/testing/testSceneOverrides';
import {
  DeliveryManHome,
  DeliveryOffersScreen,
  PlaceholderScene,
  ProfileScreen,
} from '../../screens/placeholder';
import { SCENE_KEYS, type SceneKey } from './scenes';
import type { SceneComponents } from './SceneTree';

const built: Partial<SceneComponents> = {
  main: MainScreen,
  deliveryManHome: DeliveryManHome,
  aux_view: AuxView,
  splashScreen: SplashScreen,
  profile: ProfileScreen,
  deliveryOffers: DeliveryOffersScreen,
  companyRegister: CompanyRegisterScene,
  deliveryRegister: DeliveryRegisterScene,
  termsAndConditions: TermsAndConditionsScene,
  privacyPolicy: PrivacyPolicyScene,
  // Empty except in the browser tests' header build.
  ...testSceneOverrides,
};

export const sceneComponents = Object.fromEntries(
  SCENE_KEYS.map((key: SceneKey) => [key, built[key] ?? PlaceholderScene]),
) as SceneComponents;
