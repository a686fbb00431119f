import { StyleSheet } from 'react-native';

import { Colors, type ColorsRecord } from './colors';

export function buildCommonStyles(colors: ColorsRecord) {
  return StyleSheet.create({
    background: {
      flex: 1,
      backgroundColor: colors.backgroundColor,
    },
    // The bordered form row holding an icon and a text input; screens add their own border colour.
    item: {
      flexDirection: 'row',
      marginTop: 5,
      borderWidth: 0.5,
      borderColor: 'lightgray',
      borderRadius: 5,
      backgroundColor: 'white',
    },
    icon: {
      width: 20,
      height: 20,
      margin: 10,
      alignSelf: 'center',
    },
    // Android draws the elevation, iOS the shadow; each ignores the other's keys.
    shadow: {
      zIndex: 1,
      elevation: 10,
      shadowColor: 'black',
      shadowOffset: { width: 2, height: 2 },
      shadowOpacity: 0.5,
    },
  });
}

export const commonStyles = buildCommonStyles(Colors);

export const gs = StyleSheet.create({
  subTitle: {
    fontWeight: 'bold',
    textTransform: 'lowercase',
    color: 'rgba(255,255,255,0.6)',
    fontSize: 15,
    letterSpacing: 1,
  },
});
