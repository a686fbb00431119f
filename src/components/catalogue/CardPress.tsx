import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { CardView } from './cardView';

/** The whole card as one button that opens the product, in every layout; inert while busy or from favourites. */
export function CardPress({
  view,
  style,
  children,
}: {
  view: CardView;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={view.testID}
      accessibilityRole="button"
      disabled={view.busy || view.onOpen === undefined}
      onPress={view.onOpen}
      style={style}
    >
      {children}
    </Pressable>
  );
}
