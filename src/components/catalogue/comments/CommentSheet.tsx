// The centred card in which the customer rates the product or edits the own
// comment; the hardware back button closes it.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Texts } from '../../../core/texts';
import { Colors } from '../../../core/theme';
import { useHardwareBack } from '../../../platform/hardware-back/useHardwareBack';
import { ModalLayer } from '../../ui/ModalLayer';
import { StarRating } from '../../ui/StarRating';
import type { ProductComments } from './useProductComments';

/**
 * Keeps no state of its own. Stars and text are read from the block and every change is written
 * back through setRating and setComment, so submit finds the current values there. Whether the
 * sheet shows depends on block.modaledit alone.
 */
export function CommentSheet({ block, buttonColor }: { block: ProductComments; buttonColor?: string }) {
  // Chooses the title and the label of the send button. The comparison is with null exactly, so
  // undefined would count as editing.
  const editing = block.userComment !== null;
  useHardwareBack(() => {
    block.closeSheet();
    // By the convention of React Native's BackHandler, true marks the press as handled, so it does
    // not also leave the scene.
    return true;
  }, block.modaledit);
  // Cancel, the back button and the layer's own close request all end in the same closeSheet. The
  // send button falls back to Colors.success only when buttonColor is null or undefined.
  return (
    <ModalLayer visible={block.modaledit} onRequestClose={block.closeSheet}>
      <View style={styles.overlay}>
        <View testID="comment-sheet" style={styles.card}>
          <Text style={styles.title}>{editing ? Texts.editYourComment : Texts.rateProduct}</Text>
          <StarRating
            testID="comment-sheet-stars"
            value={block.rating}
            size={34}
            whole
            onFinish={block.setRating}
          />
          <TextInput
            testID="comment-sheet-text"
            style={styles.input}
            placeholder={Texts.comment}
            placeholderTextColor={Colors.placeholder}
            value={block.comment}
            onChangeText={block.setComment}
            multiline
          />
          <View style={styles.buttons}>
            <Pressable
              testID="comment-sheet-cancel"
              style={[styles.button, styles.cancel]}
              onPress={block.closeSheet}
            >
              <Text style={styles.cancelText}>{Texts.cancel}</Text>
            </Pressable>
            <Pressable
              testID="comment-sheet-send"
              style={[styles.button, { backgroundColor: buttonColor ?? Colors.success }]}
              onPress={block.submit}
            >
              <Text style={styles.sendText}>{editing ? Texts.edit : Texts.send}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Shared with the delete dialog, so a change here alters both. The card takes 88% of the width up
 * to 420: a 400 wide screen gives 352, while on a 500 wide one 440 is cut to 420.
 */
export const dialogStyles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: '88%', maxWidth: 420, backgroundColor: 'white', borderRadius: 16, padding: 20, gap: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: {
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
    minWidth: 96,
    alignItems: 'center',
  },
});

/**
 * The shared styles are spread first, so a key of the same name added below would win for this
 * sheet only.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: 'black' },
  input: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
    color: 'black',
  },
  cancel: { backgroundColor: '#D0D0D0' },
  cancelText: { color: 'black', fontWeight: 'bold' },
  sendText: { color: 'white', fontWeight: 'bold' },
});
