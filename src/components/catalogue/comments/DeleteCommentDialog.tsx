/*
 * Asks for confirmation before the customer's comment is deleted. The dialog has no state:
 * block.modalVisible opens it, "no" and the back button call closeDelete, and "yes" calls
 * confirmDelete, so both the outcome and the closing are up to the block.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../../core/texts';
import { Colors } from '../../../core/theme';
import { useHardwareBack } from '../../../platform/hardware-back/useHardwareBack';
import { ModalLayer } from '../../ui/ModalLayer';
import { dialogStyles } from './CommentSheet';
import type { ProductComments } from './useProductComments';

/** "Delete this comment?": the hardware back button closes it. */
export function DeleteCommentDialog({ block }: { block: ProductComments }) {
  // The flag as second argument ties the handler to the open dialog, so that back keeps its usual
  // meaning while the dialog is hidden.
  useHardwareBack(() => {
    block.closeDelete();
    // Reports the press as handled, so the same press does not also go back a scene.
    return true;
  }, block.modalVisible);
  return (
    <ModalLayer visible={block.modalVisible} onRequestClose={block.closeDelete}>
      <View style={dialogStyles.overlay}>
        <View testID="comment-delete-dialog" style={dialogStyles.card}>
          <Text style={styles.question}>{Texts.deleteComment}</Text>
          <Text style={styles.confirm}>{Texts.confirm}</Text>
          <View style={dialogStyles.buttons}>
            <Pressable
              testID="comment-delete-no"
              style={[dialogStyles.button, styles.no]}
              onPress={block.closeDelete}
            >
              <Text style={styles.noText}>{Texts.no}</Text>
            </Pressable>
            <Pressable
              testID="comment-delete-yes"
              style={[dialogStyles.button, { backgroundColor: Colors.danger }]}
              onPress={block.confirmDelete}
            >
              <Text style={styles.yesText}>{Texts.yes}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Only what differs from the comment sheet is set here; overlay, card and button shapes come from
 * dialogStyles.
 */
const styles = StyleSheet.create({
  question: { fontSize: 16, textAlign: 'center', color: 'black' },
  confirm: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: 'black' },
  no: { backgroundColor: '#D0D0D0' },
  noText: { color: 'black', fontWeight: 'bold' },
  yesText: { color: 'white', fontWeight: 'bold' },
});
