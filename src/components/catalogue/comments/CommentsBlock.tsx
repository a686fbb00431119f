// The comments block at the foot of the product scene.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showsSeeAll } from '../../../core/catalogue';
import { useSceneNavigation } from '../../../core/navigation';
import { Texts } from '../../../core/texts';
import { Colors } from '../../../core/theme';
import type { Company, Product } from '../../../core/types';
import { StarRating } from '../../ui/StarRating';
import { CommentRow } from './CommentRow';
import { NEW_COMMENT_STARS, type ProductComments } from './useProductComments';

export interface CommentsBlockProps {
  block: ProductComments;
  /**
   * Needed only to be handed to the scene with the full list.
   */
  product: Product;
  company: Company;
}

/**
 * Passes taps on to the block: finished stars go to rate, the pencil to openEdit, the trash to
 * openDelete. The sheet and the dialog that follow are not drawn here.
 */
export function CommentsBlock({ block, product, company }: CommentsBlockProps) {
  const nav = useSceneNavigation();
  // Null means the customer has not commented yet, and brings up the star prompt. Otherwise the
  // own row is found by id: with own id 7 among 5, 7 and 9, only the second gets pencil and trash,
  // though all rows receive the handlers.
  const own = block.userComment;
  // The link to all comments depends on totalComments, not on the number of rows drawn here.
  // Comment ids serve as React keys and so must be unique within the list.
  return (
    <View testID="comments-block" style={styles.block}>
      <Text style={styles.heading}>{Texts.comments}</Text>
      {own === null && (
        <View testID="comment-prompt" style={styles.prompt}>
          <Text style={styles.promptText}>{Texts.rateProduct}</Text>
          <StarRating
            testID="comment-prompt-stars"
            value={NEW_COMMENT_STARS}
            size={30}
            whole
            onFinish={block.rate}
          />
        </View>
      )}
      {block.comments.length === 0 ? (
        <Text testID="comments-empty" style={styles.empty}>
          {Texts.emptyComments}
        </Text>
      ) : (
        block.comments.map((comment) => (
          <CommentRow
            key={String(comment.id)}
            comment={comment}
            own={own !== null && comment.id === own.id}
            onEdit={block.openEdit}
            onDelete={block.openDelete}
          />
        ))
      )}
      {showsSeeAll(block.totalComments) && (
        <Pressable
          testID="comments-see-all"
          accessibilityRole="link"
          onPress={() => nav.open('productComments', { product })}
          style={styles.seeAll}
        >
          <Text style={[styles.seeAllText, { color: company.secondary_button_color ?? Colors.primary }]}>
            {Texts.seeAllComments}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A plain object meant for spreading into other styles. Without "as const" the value 'center'
 * would widen to string, which React Native's text style types reject.
 */
export const sectionHeading = {
  textAlign: 'center',
  fontWeight: 'bold',
  fontSize: 17,
  color: Colors.success,
} as const;

const styles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingVertical: 10 },
  heading: { ...sectionHeading, marginVertical: 8 },
  prompt: { alignItems: 'center', marginBottom: 10 },
  promptText: { fontWeight: 'bold', fontSize: 15, marginBottom: 6, color: 'black' },
  empty: { textAlign: 'center', color: Colors.grey_subtitle, marginVertical: 16 },
  seeAll: { alignSelf: 'center', paddingVertical: 12 },
  seeAllText: { fontWeight: 'bold', fontSize: 15 },
});
