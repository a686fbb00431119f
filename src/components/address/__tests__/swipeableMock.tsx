// Stands in for the swipeable row: draws the row and its hidden actions side by side.
import { forwardRef, type ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  children?: ReactNode;
  renderRightActions?: (progress: unknown, translation: unknown, methods: unknown) => ReactNode;
}

const methods = {
  close: () => undefined,
  openLeft: () => undefined,
  openRight: () => undefined,
  reset: () => undefined,
};

const SwipeableMock = forwardRef<unknown, Props>(function SwipeableMock(
  { children, renderRightActions },
  _ref,
) {
  return (
    <View testID="swipeable">
      {children}
      {renderRightActions?.({ value: 0 }, { value: 0 }, methods)}
    </View>
  );
});

export default SwipeableMock;
