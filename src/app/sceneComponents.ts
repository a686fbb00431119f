// Which screen serves each scene. Scenes whose screens are still to come show
// the placeholder; replace an entry when its screen lands.
import { AuxView } from '../screens/shell/AuxView';
import { MainScreen } from '../screens/shell/MainScreen';
import { SplashScreen } from '../screens/shell/SplashScreen';
import { ContactUsScene } from '../screens/account/ContactUsScene';
import { CheckYourEmailScene } from '../screens/account/CheckYourEmailScene';
import { LoginScene } from '../screens/account/LoginScene';
import {
  CompanyRegisterScene,
  DeliveryRegisterScene,
  PrivacyPolicyScene,
  TermsAndConditionsScene,
} from '../screens/account/WebPageScenes';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { PointsScene } from '../screens/account/PointsScene';
import { ProfileSettingScene } from '../screens/account/ProfileSettingScene';
import { DeliveryManHome, DeliveryOffersScreen, PlaceholderScene } from '../screens/placeholder';
import { SCENE_KEYS, type SceneKey } from '../core/navigation/scenes';
import type { SceneComponents } from '../core/navigation/SceneTree';

// Only the browser tests' header and catalogue builds carry the test scenes:
// the settings are inlined at build time, so every other build drops the
// require and its module.
const testSceneOverrides: Partial<SceneComponents> =
  process.env.EXPO_PUBLIC_HEADER_TEST_SCENE === '1' || process.env.EXPO_PUBLIC_CATALOGUE_TEST_SCENE === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../testScenes/testSceneOverrides') as typeof import('../testScenes/testSceneOverrides'))
        .testSceneOverrides
    : {};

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
  ...testSceneOverrides,
};

export const sceneComponents = Object.fromEntries(
  SCENE_KEYS.map((key: SceneKey) => [key, built[key] ?? PlaceholderScene]),
) as SceneComponents;
