// Which screen serves each scene. Scenes whose screens are still to come show
// the placeholder; replace an entry when its screen lands.
import { AuxView } from '../../screens/core/AuxView';
import { MainScreen } from '../../screens/core/MainScreen';
import { SplashScreen } from '../../screens/core/SplashScreen';
import { ContactUsScene } from '../../screens/account/ContactUsScene';
import { CheckYourEmailScene } from '../../screens/account/CheckYourEmailScene';
import { LoginScene } from '../../screens/account/LoginScene';
import {
  CompanyRegisterScene,
  DeliveryRegisterScene,
  PrivacyPolicyScene,
  TermsAndConditionsScene,
} from '../../screens/account/WebPageScenes';
import { testSceneOverrides } from '../../screens/account/testing/testSceneOverrides';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { PointsScene } from '../../screens/account/PointsScene';
import { ProfileSettingScene } from '../../screens/account/ProfileSettingScene';
import { DeliveryManHome, DeliveryOffersScreen, PlaceholderScene } from '../../screens/placeholder';
import { SCENE_KEYS, type SceneKey } from './scenes';
import type { SceneComponents } from './SceneTree';

/**
 * Partial lets a scene go without an entry here, and the lookup below then fills the gap. The
 * spread stays last because later keys win in an object literal: an override for `login` replaces
 * LoginScene, and moving the spread up would let the entries after it win instead.
 */
const built: Partial<SceneComponents> = {
  main: MainScreen,
  deliveryManHome: DeliveryManHome,
  login: LoginScene,
  aux_view: AuxView,
  checkYourEmail: CheckYourEmailScene,
  splashScreen: SplashScreen,
  profile: ProfileScreen,
  profileSetting: ProfileSettingScene,
  points: PointsScene,
  contactUs: ContactUsScene,
  deliveryOffers: DeliveryOffersScreen,
  companyRegister: CompanyRegisterScene,
  deliveryRegister: DeliveryRegisterScene,
  termsAndConditions: TermsAndConditionsScene,
  privacyPolicy: PrivacyPolicyScene,
  // Empty except in the browser tests' header build.
  ...testSceneOverrides,
};

/**
 * Walking SCENE_KEYS rather than `built` gives each registered scene a component: without an
 * override, `tracking` has no entry and gets PlaceholderScene, while an entry whose key is not
 * registered is dropped. The cast is needed because Object.fromEntries loses the key names.
 */
export const sceneComponents = Object.fromEntries(
  SCENE_KEYS.map((key: SceneKey) => [key, built[key] ?? PlaceholderScene]),
) as SceneComponents;
