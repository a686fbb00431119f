/*
 * Shows a modal box that offers camera, gallery or cancel and reports the choice to its parent. It
 * opens no camera or gallery and does not hide itself: the parent acts on the callback and sets
 * `visible`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { PhotoSource } from '../../platform/image-picker';
import { ModalLayer } from '../ui/ModalLayer';

/**
 * Texts for the box, exported so that other code can refer to the same wording.
 */
export const PHOTO_CHOOSER_TEXTS = {
  title: Texts.selectPhoto,
  camera: Texts.camera,
  gallery: Texts.gallery,
  cancel: Texts.cancel,
} as const;

/**
 * Visibility is controlled from outside, so both callbacks have to lead the parent to turn
 * `visible` off.
 */
export interface PhotoChooserProps {
  visible: boolean;
  /**
   * Gets `'camera'` or `'gallery'`, according to the row pressed.
   */
  onChoose(source: PhotoSource): void;
  /**
   * Shared by the cancel row, a press on the backdrop and the modal's close request, such as
   * Android's back button.
   */
  onCancel(): void;
}

/** Asks where the new profile photo comes from. */
export function PhotoChooser({ visible, onChoose, onCancel }: PhotoChooserProps) {
  // The rows sit inside the backdrop's `Pressable`. React Native gives a touch to the innermost
  // one, so choosing a source does not also trigger the backdrop's cancel.
  return (
    <ModalLayer visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel}>
        <View testID="photo-chooser" style={styles.box}>
          <Text style={styles.title}>{PHOTO_CHOOSER_TEXTS.title}</Text>
          <Pressable testID="photo-chooser-camera" style={styles.choice} onPress={() => onChoose('camera')}>
            <Text style={styles.choiceText}>{PHOTO_CHOOSER_TEXTS.camera}</Text>
          </Pressable>
          <Pressable testID="photo-chooser-gallery" style={styles.choice} onPress={() => onChoose('gallery')}>
            <Text style={styles.choiceText}>{PHOTO_CHOOSER_TEXTS.gallery}</Text>
          </Pressable>
          <Pressable testID="photo-chooser-cancel" style={styles.choice} onPress={onCancel}>
            <Text style={[styles.choiceText, styles.cancel]}>{PHOTO_CHOOSER_TEXTS.cancel}</Text>
          </Pressable>
        </View>
      </Pressable>
    </ModalLayer>
  );
}

/**
 * The backdrop fills the layer and centres the box; its padding keeps the box 30 away from the
 * screen's sides.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 30 },
  box: { backgroundColor: 'white', borderRadius: 8, paddingVertical: 16, paddingHorizontal: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black_bold, marginBottom: 8 },
  choice: { paddingVertical: 12 },
  choiceText: { fontSize: 16, color: Colors.black_bold },
  cancel: { color: Colors.danger, textAlign: 'right' },
});
