/*
 * Draws a store's header: a banner with the logo centred on it, and below it a row with a small
 * logo, the name and a link for more information. The caller owns the scroll value; the header
 * only derives the logo's size and opacity from it. Moving the header is left to the caller, for
 * whom bannerCollapse turns the same value into an upward offset. That offset stops at the
 * banner's height, so the name row can stay in view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '../../platform/device';
import { useDisplayFont } from '../ui/displayFont';
import { FallbackImage } from '../ui/FallbackImage';
import { DEFAULT_STORE_PICTURE } from './pictures';
import type { StoreRecord } from './storeCardParams';

/** The collapsing part: the banner with the store's logo over it. */
export const STORE_BANNER_HEIGHT = 143;
/**
 * Not part of the collapse: header and banner measure 187 and 143, so a header moved by the full
 * collapse still shows these 44.
 */
export const STORE_NAME_ROW_HEIGHT = 44;
export const MORE_INFORMATION = 'Mas información';

interface Props {
  store: StoreRecord;
  /** How far the page has scrolled: the banner goes, the logo shrinks and fades. */
  scrolled: Animated.Value;
  /**
   * Painted behind both the banner and the name row; the texts on it are white, so it has to be
   * dark enough to read them.
   */
  background: string | undefined;
  onMoreInformation(): void;
}

/** The banner and the name row of a store, laid over its tab pages. */
export function StoreBanner({ store, scrolled, background, onMoreInformation }: Props) {
  // Undefined when there is no display font to use; the name then keeps the platform's own font.
  const displayFont = useDisplayFont();
  // Runs from full size to 0.4 over the banner's height: at 71.5 scrolled the scale is 0.7.
  // Clamping keeps it at 1 when the page is pulled below its top, and at 0.4 further down.
  const logoScale = scrolled.interpolate({
    inputRange: [0, STORE_BANNER_HEIGHT],
    outputRange: [1, 0.4],
    extrapolate: 'clamp',
  });
  // Ends at 80 percent of the height, 114.4, so the logo is gone before the banner is. At 57.2 the
  // opacity is 0.5.
  const logoOpacity = scrolled.interpolate({
    inputRange: [0, STORE_BANNER_HEIGHT * 0.8],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Null, a missing field and an empty string all leave the plain background colour, with no
  // picture mounted.
  const banner = typeof store.store_app_banner === 'string' && store.store_app_banner !== '';
  return (
    <View>
      <View style={[styles.banner, { backgroundColor: background }]} testID="store-banner">
        {banner && (
          <FallbackImage
            testID="store-banner-picture"
            uri={store.store_app_banner}
            fallback={<View />}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        )}
        <Animated.View style={[styles.logoBox, { opacity: logoOpacity, transform: [{ scale: logoScale }] }]}>
          <FallbackImage
            testID="store-logo"
            uri={store.photo_url}
            fallback={DEFAULT_STORE_PICTURE}
            fallbackTestID="store-logo-default"
            style={styles.logo}
            resizeMode="cover"
          />
        </Animated.View>
      </View>
      <View style={[styles.nameRow, { backgroundColor: background }]}>
        <FallbackImage
          uri={store.photo_url}
          fallback={DEFAULT_STORE_PICTURE}
          style={styles.smallLogo}
          resizeMode="cover"
        />
        <Text
          testID="store-name"
          numberOfLines={1}
          style={[
            styles.name,
            { fontSize: isTablet() ? 20 : 12 },
            displayFont !== undefined && { fontFamily: displayFont },
          ]}
        >
          {store.name}
        </Text>
        <Pressable
          testID="store-more-information"
          accessibilityRole="link"
          style={styles.more}
          onPress={onMoreInformation}
        >
          <Text style={styles.moreText}>{MORE_INFORMATION}</Text>
          <Ionicons name="chevron-forward" size={16} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

/** How far the banner has gone up: as far as the page scrolled, at most its height. */
export const bannerCollapse = (scrolled: Animated.Value) =>
  scrolled.interpolate({
    inputRange: [0, STORE_BANNER_HEIGHT],
    outputRange: [0, -STORE_BANNER_HEIGHT],
    extrapolate: 'clamp',
  });

/**
 * The banner and the logo box clip their content, which keeps the picture inside its area and the
 * logo round. The name takes the spare width, so a long one is cut to one line before it reaches
 * the link.
 */
const styles = StyleSheet.create({
  banner: { height: STORE_BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logoBox: {
    width: 84,
    height: 84,
    borderRadius: 42,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: 'white',
    backgroundColor: 'white',
  },
  logo: { width: '100%', height: '100%' },
  nameRow: {
    height: STORE_NAME_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  smallLogo: { width: 30, height: 30, borderRadius: 15 },
  name: { flex: 1, color: 'white', marginLeft: 8 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: 'white', fontSize: 12, marginRight: 2 },
});
