/*
 * Pins the values that the theme's style sheets and map looks hand to the screens. The common
 * styles are built here from the light palette, with one check against the dark one, so the
 * configured theme plays no part in them. The text style and the map rules take no palette and are
 * compared as exported.
 */
import { StyleSheet } from 'react-native';

import { buildColors } from '../colors';
import { mapStyles } from '../mapStyles';
import { buildCommonStyles, gs } from '../styles';

describe('commonStyles', () => {
  const styles = buildCommonStyles(buildColors(1));

  test('the page background fills its parent in the theme background', () => {
    expect(styles.background).toEqual({ flex: 1, backgroundColor: '#ffffff' });
    expect(buildCommonStyles(buildColors(2)).background.backgroundColor).toBe('#62727b');
  });

  // Flattening merges from left to right, so the later borderColor replaces 'lightgray' while the
  // other keys of the row survive.
  test('an item row keeps its look under a screen’s own border colour', () => {
    const row = StyleSheet.flatten([styles.item, { borderColor: '#D9534F' }]);
    expect(row).toEqual({
      flexDirection: 'row',
      marginTop: 5,
      borderWidth: 0.5,
      borderColor: '#D9534F',
      borderRadius: 5,
      backgroundColor: 'white',
    });
    // The merge produces a new object; the shared item style must keep its own border for the
    // other screens.
    expect(styles.item.borderColor).toBe('lightgray');
  });

  test('icon and shadow', () => {
    expect(styles.icon).toEqual({ width: 20, height: 20, margin: 10, alignSelf: 'center' });
    expect(styles.shadow).toEqual({
      zIndex: 1,
      elevation: 10,
      shadowColor: 'black',
      shadowOffset: { width: 2, height: 2 },
      shadowOpacity: 0.5,
    });
  });
});

describe('gs', () => {
  test('subTitle', () => {
    expect(gs.subTitle).toEqual({
      fontWeight: 'bold',
      textTransform: 'lowercase',
      color: 'rgba(255,255,255,0.6)',
      fontSize: 15,
      letterSpacing: 1,
    });
  });
});

describe('mapStyles', () => {
  test('silver has its 18 rules in order', () => {
    // Builds the expected form of a rule tied to a feature. The first four expected rules are
    // written out by hand because they have no featureType.
    const f = (featureType: string, elementType: string, color: string) => ({
      featureType,
      elementType,
      stylers: [{ color }],
    });
    expect(mapStyles.silver).toEqual([
      { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
      { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
      { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
      { elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
      f('administrative.land_parcel', 'labels.text.fill', '#bdbdbd'),
      f('poi', 'geometry', '#eeeeee'),
      f('poi', 'labels.text.fill', '#757575'),
      f('poi.park', 'geometry', '#e5e5e5'),
      f('poi.park', 'labels.text.fill', '#9e9e9e'),
      f('road', 'geometry', '#ffffff'),
      f('road.arterial', 'labels.text.fill', '#757575'),
      f('road.highway', 'geometry', '#dadada'),
      f('road.highway', 'labels.text.fill', '#616161'),
      f('road.local', 'labels.text.fill', '#9e9e9e'),
      f('transit.line', 'geometry', '#e5e5e5'),
      f('transit.station', 'geometry', '#eeeeee'),
      f('water', 'geometry', '#c9c9c9'),
      f('water', 'labels.text.fill', '#9e9e9e'),
    ]);
  });

  // toEqual treats a key holding undefined like an absent one, so the comparison above would
  // accept featureType: undefined. Testing with the in operator tells the two apart.
  test('rules for every feature carry no featureType key at all', () => {
    expect(mapStyles.silver.slice(0, 4).every((rule) => !('featureType' in rule))).toBe(true);
  });

  test('dark has 21 rules of the same form', () => {
    expect(mapStyles.dark).toHaveLength(21);
    for (const rule of mapStyles.dark) expect(rule.stylers).toHaveLength(1);
  });
});
