/*
 * Draws the customer's tab: avatar and name or a login button, the points, the menu and the app
 * version. User, company and permissions come from stored records, while points and the pending
 * count are local state filled by requests. A poll rereads those records and repeats both
 * requests, and closing the login sheet does the same at once. Menu rows arrive as data from
 * profileMenuRows; their presses go through one switch that opens a scene, a dialog or a link,
 * except logout, which has its own path.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { logOut } from '../../core/account/logout';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { LoginSheet } from '../../components/account/LoginSheet';
import { ProfileShortcutBar } from '../../components/account/ProfileShortcutBar';
import { ReviewUsDialog } from '../../components/account/ReviewUsDialog';
import { FallbackImage } from '../../components/ui/FallbackImage';
import { useLinkOpener } from '../../components/ui/useLinkOpener';
import {
  MenuCode,
  PROFILE_POLL_MS,
  availablePointsOf,
  hasStaffPermission,
  pendingCountOf,
  profileMenuRows,
  whatsappChatLink,
  type MenuCodeValue,
  type ProfileMenuRow,
} from '../../core/account/profileRules';
import { EcommerceApi } from '../../core/api';
import { Config } from '../../core/config';
import { nameInitials } from '../../core/format';
import { useSceneNavigation } from '../../core/navigation';
import { useMounted, usePolling, useTimeouts, useValueState } from '../../core/lifecycle';
import { StoreKey } from '../../core/store/keys';
import {
  reloadStored,
  useStoredCompany,
  useStoredPermissions,
  useStoredUser,
} from '../../core/store/storedValues';
import { Texts, type TextKey } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Num } from '../../core/types';
import { getAppVersion } from '../../platform/device';

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name in the table below fails type
 * checking.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Keyed by row id, not by menu code. The string key type means the compiler does not report an
 * absent id, so a new pressable row from profileMenuRows needs an entry here as well as in
 * ROW_LABELS. Headings and dividers return before this table is read.
 */
const ROW_ICONS: Record<string, IconName> = {
  cart: 'cart-outline',
  orderTracking: 'locate-outline',
  orderHistory: 'receipt-outline',
  myProfile: 'person-outline',
  classifyUs: 'star-outline',
  chatWithUs: 'logo-whatsapp',
  contactUs: 'mail-outline',
  logIn: 'log-in-outline',
  logout: 'log-out-outline',
};

/**
 * Maps a row id to the key of its text, which may differ from the id: cart shows the text myBag.
 * The text itself is looked up when the row is drawn. Headings use this table too, so it holds
 * more ids than the icon table.
 */
const ROW_LABELS: Record<string, TextKey> = {
  cart: 'myBag',
  tracking: 'tracking',
  orderTracking: 'orderTracking',
  orderHistory: 'orderHistory',
  myAccount: 'myAccount',
  myProfile: 'myProfile',
  classifyUs: 'classifyUs',
  support: 'support',
  chatWithUs: 'chatWithUs',
  contactUs: 'contactUs',
  logIn: 'logIn',
  logout: 'logout',
};

/**
 * Being a type guard, it lets the photo address be used as a string after the check, and it treats
 * an empty string like an absent one.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The customer's tab: who is signed in, points, orders, the menu and the version. */
export function ProfileScreen() {
  const nav = useSceneNavigation();
  const user = useStoredUser();
  const company = useStoredCompany();
  const staff = hasStaffPermission(useStoredPermissions());
  // Both numbers start at 0 and keep their last value until a usable reply replaces it or a logout
  // resets it.
  const [pending, setPending] = useValueState<Num>(0);
  const [points, setPoints] = useValueState<Num>(0);
  const [showReview, setShowReview] = useState(false);
  const [showLogin, setShowLogin] = useState(false);
  const links = useLinkOpener();
  const mounted = useMounted();
  const timeouts = useTimeouts();

  const getPoints = useCallback(() => {
    EcommerceApi.getPoints('', 0, 1000).then(
      (reply) => {
        // Undefined means the reply held no usable total; the number on screen then stays as it
        // was instead of dropping to 0.
        const total = availablePointsOf(reply);
        if (mounted() && total !== undefined) setPoints(total);
      },
      // A failed tick changes nothing; the next one asks again.
      () => undefined,
    );
  }, [mounted, setPoints]);

  const getAllCountStateOrder = useCallback(() => {
    EcommerceApi.getCountStateOrder().then(
      (reply) => {
        // The same rule holds for the badge: without a usable count the previous one remains.
        const count = pendingCountOf(reply);
        if (count !== undefined) timeouts.later(() => setPending(count), 1);
      },
      () => undefined,
    );
  }, [timeouts, setPending]);

  /** Reads the sign-in records again (their followers redraw on a change) and asks both requests. */
  const getUser = useCallback(() => {
    // The reload is neither awaited nor allowed to fail loudly, so the two requests below start at
    // once and do not depend on its result.
    void reloadStored([StoreKey.user, StoreKey.permissions, StoreKey.company]).catch(() => undefined);
    getPoints();
    getAllCountStateOrder();
  }, [getPoints, getAllCountStateOrder]);

  // Only while the tab is on show: hidden or under another scene, it asks nothing.
  usePolling(getUser, PROFILE_POLL_MS);

  // The alert text is only handed over here. The alert itself is drawn through links.alert in the
  // dialogs element, which must therefore stay in both render branches.
  const chatWithUs = () =>
    links.openLink(whatsappChatLink(company?.cell_phone), { unavailableAlert: Texts.noWhatsappInstalled });

  // The order matters: the records are cleared first, and if that rejects, neither the counters
  // nor the scene change.
  const logout = async () => {
    // The cleared records reach the user, the staff flag and the company at once.
    await logOut();
    // These counters live in this component, so clearing the stored records does not touch them.
    // Without the reset the previous customer's numbers would stay on show until a later reply
    // replaced them.
    setPoints(0);
    setPending(0);
    nav.open('login');
  };

  // Runs on every close, whether or not someone signed in. The refresh picks up a new user
  // straight away instead of at the next poll.
  const closeLogin = () => {
    setShowLogin(false);
    getUser();
  };

  // Only order history and the profile need a signed-in user; without one they open the login
  // sheet, and the press is not repeated after a login. The other codes work for guests too.
  const onPressOptions = (code: MenuCodeValue) => {
    switch (code) {
      case MenuCode.cart:
        // A null company is passed on as undefined, so the scene's parameter counts as left out.
        nav.open('shoppingCart', { company: company ?? undefined });
        return;
      case MenuCode.tracking:
        nav.open('tracking');
        return;
      case MenuCode.orderHistory:
        if (user) nav.open('orderHistory');
        else setShowLogin(true);
        return;
      case MenuCode.myProfile:
        if (user) nav.open('profileSetting', { user });
        else setShowLogin(true);
        return;
      case MenuCode.rateUs:
        setShowReview(true);
        return;
      case MenuCode.chat:
        void chatWithUs();
        return;
      case MenuCode.contact:
        nav.open('contactUs');
        return;
    }
  };

  // Shared by both returns below, so the sheet and the alert can also appear while no company is
  // stored. The review dialog is mounted anew each time it opens, whereas the login sheet stays
  // mounted and is switched by its visible flag.
  const dialogs = (
    <>
      {showReview && <ReviewUsDialog close={() => setShowReview(false)} />}
      <LoginSheet testID="profile-login-sheet" visible={showLogin} onClose={closeLogin} />
      {links.alert}
    </>
  );

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render. Past it the company is known to be present.
  if (!company) {
    return (
      <View style={styles.screen} testID="profile-screen-empty">
        {dialogs}
      </View>
    );
  }

  const textColor = company.text_color ?? Colors.text;
  // Without a user the initials are an empty string, which makes the avatar fall back to the
  // person icon.
  const initials = user ? nameInitials(user.name) : '';

  const renderRow = (row: ProfileMenuRow) => {
    // Dividers leave first because they need neither a label nor an icon. Row ids serve as keys,
    // so they must be unique within the menu.
    if (row.kind === 'divider') return <View key={row.id} style={styles.divider} />;
    const label = Texts[ROW_LABELS[row.id]];
    // A heading is plain text without a press handler, and it can bring its own line above it
    // instead of relying on a separate divider row.
    if (row.kind === 'heading') {
      return (
        <View key={row.id}>
          {row.divider && <View style={styles.divider} />}
          <Text testID={`profile-heading-${row.id}`} style={[styles.heading, { color: textColor }]}>
            {label}
          </Text>
        </View>
      );
    }
    // Two codes are settled here before the switch sees them. Logout runs its own function, and
    // login borrows the profile action: with no user stored, that action opens the login sheet.
    const { code } = row;
    const onPress = () => {
      if (code === 'logout') void logout();
      else if (code === 'login') onPressOptions(MenuCode.myProfile);
      else onPressOptions(code);
    };
    // Only the orderTracking row carries the badge, and it is drawn for a count of 0 as well.
    return (
      <Pressable
        key={row.id}
        testID={`profile-row-${row.id}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={onPress}
      >
        <Ionicons name={ROW_ICONS[row.id]} size={22} color={textColor} style={styles.rowIcon} />
        <Text style={[styles.rowText, { color: textColor }]}>{label}</Text>
        {row.id === 'orderTracking' && (
          <View style={styles.badge}>
            <Text testID="profile-pending-count" style={styles.badgeText}>
              {String(pending)}
            </Text>
          </View>
        )}
        <Ionicons name="chevron-forward" size={20} color={textColor} />
      </Pressable>
    );
  };

  // The avatar shows the photo if there is an address for it, and hands FallbackImage the initials
  // or else the person icon as its substitute. Avatar and login button both use the profile
  // action, so for a guest either one opens the login sheet. The menu is rebuilt on each render
  // and so follows a change of user or staff flag.
  return (
    <View style={[styles.screen, { backgroundColor: company.background_color }]} testID="profile-screen">
      <HeaderBar title={Texts.profile} showShoppingCart={Config.app_type === 1} company={company} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.head}>
          <Pressable
            testID="profile-avatar"
            accessibilityRole="button"
            style={styles.avatar}
            onPress={() => onPressOptions(MenuCode.myProfile)}
          >
            <FallbackImage
              testID="profile-photo"
              uri={user && hasText(user.photo_url) ? user.photo_url : null}
              style={styles.photo}
              fallback={
                initials !== '' ? (
                  <Text testID="profile-initials" style={styles.initials}>
                    {initials}
                  </Text>
                ) : (
                  <Ionicons testID="profile-person-icon" name="person" size={56} color="white" />
                )
              }
            />
            <View style={styles.editBadge}>
              <Ionicons name="pencil" size={14} color="white" />
            </View>
          </Pressable>
          {user ? (
            <>
              <Text testID="profile-name" style={[styles.name, { color: textColor }]}>
                {user.name ?? ''}
              </Text>
              <Text testID="profile-email" style={styles.email}>
                {user.email ?? ''}
              </Text>
            </>
          ) : (
            <Pressable
              testID="profile-login-button"
              accessibilityRole="button"
              style={[
                styles.loginButton,
                { backgroundColor: company.primary_button_color ?? Colors.primary },
              ]}
              onPress={() => onPressOptions(MenuCode.myProfile)}
            >
              <Text style={styles.loginText}>{Texts.logIn}</Text>
              <Ionicons name="arrow-forward" size={18} color="white" />
            </Pressable>
          )}
        </View>
        <View style={styles.sheet}>
          <View style={styles.shortcuts}>
            <ProfileShortcutBar user={user} points={points} />
          </View>
          <View testID="profile-menu">
            {profileMenuRows({ appType: Config.app_type, staff, signedIn: user !== null }).map(renderRow)}
          </View>
          <Text testID="profile-version" style={[styles.version, { color: textColor }]}>
            {`${Texts.version} ${getAppVersion()}`}
          </Text>
        </View>
      </ScrollView>
      {dialogs}
    </View>
  );
}

/**
 * The circle and the photo share this size, and half of it, 55, is the radius of both, so the
 * photo covers the circle exactly.
 */
const AVATAR = 110;

/**
 * The negative top margin of shortcuts pulls the bar 40 up out of the sheet into the 56 of bottom
 * padding that head reserves, which leaves a gap of 16. Reducing that padding below 40 would push
 * the bar over the name or the login button. The badge sets a minimum width and side padding
 * rather than a fixed width, so longer counts widen it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  head: { alignItems: 'center', paddingTop: 24, paddingBottom: 56 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.whiteGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initials: { fontSize: 40, fontWeight: 'bold', color: 'white' },
  editBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.primary,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 12, fontSize: 20, fontWeight: 'bold' },
  email: { marginTop: 4, fontSize: 14, color: Colors.grey_subtitle },
  loginButton: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 24,
  },
  loginText: { color: 'white', fontWeight: 'bold', fontSize: 16, marginRight: 8 },
  sheet: {
    flexGrow: 1,
    backgroundColor: Colors.cards,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  shortcuts: { marginTop: -40, marginBottom: 12 },
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 12, marginBottom: 4 },
  divider: { height: 1, backgroundColor: Colors.divider, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowIcon: { marginRight: 14 },
  rowText: { flex: 1, fontSize: 15 },
  badge: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: Colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  version: { marginTop: 20, textAlign: 'center', fontSize: 13 },
});
