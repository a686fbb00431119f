// The comments block of the product scene: the customer's own comment, the
// others, the mean, and the add, edit and delete of the own one.
import { useCallback, useState } from 'react';

import { EcommerceApi, isCommentDone, isNetworkError } from '../../../core/api';
import {
  arrangeComments,
  plainMean,
  readCommentsAnswer,
  readNewCommentId,
  utcDay,
} from '../../../core/catalogue';
import { debugLog } from '../../../core/debugLog';
import { useMounted } from '../../../core/lifecycle/useMounted';
import { Texts } from '../../../core/texts';
import { showToast } from '../../../core/toast';
import type { Num, Product, ProductComment, User } from '../../../core/types';

/** Stars a new comment starts at. */
export const NEW_COMMENT_STARS = 5;

export interface ProductComments {
  comments: ProductComment[];
  totalComments: number;
  /** The mean drawn as stars. */
  productRating: number;
  userComment: ProductComment | null;
  /** What the sheet will send. */
  rating: number;
  comment: string;
  /** The rate-or-edit sheet is open. */
  modaledit: boolean;
  /** The delete confirmation is open. */
  modalVisible: boolean;
  /** `user` as the scene has just read it. */
  load(productId: Num, companyId: Num | undefined, user: User | null): void;
  /** Stars chosen in the prompt under the heading. */
  rate(stars: number): void;
  openEdit(): void;
  closeSheet(): void;
  setRating(stars: number): void;
  setComment(text: string): void;
  /** The sheet's send or edit button. */
  submit(): void;
  openDelete(): void;
  closeDelete(): void;
  confirmDelete(): void;
}

interface Block {
  comments: ProductComment[];
  totalComments: number;
  productRating: number;
  userComment: ProductComment | null;
}

const EMPTY_BLOCK: Block = { comments: [], totalComments: 0, productRating: 0, userComment: null };

/** The answer, or the failure of a request that got none. */
async function sent<T>(request: () => Promise<T>): Promise<{ answer?: T; failure?: unknown }> {
  try {
    return { answer: await request() };
  } catch (failure) {
    return { failure };
  }
}

export function useProductComments(product: Product | null, user: User | null): ProductComments {
  const mounted = useMounted();
  // One record, so that an answer changes the list, the mean and the own comment together.
  const [block, setBlock] = useState<Block>(EMPTY_BLOCK);
  const { comments, totalComments, productRating, userComment } = block;
  const [rating, setRating] = useState(NEW_COMMENT_STARS);
  const [comment, setComment] = useState('');
  const [modaledit, setModaledit] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);

  const load = useCallback(
    (productId: Num, companyId: Num | undefined, reader: User | null) => {
      void (async () => {
        let answer: unknown;
        try {
          answer = await EcommerceApi.getProductComments(productId, companyId ?? 0);
        } catch (error) {
          debugLog.warn('getProductComments', error);
          return;
        }
        const read = readCommentsAnswer(answer);
        if (read === null || !mounted()) return;
        const { comments: list, own } = arrangeComments(read.result, reader);
        if (own !== null) setComment(own.observation ?? '');
        setBlock({ comments: list, totalComments: read.total, productRating: read.rating, userComment: own });
      })();
    },
    [mounted],
  );

  const told = (message: string) => showToast({ type: 'success', title: Texts.success, message });
  // A lost connection is told as such; any other failure with the action's own text.
  const failed = (failure: unknown, message: string) =>
    showToast({
      type: 'error',
      title: Texts.error,
      message: isNetworkError(failure) ? Texts.checkInternetConnection : message,
    });

  /** A change of the list after a saved add, edit or delete: the plain mean follows it. */
  const change = (update: (list: ProductComment[]) => ProductComment[], own: ProductComment | null) =>
    setBlock((current) => {
      const list = update(current.comments);
      return { ...current, comments: list, productRating: plainMean(list), userComment: own };
    });

  const add = async () => {
    if (!product) return;
    const stars = rating;
    const text = comment;
    const { answer, failure } = await sent(() =>
      EcommerceApi.addProductComment(product.id, product.company_id ?? 0, stars, text),
    );
    const id = readNewCommentId(answer);
    if (!mounted()) return;
    if (id === null) {
      failed(failure, Texts.errorAddingComment);
      return;
    }
    const added: ProductComment = {
      id,
      client_id: user?.id,
      name: user?.name,
      photo_url: user?.photo_url ?? undefined,
      facebook_id: null,
      start_rating: stars,
      observation: text,
      date: utcDay(),
    };
    change((list) => [added, ...list], added);
    told(Texts.commentAdded);
  };

  const update = async () => {
    const own = userComment;
    if (own === null) return;
    const stars = rating;
    const text = comment;
    const { answer, failure } = await sent(() => EcommerceApi.updateProductComment(own.id, stars, text));
    if (!mounted()) return;
    if (!isCommentDone(answer)) {
      failed(failure, Texts.errorUpdatingComment);
      return;
    }
    const changed = { ...own, start_rating: stars, observation: text };
    change((list) => list.map((entry) => (entry.id === own.id ? changed : entry)), changed);
    told(Texts.commentUpdated);
  };

  const remove = async () => {
    const own = userComment;
    if (own === null) return;
    const { answer, failure } = await sent(() => EcommerceApi.deleteProductComment(own.id));
    if (!mounted()) return;
    if (!isCommentDone(answer)) {
      failed(failure, Texts.errorDeletingComment);
      return;
    }
    change((list) => list.filter((entry) => entry.id !== own.id), null);
    told(Texts.commentDeleted);
  };

  return {
    comments,
    totalComments,
    productRating,
    userComment,
    rating,
    comment,
    modaledit,
    modalVisible,
    load,
    rate(stars) {
      if (!user) {
        showToast({ type: 'info', title: Texts.signInRequiredTitle, message: Texts.signInToComment });
        return;
      }
      setRating(stars);
      setModaledit(true);
    },
    openEdit() {
      if (userComment === null) return;
      setRating(Number(userComment.start_rating) || NEW_COMMENT_STARS);
      setModaledit(true);
    },
    closeSheet: () => setModaledit(false),
    setRating,
    setComment,
    submit() {
      setModaledit(false);
      void (userComment === null ? add() : update());
    },
    openDelete: () => setModalVisible(true),
    closeDelete: () => setModalVisible(false),
    confirmDelete() {
      setModalVisible(false);
      void remove();
    },
  };
}
