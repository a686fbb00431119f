/*
 * Draws a row of shortcut buttons whose selection and order come from `profileShortcuts` for the
 * configured app type. Each ID is looked up in two tables, one for its look and one for its
 * action. With a user the action opens a scene; without one it shows a login sheet that belongs to
 * this bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { profileShortcuts, type ShortcutId } from '../../core/account/profileRules';
import { Config } from '../../core/config';
import { useSceneNavigation } from '../../core/navigation';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Num, User } from '../../core/types';
import { LoginSheet } from './LoginSheet';

/**
 * Both values come from the parent; the bar loads neither the user nor the points.
 */
export interface ProfileShortcutBarProps {
  /**
   * Null turns each shortcut into a way to sign in.
   */
  user: User | null;
  /**
   * Shown on the badge through `String`, so zero appears as "0" and does not hide the badge.
   */
  points: Num;
}

/**
 * The fixed look of one shortcut; actions are kept apart because they need the component's
 * navigation and state.
 */
interface Shortcut {
  label: string;
  /**
   * Limited to glyph names that Ionicons has, so a misspelt icon fails type checking.
   */
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
}

/**
 * Typed as a full record, so a new `ShortcutId` does not compile until it has an entry here and in
 * `actions`.
 */
const SHORTCUTS: Record<ShortcutId, Shortcut> = {
  myPoints: { label: Texts.myPoints, icon: 'gift', color: '#f39c12' },
  orders: { label: Texts.orders, icon: 'cart', color: '#e74c3c' },
  favorites: { label: Texts.favorites, icon: 'heart', color: Colors.pink },
};

/** Points, orders and favourites at a tap; without a user each opens the bar's own login sheet. */
export function ProfileShortcutBar({ user, points }: ProfileShortcutBarProps) {
  const nav = useSceneNavigation();
  // The sheet's panel gets no `is_from_login`, so a finished sign-in ends in `onClose`, which
  // clears this flag and leaves the user on the same scene.
  const [showLogin, setShowLogin] = useState(false);

  // Tests `user` at the time of the press with the value of the latest render, so the shortcut
  // opens its scene once the parent passes a user in.
  const onPressMyPoints = () => (user ? nav.open('points', { from: 1 }) : setShowLogin(true));
  const onPressOrderHistory = () => (user ? nav.open('orderHistory') : setShowLogin(true));
  const onPressMyFavorites = () => (user ? nav.open('favorite', { from: 1 }) : setShowLogin(true));
  const actions: Record<ShortcutId, () => void> = {
    myPoints: onPressMyPoints,
    orders: onPressOrderHistory,
    favorites: onPressMyFavorites,
  };

  // The sheet is a sibling of the gradient, so it does not take part in the bar's row layout.
  return (
    <>
      <LinearGradient
        testID="profile-shortcut-bar"
        colors={['#1e88e5', '#1565c0']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.bar}
      >
        {profileShortcuts(Config.app_type).map((id, index) => {
          const shortcut = SHORTCUTS[id];
          // The key sits on the fragment because a shortcut may bring two siblings, its separator
          // and its button. A separator precedes every shortcut but the first, so three shortcuts
          // have two.
          return (
            <Fragment key={id}>
              {index > 0 && <View style={styles.separator} />}
              <Pressable
                testID={`shortcut-${id}`}
                accessibilityRole="button"
                style={styles.shortcut}
                onPress={actions[id]}
              >
                <View style={[styles.circle, { backgroundColor: shortcut.color }]}>
                  <Ionicons name={shortcut.icon} size={20} color="white" />
                  {id === 'myPoints' && (
                    <View style={styles.badge}>
                      <Text testID="shortcut-points" style={styles.badgeText} numberOfLines={1}>
                        {String(points)}
                      </Text>
                    </View>
                  )}
                </View>
                <Text style={styles.label} numberOfLines={1}>
                  {shortcut.label.toUpperCase()}
                </Text>
              </Pressable>
            </Fragment>
          );
        })}
      </LinearGradient>
      {/* Closing only hides it: the profile's next reload brings the new user. */}
      <LoginSheet testID="shortcut-login-sheet" visible={showLogin} onClose={() => setShowLogin(false)} />
    </>
  );
}

/**
 * Shortcuts share the width equally through `flex: 1`. The badge is placed absolutely over the
 * circle's upper right corner, so a longer number widens it without moving the icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
    paddingVertical: 12,
    paddingHorizontal: 8,
    width: '90%',
    maxWidth: 420,
    alignSelf: 'center',
  },
  shortcut: { flex: 1, alignItems: 'center' },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(255,255,255,0.35)' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -14,
    minWidth: 22,
    paddingHorizontal: 5,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.green_shopping,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  label: { marginTop: 6, color: Colors.light, fontSize: 10, fontWeight: 'bold' },
});
