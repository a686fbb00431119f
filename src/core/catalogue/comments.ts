// Reading and keeping a product's comments: the customer's own one first,
// the server's mean to one decimal, and the plain mean after a change.
import { listOf, recordWith, wholeId } from '../api/shapes';
import { D, I } from '../numbers';
import type { ProductComment, User } from '../types';

/** More comments than this in all: the block links to the full list. */
export const COMMENTS_SHOWN_IN_BLOCK = 5;
/** Comments a page of the full list. */
export const COMMENTS_PAGE_SIZE = 10;

const commentList = listOf(recordWith({ id: wholeId }));

/** A list answer of comments as it came, or null when it is not one. */
export function readCommentList(answer: unknown): ProductComment[] | null {
  return commentList.safeParse(answer).success ? (answer as ProductComment[]) : null;
}

export interface CommentsAnswer {
  result: ProductComment[];
  total: number;
  rating: number;
}

/** The block's answer, or null when it is not in its form (the block then keeps what it shows). */
export function readCommentsAnswer(answer: unknown): CommentsAnswer | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const record = answer as Record<string, unknown>;
  const result = readCommentList(record.result ?? []);
  if (result === null) return null;
  const total = D(record.total_comments);
  return { result, total: Number.isFinite(total) ? total : 0, rating: meanRating(record.rating) };
}

/** The server's mean with one decimal, halves going up; 0 for none. */
export function meanRating(rating: unknown): number {
  const value = D(rating);
  return Number.isFinite(value) ? Math.round(value * 10) / 10 : 0;
}

/** The plain mean of the comments' stars, not rounded; 0 for an empty list. */
export function plainMean(comments: readonly ProductComment[]): number {
  const stars = comments.map((comment) => D(comment.start_rating)).filter(Number.isFinite);
  return stars.length === 0 ? 0 : stars.reduce((sum, value) => sum + value, 0) / stars.length;
}

const isOwn = (comment: ProductComment, user: User | null | undefined): boolean =>
  user !== null && user !== undefined && !Number.isNaN(I(user.id)) && I(comment.client_id) === I(user.id);

/** The list as the block shows it, the customer's own comment first, and that comment. */
export function arrangeComments(
  result: readonly ProductComment[],
  user: User | null | undefined,
): { comments: ProductComment[]; own: ProductComment | null } {
  const own = result.find((comment) => isOwn(comment, user)) ?? null;
  if (own === null) return { comments: [...result], own };
  return { comments: [own, ...result.filter((comment) => comment !== own)], own };
}

export const showsSeeAll = (total: number): boolean => total > COMMENTS_SHOWN_IN_BLOCK;

/** Today's date in UTC as YYYY-MM-DD, as a comment written on the phone carries it. */
export const utcDay = (now: Date = new Date()): string => now.toISOString().slice(0, 10);

/** The id `addProductComment` answers with, or null when the comment was not stored. */
export function readNewCommentId(answer: unknown): number | string | null {
  return wholeId.safeParse(answer).success ? (answer as number | string) : null;
}

/** "4.0": the stars of one comment as its row writes them. */
export function starsText(stars: unknown): string {
  const value = D(stars);
  return Number.isFinite(value) ? value.toFixed(1) : '0.0';
}
