/*
 * Draws one comment as a row: photo on the left, name, stars and words in the middle, date on the
 * right. It holds no state; everything comes from the props, and for the customer's own comment
 * the taps on pencil and trash go straight back to the caller's handlers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { starsText } from '../../../core/catalogue';
import { Colors } from '../../../core/theme';
import type { ProductComment } from '../../../core/types';
import { FallbackImage } from '../../ui/FallbackImage';

export interface CommentRowProps {
  comment: ProductComment;
  /** The customer's own comment: pencil and trash. */
  own?: boolean;
  /**
   * Used only when own is true. The two buttons are drawn even if a handler is left out, and a tap
   * then does nothing.
   */
  onEdit?: () => void;
  onDelete?: () => void;
  /** The full list draws a thicker line under each row. */
  thickDivider?: boolean;
}

/**
 * One element serves all rows, which works because it depends on no props. Its 40 by 40 circle
 * matches the photo style, so the row keeps its shape when the picture is replaced.
 */
const authorFallback = (
  <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.whiteGray }}>
    <Ionicons name="person" size={24} color="white" style={{ alignSelf: 'center', marginTop: 7 }} />
  </View>
);

/** One customer's stars and words about the product. */
export function CommentRow({
  comment,
  own = false,
  onEdit,
  onDelete,
  thickDivider = false,
}: CommentRowProps) {
  // A comment with id 12 gives comment-12, comment-12-name and so on. The ids of the edit and
  // delete buttons carry no number, so they are unique on a screen only while a single row is
  // marked as own.
  const testID = `comment-${String(comment.id)}`;
  // A missing name or date leaves an empty text in place, while an empty observation drops its
  // line altogether.
  return (
    <View
      testID={testID}
      style={[styles.row, { borderBottomWidth: thickDivider ? 2 : StyleSheet.hairlineWidth }]}
    >
      <FallbackImage uri={comment.photo_url} fallback={authorFallback} style={styles.photo} />
      <View style={styles.middle}>
        <Text testID={`${testID}-name`} style={styles.name}>
          {comment.name ?? ''}
        </Text>
        <View style={styles.stars}>
          <Ionicons name="star" size={14} color={Colors.yellow_light} />
          <Text testID={`${testID}-stars`} style={styles.starsText}>
            {starsText(comment.start_rating)}
          </Text>
        </View>
        {comment.observation ? (
          <Text testID={`${testID}-text`} style={styles.text}>
            {comment.observation}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.date}>{comment.date ?? ''}</Text>
        {own && (
          <View style={styles.actions}>
            <Pressable testID="comment-edit" accessibilityRole="button" hitSlop={8} onPress={onEdit}>
              <Ionicons name="pencil" size={20} color={Colors.primary} />
            </Pressable>
            <Pressable testID="comment-delete" accessibilityRole="button" hitSlop={8} onPress={onDelete}>
              <Ionicons name="trash" size={20} color={Colors.danger} />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The middle column takes the width left between photo and date, so long words wrap there and do
 * not push the buttons out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomColor: Colors.divider,
  },
  photo: { width: 40, height: 40, borderRadius: 20 },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 14, color: 'black' },
  stars: { flexDirection: 'row', alignItems: 'center', marginVertical: 2, gap: 4 },
  starsText: { fontSize: 13, color: Colors.grey_title },
  text: { fontSize: 13, color: Colors.grey_title },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  date: { fontSize: 11, color: Colors.grey_subtitle },
  actions: { flexDirection: 'row', gap: 14, marginTop: 8 },
});
