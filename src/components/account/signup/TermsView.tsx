import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { EcommerceApi } from '../../../core/api';
import { Texts } from '../../../core/texts';
import { Colors } from '../../../core/theme';
import { WebPageView } from '../../../platform/webview';
import { HeaderBar } from '../../header/HeaderBar';
import { ModalLayer } from '../../ui/ModalLayer';

export interface TermsViewProps {
  visible: boolean;
  onClose(): void;
}

const SLIDE_MS = 250;

/** The terms page over the whole screen, sliding in from the right and out to it. */
export function TermsView({ visible, onClose }: TermsViewProps) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(visible);
  const [offset] = useState(() => new Animated.Value(width));

  // Opening mounts the page at once; closing unmounts it once it has slid out.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible) {
      offset.setValue(width);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    } else {
      Animated.timing(offset, { toValue: width, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
        setShown(false),
      );
    }
    // The width is read when the view opens or closes, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return (
    <ModalLayer visible={shown} animationType="none" onRequestClose={onClose}>
      <Animated.View testID="terms-view" style={[styles.page, { transform: [{ translateX: offset }] }]}>
        <HeaderBar showBack pressBackButton={onClose} title={Texts.termsAndConditions} />
        {shown && (
          <WebPageView testID="terms-web-view" uri={EcommerceApi.getTermsAndCondition()} style={styles.web} />
        )}
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundColor },
  web: { flex: 1 },
});
