/*
 * Draws the top bar from two sources: the screen's flags and callbacks, and the company, user,
 * addresses and cart count returned by useHeaderData. Most parts appear when their flag is set,
 * and their presses go to the screen's callbacks. The cart and the address chooser are handled
 * here instead: the cart looks for a user before navigating, and the chooser is opened and closed
 * through the data hook. Both search layouts share one set of props and so behave alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '../../core/config';
import { useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import { useSceneShown } from '../../core/navigation/focus';
import { Texts } from '../../core/texts';
import { showToast } from '../../core/toast';
import type { Company } from '../../core/types';
import { isTablet } from '../../platform/device';
import { AddressPickerOnDemand } from '../address/AddressPickerOnDemand';
import { CartBadge } from './CartBadge';
import { HeaderButton } from './HeaderButton';
import {
  backpackWhite,
  backWhite,
  checkmarkWhite,
  menuWhite,
  shoppingCartWhite,
  trackingWhite,
  tuneWhite,
} from './pictures';
import { SearchBar } from './SearchBar';
import { useHeaderData } from './useHeaderData';

/**
 * Read from Texts once, when this module loads. Together with the message below it forms the toast
 * shown when the cart is pressed without a user.
 */
export const SIGN_IN_REQUIRED_TITLE = Texts.signInRequiredTitle;
export const SIGN_IN_REQUIRED_MESSAGE = Texts.signInRequiredMessage;

export interface HeaderBarProps {
  showBack?: boolean;
  pressBackButton?: () => void;
  showMenu?: boolean;
  pressMenuButton?: () => void;
  /**
   * Shows the chosen address's title, or a prompt while none is chosen. A press asks the data hook
   * to show the address chooser.
   */
  showLocation?: boolean;
  /** Called 1 ms after the chosen address changed. */
  refresh?: () => void;
  /** Shows the user's picture only when exactly true. */
  show_user?: unknown;
  /**
   * Shown in upper case in the middle of the bar, unless searchBarType2 puts a search field there.
   */
  title?: string;
  /**
   * Puts a search field on a row of its own under the bar, so it can be combined with a title.
   */
  searchBar?: boolean;
  /**
   * Puts the search field in the middle of the bar, at 70% of the window's width: 280 in a window
   * 400 wide.
   */
  searchBarType2?: boolean;
  /**
   * The screen owns this text: the field displays it, and edits come back through onSearching.
   */
  search?: string;
  searching?: boolean;
  onSearching?: (text: string) => void;
  /**
   * Called when the keyboard's search key is pressed, and also 1 ms after the text is cleared.
   */
  onSubmit?: () => void;
  /**
   * Takes the background away from the bar and from the search field, and on Android lets the
   * screen draw beneath the status bar.
   */
  transparent?: boolean;
  showShoppingCart?: boolean;
  /** The store handed to the cart scene. */
  company?: Company;
  showSettingButton?: boolean;
  pressSettingButton?: () => void;
  showConfirmButton?: boolean;
  pressConfirmButton?: () => void;
  /**
   * While exactly true, a spinner stands in for the settings and confirm buttons; the cart button
   * is not affected.
   */
  showLoading?: boolean;
  /** The address chooser and the right-hand buttons ignore presses; back and menu still work. */
  disabled?: boolean;
}

/** The bar at the top of most screens, coloured by the stored company. */
export function HeaderBar(props: HeaderBarProps) {
  // Two props are not picked out here. refresh reaches useHeaderData with the whole props object,
  // and company is read later as props.company, because the plain name company is used for the
  // stored one.
  const {
    showBack,
    pressBackButton,
    showMenu,
    pressMenuButton,
    showLocation,
    show_user,
    title,
    searchBar,
    searchBarType2,
    search,
    searching,
    onSearching,
    onSubmit,
    transparent,
    showShoppingCart,
    showSettingButton,
    pressSettingButton,
    showConfirmButton,
    pressConfirmButton,
    showLoading,
    disabled = false,
  } = props;
  const nav = useSceneNavigation();
  const shown = useSceneShown();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const data = useHeaderData(props);
  const timeouts = useTimeouts();
  const { company, user, address, address_index } = data;

  // Must stay below the hook calls: React needs the same hooks in the same order on every render,
  // and the company can be absent in one render and present in the next. Until it is there the
  // whole bar is left out, back button included.
  if (!company) return null;

  // The transparent flag wins over the company's colour, and a company without a colour gets a
  // see-through bar too. The status bar is given the same value.
  const background = transparent ? 'transparent' : (company.header_color ?? 'transparent');
  // The index is compared with null because 0 is a valid choice that a plain truth test would
  // reject. An index outside the list yields undefined, and the prompt to select an address is
  // shown.
  const chosen = address && address_index !== null ? address[address_index] : undefined;

  // Reports the empty text first and submits 1 ms later, so the two reach the screen as separate
  // steps. Either callback may be missing.
  const clear = () => {
    onSearching?.('');
    timeouts.later(() => onSubmit?.(), 1);
  };

  // Without a user the press ends in a toast and the screen stays where it is. With one, the cart
  // scene gets the store from the props, which may be undefined; the stored company that colours
  // the bar is not used in its place.
  const openCart = () => {
    if (!user) {
      showToast({ type: 'info', title: SIGN_IN_REQUIRED_TITLE, message: SIGN_IN_REQUIRED_MESSAGE });
      return;
    }
    nav.open('shoppingCart', { company: props.company });
  };

  // Spread into both search fields. SearchBar requires its callbacks while this bar's are
  // optional, so the wrappers turn a missing one into a call that does nothing.
  const searchProps = {
    value: search,
    searching,
    transparent,
    onChangeText: (text: string) => onSearching?.(text),
    onSubmit: () => onSubmit?.(),
    onClear: clear,
  };

  // Chooses both the picture and the label of the cart button, so the two change together.
  const shop = Config.app_type === 1;
  // A photo address counts when it is a non-empty string; in other cases, or without a user, this
  // is null and the person icon is drawn.
  const photo = user && typeof user.photo_url === 'string' && user.photo_url !== '' ? user.photo_url : null;

  // The safe-area inset is padding inside the coloured view, so the header's colour reaches up
  // behind the status bar while the buttons stay below it.
  return (
    <View testID="header-bar" style={{ backgroundColor: background, paddingTop: top }}>
      <StatusBar barStyle="light-content" backgroundColor={background} translucent={Boolean(transparent)} />
      <View style={styles.bar}>
        <View style={styles.left}>
          {showBack && (
            <HeaderButton
              testID="header-back"
              picture={backWhite}
              label={Texts.back}
              onPress={pressBackButton}
            />
          )}
          {showLocation && (
            <Pressable
              testID="header-location"
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={data.showAddress}
              style={styles.location}
            >
              <Image source={trackingWhite} style={styles.picture} />
              {chosen ? (
                <>
                  <Text
                    testID="header-location-label"
                    style={[styles.locationText, styles.bold]}
                    numberOfLines={1}
                  >
                    {chosen.title_address ?? ''}
                  </Text>
                  <Ionicons name="caret-down" size={12} color="white" />
                </>
              ) : (
                <Text testID="header-location-label" style={styles.locationText} numberOfLines={1}>
                  {Texts.selectAnAddress}
                </Text>
              )}
            </Pressable>
          )}
          {showMenu && (
            <Pressable
              testID="header-menu"
              accessibilityRole="button"
              accessibilityLabel={Texts.menu}
              onPress={pressMenuButton}
              style={{ marginLeft: isTablet() ? 40 : 20 }}
            >
              <Image source={menuWhite} style={styles.picture} />
            </Pressable>
          )}
          {show_user === true &&
            (photo ? (
              <Image testID="header-user-photo" source={{ uri: photo }} style={styles.userPhoto} />
            ) : (
              <Ionicons
                testID="header-user-icon"
                name="person-circle"
                size={30}
                color="white"
                style={styles.user}
              />
            ))}
        </View>

        {searchBarType2 ? (
          <SearchBar testID="header-search-middle" style={{ width: width * 0.7 }} {...searchProps} />
        ) : title ? (
          <Text testID="header-title" style={styles.title} numberOfLines={1}>
            {title.toUpperCase()}
          </Text>
        ) : null}

        <View style={styles.right}>
          {showShoppingCart && (
            <HeaderButton
              testID="header-cart"
              picture={shop ? shoppingCartWhite : backpackWhite}
              label={shop ? Texts.shoppingCart : Texts.order}
              disabled={disabled}
              onPress={openCart}
            >
              <CartBadge count={data.badge} />
            </HeaderButton>
          )}
          {showSettingButton && showLoading !== true && (
            <HeaderButton
              testID="header-settings"
              picture={tuneWhite}
              label={Texts.search.slice(0, -3)}
              disabled={disabled}
              onPress={pressSettingButton}
            />
          )}
          {showConfirmButton && showLoading !== true && (
            <HeaderButton
              testID="header-confirm"
              picture={checkmarkWhite}
              label={Texts.confirm}
              disabled={disabled}
              onPress={pressConfirmButton}
            />
          )}
          {showLoading === true && (
            <Pressable testID="header-loading" accessibilityRole="button" style={styles.loading}>
              <ActivityIndicator size="small" color="white" />
            </Pressable>
          )}
        </View>
      </View>
      {searchBar && <SearchBar testID="header-search" style={styles.searchUnder} {...searchProps} />}
      <AddressPickerOnDemand
        company={company}
        address={address}
        address_index={address_index}
        // Asked for while another tab or scene covers this one, it waits until this one shows again.
        show_address={data.show_address && shown}
        hideAddress={data.hideAddress}
        setAddressIndex={data.setAddressIndex}
      />
    </View>
  );
}

/**
 * The left and right groups both take flex 1 and so share the free width equally. This keeps the
 * title centred even when one side has no buttons; sizing the groups by their content would push
 * it aside.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: 25, height: 25, tintColor: 'white' },
  location: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 6, flexShrink: 1 },
  locationText: { color: 'white', fontSize: 14, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  user: { marginLeft: 10 },
  userPhoto: { width: 30, height: 30, borderRadius: 15, marginLeft: 10 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 15, textAlign: 'center', flexShrink: 1 },
  loading: { paddingHorizontal: 12, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  searchUnder: { paddingHorizontal: 10, paddingBottom: 10 },
});
