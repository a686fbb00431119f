// All comments of a product, ten a page.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommentRow } from '../../components/catalogue/comments/CommentRow';
import { sectionHeading } from '../../components/catalogue/comments/CommentsBlock';
import { HeaderBar } from '../../components/header/HeaderBar';
import { LoadingView } from '../../components/ui/LoadingView';
import { EcommerceApi } from '../../core/api';
import { COMMENTS_PAGE_SIZE, readCommentList } from '../../core/catalogue';
import { debugLog } from '../../core/debugLog';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { useStoredCompany } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors, commonStyles } from '../../core/theme';
import type { ProductComment } from '../../core/types';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/**
 * `loadPage` does the fetching for both the first load and the button: page 0 replaces the list,
 * later pages are appended. `loading` starts true, so the first frame shows the loading view and
 * not an empty list with a button under it.
 */
export function ProductCommentsScene() {
  const nav = useSceneNavigation();
  const { product } = useSceneParams<'productComments'>();
  const company = useStoredCompany();
  const timeouts = useTimeouts();
  const mounted = useMounted();
  const [comments, setComments] = useState<ProductComment[]>([]);
  const [page, setPage] = useState(0);
  const [pagination, setPagination] = useState(true);
  const [loading, setLoading] = useState(true);

  const goBack = useCallback(() => nav.goBack(), [nav]);
  // Returning true follows React Native's back handler convention: the press is handled and the
  // default action does not run as well.
  useHardwareBack(() => {
    goBack();
    return true;
  });

  const loadPage = useCallback(
    async (wanted: number) => {
      // Without a product nothing is asked and `loading` keeps its initial true, so the loading
      // view stays.
      if (!product) return;
      // Takes the list and its button off the screen until the page has arrived.
      setLoading(true);
      let list: ProductComment[] | null = null;
      try {
        list = readCommentList(
          await EcommerceApi.getProductAllComments(
            product.id,
            product.company_id ?? 0,
            wanted,
            COMMENTS_PAGE_SIZE,
          ),
        );
      } catch (error) {
        debugLog.warn('getProductAllComments', error);
      }
      // A failed page keeps the loading view; back still leaves.
      if (list === null || !mounted()) return;
      // A constant keeps its non-null type inside the updater below, where the narrowing of a
      // `let` can be lost.
      const arrived = list;
      // The updater form appends to the latest list, not to the one this callback was created
      // with.
      setComments((shown) => (wanted === 0 ? arrived : [...shown, ...arrived]));
      // A full page means there may be more. With ten a page, 7 arrivals end the list, while
      // exactly 20 comments take a third request, which returns none and then shows the closing
      // text.
      setPagination(arrived.length >= COMMENTS_PAGE_SIZE);
      setLoading(false);
    },
    [product, mounted],
  );

  useEffect(() => {
    // `loadPage` catches a failed request itself, so its promise can be dropped with `void`.
    timeouts.later(() => void loadPage(0), 1);
  }, [timeouts, loadPage]);

  // `setPage` does not change `page` within this call, so the new number is kept in `next` and
  // passed on: the first tap asks for page 1.
  const more = () => {
    const next = page + 1;
    setPage(next);
    timeouts.later(() => void loadPage(next), 1);
  };

  // Nothing here waits for the stored company; default colours are used until it is read.
  return (
    <View testID="product-comments-scene" style={[commonStyles.background, styles.screen]}>
      <HeaderBar showBack pressBackButton={goBack} title={Texts.comments} />
      {loading ? (
        <LoadingView />
      ) : (
        <ScrollView
          style={[styles.scroller, { backgroundColor: company?.background_color ?? Colors.backgroundColor }]}
          contentContainerStyle={styles.panel}
        >
          <Text style={styles.heading}>{Texts.comments}</Text>
          {comments.map((comment) => (
            <CommentRow key={String(comment.id)} comment={comment} thickDivider />
          ))}
          {pagination ? (
            <Pressable
              testID="comments-load-more"
              accessibilityRole="button"
              style={[styles.more, { backgroundColor: company?.secondary_button_color ?? Colors.button }]}
              onPress={more}
            >
              <Text style={styles.moreText}>{Texts.loadMoreComments}</Text>
            </Pressable>
          ) : (
            <Text testID="comments-no-more" style={styles.noMore}>
              {Texts.noMoreComments}
            </Text>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `heading` spreads the shared style first so that its own vertical margin of 10 wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroller: { flex: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    marginTop: 12,
    paddingTop: 8,
    paddingBottom: 24,
  },
  heading: { ...sectionHeading, marginVertical: 10 },
  more: { alignSelf: 'center', borderRadius: 24, paddingVertical: 12, paddingHorizontal: 24, marginTop: 16 },
  moreText: { color: 'white', fontWeight: 'bold' },
  noMore: { textAlign: 'center', color: Colors.grey_subtitle, marginTop: 16 },
});
