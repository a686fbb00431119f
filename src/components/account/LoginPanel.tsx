/*
 * Draws the sign-in card and decides how it goes away once a sign-in succeeds. The social buttons
 * and both forms share one loading flag and one `leave` function, so each route shows the same
 * progress dialog and ends the same way: replacing the scene with the main one, or calling the
 * host's close. A `login` flag swaps the sign-in form for the lazily loaded sign-up form and
 * changes the title and height bounds with it. The panel also tracks the keyboard height for its
 * own spacer and for the forms.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { landOnMain } from '../../core/account/signInCompletion';
import { appleSignIn, facebookSignIn, type SignInHost } from '../../core/account/signInFlows';
import { useSceneNavigation } from '../../core/navigation';
import { useStoredCompany } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors, commonStyles } from '../../core/theme';
import { getPlatform, isTablet, type PhonePlatform } from '../../platform/device';
import { FallbackImage } from '../ui/FallbackImage';
import { ProgressDialog } from '../ui/ProgressDialog';
import { EmailLoginForm } from './EmailLoginForm';
import { pictures } from './pictures';

// Most sign-ins never open the sign-up form: its code comes when it is first asked for.
const SignUpForm = lazy(() => import('./SignUpForm').then((m) => ({ default: m.SignUpForm })));

/**
 * The props together describe two settings: the content of a scene, which leaves by navigating, or
 * a panel inside a host's sheet, which leaves through `handleClose`.
 */
export interface LoginPanelProps {
  /** True: no close button (the sign-in scene). */
  delivery?: boolean;
  /** Present (even false): the panel is the sign-in scene's content and leaves by replacing it with `main`. */
  is_from_login?: unknown;
  /** The host's close (hides its sheet). */
  handleClose?: () => void;
  /** Passed by hosts (the cart passes 1); not read here. */
  payment?: number;
}

/**
 * Used on tablets only; on phones the card follows the window width.
 */
const TABLET_WIDTH = 400;
const LOGO_SIZE = 90;
/**
 * Shared by the close button and the empty box drawn in its place, so the logo row keeps its
 * layout with or without the button.
 */
const CLOSE_SIZE = 36;

/** The card's height bounds for a screen of height `H` (a minimum above the maximum wins). */
export function panelHeightBounds(
  H: number,
  tablet: boolean,
  platform: PhonePlatform,
  showingLogin: boolean,
): { minHeight: number; maxHeight: number } {
  // Here the minimum is 10 above the maximum, so the minimum sets the height: for `H` = 1000 the
  // card is 600 high with the sign-in form and 700 with sign-up. The platform plays no part.
  if (tablet)
    return showingLogin
      ? { minHeight: H - 400, maxHeight: H - 410 }
      : { minHeight: H - 300, maxHeight: H - 310 };
  // For `H` = 800 Android gets a range of 530 to 550, while iOS gets a minimum of 565 over a
  // maximum of 550 and so stays at 565. `showingLogin` does not matter on phones.
  return { minHeight: platform === 'android' ? H - 270 : H - 235, maxHeight: H - 250 };
}

/** Whether the panel counts as the sign-in scene's own content. */
export const isFromLogin = (value: unknown): boolean => value !== undefined && value !== null;

/** The sign-in card: Facebook, Apple on iOS, and the e-mail form or the sign-up form. */
export function LoginPanel({ delivery, is_from_login, handleClose: hostClose }: LoginPanelProps) {
  const nav = useSceneNavigation();
  const insets = useSafeAreaInsets();
  // The hook renders the panel again when the window changes size, so the card's width and bounds
  // follow a rotation.
  const { width, height } = useWindowDimensions();
  const company = useStoredCompany();
  // A single flag for all sign-in routes; the flows switch it through `host`, and it drives the
  // one `ProgressDialog`.
  const [loading, setLoading] = useState(false);
  // Opens on the sign-in form. Each switch unmounts the form that was showing, together with its
  // typed values.
  const [login, setLogin] = useState(true);
  // Zero while the keyboard is hidden, which collapses the spacers that use it.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const platform = getPlatform();
  const tablet = isTablet();

  // Subscribes once on mount. The listeners only call a state setter, so the empty dependency list
  // leaves them with no outdated values.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    // Without this the subscriptions would outlive the panel and keep calling its setter at each
    // keyboard change.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The memo yields a function, and its identity changes only when one of the three inputs does.
  const leave = useMemo(
    () => () => {
      // Tests for presence, not truth: `false` also lands on the main scene, though
      // `EmailLoginForm` offers the guest button only for exactly `true`. With `undefined` or null
      // the host's close runs, and nothing happens if the host gave none.
      if (isFromLogin(is_from_login)) landOnMain(nav);
      else hostClose?.();
    },
    [is_from_login, nav, hostClose],
  );

  // The set of callbacks the social flows receive; the forms get the same functions as separate
  // props.
  const host: SignInHost = {
    showLoading: () => setLoading(true),
    hideLoading: () => setLoading(false),
    handleClose: leave,
  };

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow. Until a company is stored the panel draws nothing.
  if (!company) return null;

  const textColor = company.text_color ?? Colors.text;
  // A phone window 390 wide gives a card of 350, which leaves 20 on either side once centred.
  const cardWidth: DimensionValue = tablet ? TABLET_WIDTH : width - 40;

  // The close button calls the host directly and not `leave`, so dismissing the panel does not
  // navigate to the main scene. While the sign-up code loads, its place stays blank under a title
  // that has already changed. Taps on buttons in the scroll area act even with the keyboard open,
  // because of `handled`.
  return (
    <View testID="login-panel" style={[styles.place, { marginTop: insets.top + 60 }]}>
      <View
        testID="login-card"
        style={[
          styles.card,
          commonStyles.shadow,
          { width: cardWidth, backgroundColor: company.background_color ?? Colors.white },
          panelHeightBounds(height, tablet, platform, login),
        ]}
      >
        <View style={styles.top}>
          <FallbackImage
            testID="login-logo"
            uri={typeof company.photo_url === 'string' ? company.photo_url : null}
            fallback={pictures.logo}
            style={styles.logo}
          />
          {delivery === true ? (
            <View style={styles.closeSpace} />
          ) : (
            <Pressable testID="login-panel-close" style={styles.close} onPress={() => hostClose?.()}>
              <Ionicons name="close" size={25} color={Colors.white} />
            </Pressable>
          )}
        </View>
        <Text testID="login-title" style={[styles.title, { color: textColor }]}>
          {login ? Texts.logIn : Texts.signUp}
        </Text>
        <View style={[styles.titleDivider, { backgroundColor: textColor }]} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollBody}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Pressable
            testID="login-facebook"
            style={[styles.social, { backgroundColor: Colors.primary }]}
            onPress={() => void facebookSignIn(host)}
          >
            <Image source={pictures.facebook} style={styles.socialPicture} />
            <Text style={styles.socialText}>{Texts.continueWithFacebook}</Text>
          </Pressable>
          {platform === 'ios' ? (
            <Pressable
              testID="login-apple"
              style={[styles.social, { backgroundColor: 'black' }]}
              onPress={() => void appleSignIn(host)}
            >
              <Image source={pictures.apple} style={styles.socialPicture} />
              <Text style={styles.socialText}>{Texts.continueWithApple}</Text>
            </Pressable>
          ) : null}
          <View style={styles.separator}>
            <View style={[styles.line, { backgroundColor: textColor }]} />
            <Text style={[styles.or, { color: textColor }]}>{Texts.or}</Text>
            <View style={[styles.line, { backgroundColor: textColor }]} />
          </View>
          {login ? (
            <EmailLoginForm
              is_from_login={is_from_login}
              company={company}
              keyboard_height={keyboardHeight}
              showLoading={host.showLoading}
              hideLoading={host.hideLoading}
              hideLogin={() => setLogin(false)}
              handleClose={leave}
            />
          ) : (
            <Suspense fallback={null}>
              <SignUpForm
                keyboard_height={keyboardHeight}
                showLoading={host.showLoading}
                hideLoading={host.hideLoading}
                showLogin={() => setLogin(true)}
                handleClose={leave}
              />
            </Suspense>
          )}
        </ScrollView>
      </View>
      <ProgressDialog visible={loading} title={Texts.logInLoading} message={Texts.pleaseWait} />
      {platform === 'ios' ? <View style={{ height: keyboardHeight }} /> : null}
    </View>
  );
}

/**
 * The same component as the named export, in the default form that `lazy` expects of a module.
 */
export default LoginPanel;

/**
 * The negative top margin lifts the logo row 30 above the card's edge, so 60 of the logo's 90 stay
 * inside; the close button's own margin of 40 brings it back to 10 below that edge. `scroll` takes
 * the height that remains within the card's bounds.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center' },
  card: { borderRadius: 20, paddingHorizontal: 20, paddingBottom: 10 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: -30,
    marginLeft: 10,
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 25,
    borderWidth: 4,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
  },
  closeSpace: { width: CLOSE_SIZE, height: CLOSE_SIZE, marginTop: 40, backgroundColor: 'transparent' },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    marginTop: 40,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: Colors.gray_bold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, marginTop: 10 },
  titleDivider: { height: StyleSheet.hairlineWidth, marginTop: 8, opacity: 0.4 },
  scroll: { flex: 1 },
  scrollBody: { paddingTop: 12, paddingBottom: 20 },
  social: {
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  socialPicture: { width: 20, height: 20, marginRight: 10 },
  socialText: { color: Colors.white, fontSize: 15, fontWeight: '600' },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, opacity: 0.5 },
  or: { marginHorizontal: 10, fontSize: 14 },
});
