/*
 * Draws the delivery partner's side drawer and runs its actions. At a hand-over from the router it
 * reads the stored user and company again and then asks for the vehicles; the menu rows are
 * derived from the user and those vehicles at render. Until a user is held the drawer is a blank
 * view. Three rows open scenes, while the logout row gives endWorkThenLogout the steps it may use,
 * under a lock that also disables the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { showEndWorkError, useLogoutAnywayQuestion } from '../../components/account/LogoutAnywayQuestion';
import { FallbackImage } from '../../components/ui/FallbackImage';
import { logOut } from '../../core/account/logout';
import { endWorkThenLogout } from '../../core/account/profileEdit';
import { DeliveryApi } from '../../core/api';
import { Config } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import { useMounted } from '../../core/lifecycle';
import { useDrawerHandOver, useSceneNavigation } from '../../core/navigation';
import { badgeKind, drawerName, drawerRows, type DrawerRow } from '../../core/partner/drawerRows';
import { readShiftId } from '../../core/partner/shiftRecord';
import { useSending } from '../../core/sending';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company, User, Vehicle } from '../../core/types';

/**
 * The path has to be a literal, because Metro finds bundled pictures while it builds.
 */
const HEADER_PICTURE = require('../../img/drawer/drawer_header.png');
/** The drawer is 305 wide; its bands 300. */
const BAND_WIDTH = 300;

/**
 * Taken from the component's own props, so a name that Ionicons does not have fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The Record type asks for an entry per row kind: a kind added to DrawerRow does not compile until
 * it has an icon here and an action in press.
 */
const ROW_ICONS: Record<DrawerRow, IconName> = {
  editProfile: 'person-circle-outline',
  changeCar: 'car-outline',
  earningsReport: 'cash-outline',
  logout: 'log-out-outline',
};

/** The delivery partner's side drawer: who is signed in, four actions, the company. */
export function DeliveryDrawerContent() {
  const nav = useSceneNavigation();
  const handOver = useDrawerHandOver();
  const mounted = useMounted();
  // Its busy flag can be true while the logout question is open, which is why the spinner in the
  // row also checks that the question is closed.
  const leaving = useSending();
  const logoutAnyway = useLogoutAnywayQuestion();
  // Null before the first read and again after a logout; in both cases the drawer is drawn empty.
  const [user, setUser] = useState<User | null>(null);
  const [company, setCompany] = useState<Company | null>(null);
  const [vehicles, setVehicles] = useState<Vehicle[]>([]);

  // Kept stable by useCallback because the effect below depends on it. A new function at each
  // render would run that effect again after each state change, and so read and request without
  // end.
  const getVehiclesLocal = useCallback(async () => {
    try {
      // Typed as unknown so that the compiler insists on the list check before the answer is used.
      const answer: unknown = await DeliveryApi.getVehicles();
      // Only a list replaces what is held: a failure or another answer keeps the row as it was.
      if (mounted() && Array.isArray(answer)) setVehicles(answer as Vehicle[]);
    } catch (error) {
      debugLog.warn(error);
    }
  }, [mounted]);

  // At every hand-over from the router: the stored records again, then the vehicles.
  useEffect(() => {
    // The records come back in the order of the keys asked for, so the two lists must be changed
    // together.
    preferences.readRecords([StoreKey.user, StoreKey.company]).then(([storedUser, storedCompany]) => {
      if (!mounted()) return;
      // A missing record becomes null, which replaces the user of an earlier read: someone who has
      // logged out does not stay on show.
      setUser((storedUser as User | null) ?? null);
      setCompany((storedCompany as Company | null) ?? null);
      void getVehiclesLocal();
    }, debugLog.warn);
  }, [handOver, mounted, getVehiclesLocal]);

  // Handed to endWorkThenLogout as its last step rather than called by the row. Clearing the user
  // blanks the drawer. Only app type 2 goes on to the login scene from here, and by replace, so
  // that going back does not return to the partner's scene.
  const logout = async () => {
    await logOut();
    // After an unmount this skips the navigation as well as the state change; the logout itself is
    // already done by then.
    if (!mounted()) return;
    setUser(null);
    if (Config.app_type === 2) nav.replace('login');
  };

  // The steps are passed as functions, so endWorkThenLogout settles which of them run and in what
  // order. The lock is held until the promise it returns settles.
  const endWork = () =>
    void leaving.send(() =>
      endWorkThenLogout({
        readShiftId,
        endWork: DeliveryApi.endWork,
        // Removes the record from which the vehicle scene reads its shift id.
        clearShiftId: () => preferences.removeItem(StoreKey.deliveryScheduleId),
        logout,
        showEndError: showEndWorkError,
        askLogoutAnyway: logoutAnyway.ask,
      }),
    );

  // Built anew at each render, so the actions see the current user.
  const press: Record<DrawerRow, () => void> = {
    // The profile scene is opened with the user as its parameter, so without one the press does
    // nothing.
    editProfile: () => user && nav.open('profileSetting', { user }),
    changeCar: () => nav.open('chooseVehicle'),
    earningsReport: () => nav.open('reportScreen'),
    logout: endWork,
  };

  // This return must stay below the hooks: React needs the same hooks in the same order at each
  // render, and the user changes between null and a record.
  if (!user) return <View testID="drawer-content" style={styles.empty} />;

  // Worked out at each render, so vehicles that answer late change the menu without further state.
  // The order of this list is the order on screen, and its last row gets no divider.
  const rows = drawerRows(user, vehicles);
  // The stored record may hold another type here; the picture gets a string or null.
  const photo = typeof user.photo_url === 'string' ? user.photo_url : null;
  // Two looks only: a badge kind other than success is drawn in the danger colour and carries the
  // error test id.
  const online = badgeKind(user) === 'success';

  return (
    <View testID="drawer-content" style={styles.drawer}>
      <ImageBackground source={HEADER_PICTURE} style={[styles.band, styles.header]} resizeMode="cover">
        <Pressable
          testID="drawer-close"
          accessibilityRole="button"
          accessibilityLabel={Texts.close}
          hitSlop={10}
          style={styles.close}
          onPress={() => nav.closeDrawer()}
        >
          <Ionicons name="close" size={26} color="#FFFFFF" />
        </Pressable>
        <View style={styles.avatar}>
          <FallbackImage
            testID="drawer-avatar"
            uri={photo}
            style={styles.photo}
            fallback={<Ionicons name="person-circle" size={72} color={Colors.whiteGray} />}
          />
          <View
            testID={`drawer-badge-${online ? 'success' : 'error'}`}
            style={[styles.badge, { backgroundColor: online ? Colors.success : Colors.danger }]}
          />
        </View>
        <Text testID="drawer-name" style={styles.name} numberOfLines={1}>
          {drawerName(user)}
        </Text>
        <Text testID="drawer-email" style={styles.email} numberOfLines={1}>
          {String(user.email ?? '')}
        </Text>
      </ImageBackground>
      <View style={styles.line} />
      <View style={[styles.band, styles.menu]}>
        <ScrollView testID="drawer-menu">
          {rows.map((row, index) => (
            <Pressable
              key={row}
              testID={`drawer-row-${row}`}
              accessibilityRole="button"
              disabled={row === 'logout' && leaving.busy}
              style={[styles.row, index < rows.length - 1 && styles.divider]}
              onPress={press[row]}
            >
              <Ionicons name={ROW_ICONS[row]} size={24} color={Colors.gray_bold} />
              <Text style={styles.rowLabel}>{Texts[row]}</Text>
              {row === 'logout' ? (
                leaving.busy &&
                !logoutAnyway.open && <ActivityIndicator testID="drawer-leaving" color={Colors.gray_bold} />
              ) : (
                <Ionicons name="chevron-forward" size={20} color={Colors.gray_bold} />
              )}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.line} />
      <View style={[styles.band, styles.footer]}>
        <Text style={styles.footerTitle}>{Texts.company}</Text>
        <Text testID="drawer-company" style={styles.footerName} numberOfLines={2}>
          {String(company?.name ?? '')}
        </Text>
      </View>
      {logoutAnyway.question}
    </View>
  );
}

/**
 * Header, menu and footer share the height as 3 : 6 : 2, so a drawer 660 high gives them about
 * 180, 360 and 120. The photo and the badge are circles because their radius is half their side,
 * 36 of 72 and 8 of 16; a change of size needs both numbers.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#FFFFFF' },
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { width: BAND_WIDTH },
  header: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 12, right: 12 },
  avatar: { width: 72, height: 72, marginBottom: 10 },
  photo: { width: 72, height: 72, borderRadius: 36 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 17 },
  email: { color: '#FFFFFF', fontSize: 14, marginTop: 2 },
  line: { width: BAND_WIDTH, height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  menu: { flex: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 16, gap: 14 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  rowLabel: { flex: 1, fontWeight: 'bold', fontSize: 15, color: Colors.black_bold },
  footer: { flex: 2, justifyContent: 'center', paddingHorizontal: 18 },
  footerTitle: { fontSize: 13, color: Colors.grey_subtitle },
  footerName: { fontSize: 16, fontWeight: 'bold', color: Colors.black_bold, marginTop: 4 },
});
