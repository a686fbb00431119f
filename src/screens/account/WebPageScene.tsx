import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { Config } from '../../core/config';
import { useSceneNavigation } from '../../core/navigation';
import { Texts } from '../../core/texts';
import { WebPageView } from '../../platform/webview';

export const PRIVACY_POLICY_TITLE = Texts.privacyPolicy;

/** The back-end's pages: the base address and the path are joined as they stand. */
export const WEB_PAGE_PATHS = {
  companyRegister: 'express_delivery/register',
  deliveryRegister: 'express_delivery/deliveryRegister?web_view=1',
  termsAndConditions: 'express_delivery/termsAndConditions/1',
  // The only path with a leading slash: the address keeps the double slash after the base.
  privacyPolicy: '/online_orders/politica_de_privacidad',
} as const;

export type WebPageKey = keyof typeof WEB_PAGE_PATHS;

export function webPageUrl(key: WebPageKey, baseUrl: string = Config.api_url): string {
  return baseUrl + WEB_PAGE_PATHS[key];
}

export function webPageTitle(key: WebPageKey): string {
  switch (key) {
    case 'companyRegister':
    case 'deliveryRegister':
      return Texts.signUp;
    case 'termsAndConditions':
      return Texts.termsAndConditions;
    case 'privacyPolicy':
      return PRIVACY_POLICY_TITLE;
  }
}

/** A header with a back button over one of the back-end's pages. */
export function WebPageScene({ page }: { page: WebPageKey }) {
  const nav = useSceneNavigation();
  return (
    <View style={styles.screen} testID={`web-page-${page}`}>
      <HeaderBar showBack pressBackButton={() => nav.goBack()} title={webPageTitle(page)} />
      <WebPageView testID="web-page-view" uri={webPageUrl(page)} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
});
