/*
 * Tests the comments block, its sheet and its delete dialog over the real useProductComments hook,
 * with just the comment requests, toasts, navigation and icons replaced. A test queues the load's
 * answer through show, which renders Host and waits for the block to settle. It then acts through
 * press or touchStar and reads the outcome from the rows, the printed mean and the recorded calls.
 * The answer of an add, edit or delete has to be queued before the tap that sends it, because the
 * hook makes the request at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { EcommerceApi, networkError } from '../../../../core/api';
import { showToast } from '../../../../core/toast';
import type { Product, ProductComment, User } from '../../../../core/types';
import { CommentSheet } from '../CommentSheet';
import { CommentsBlock } from '../CommentsBlock';
import { DeleteCommentDialog } from '../DeleteCommentDialog';
import { useProductComments } from '../useProductComments';

jest.mock('../../../../core/toast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
  ToastHost: () => null,
}));
/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this object. It is read when a
 * component calls useSceneNavigation, by which time the constant is set.
 */
const mockNav = { open: jest.fn(), goBack: jest.fn() };
jest.mock('../../../../core/navigation', () => ({
  ...jest.requireActual('../../../../core/navigation'),
  useSceneNavigation: () => mockNav,
}));
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts this factory above the imports, so it has to fetch View itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons() {
    return <View />;
  };
});
jest.mock('../../../../core/api', () => {
  // The rest of the module stays real, so the hook's isNetworkError and isCommentDone judge the
  // answers and errors these tests feed in.
  const actual = jest.requireActual('../../../../core/api');
  return {
    ...actual,
    EcommerceApi: {
      ...actual.EcommerceApi,
      getProductComments: jest.fn(),
      addProductComment: jest.fn(),
      updateProductComment: jest.fn(),
      deleteProductComment: jest.fn(),
    },
  };
});

const api = jest.mocked(EcommerceApi);
const toast = jest.mocked(showToast);
const PRODUCT: Product = { id: 1002, company_id: 10, name: 'Arroz con camarones' };
/**
 * Ownership turns on this id: a row whose client_id is 2001 is the user's own comment, and other
 * ids belong to strangers.
 */
const USER: User = { id: 2001, name: 'Mariana Solís', email: 'mariana.solis@correo.cr', photo_url: '' };
const COMPANY = { id: 10, secondary_button_color: '#0B6E4F' };

const row = (id: number, client_id: number, start_rating: number, observation = ''): ProductComment => ({
  id,
  client_id,
  name: `Cliente ${client_id}`,
  start_rating,
  observation,
  date: '2030-05-01',
});

/** The block as the product scene hosts it, with the mean it draws under the name. */
function Host({ user }: { user: User | null }) {
  const block = useProductComments(PRODUCT, user);
  const { load } = block;
  // The user is compared by identity, so a new object with the same fields loads again. The
  // failed-load tests rely on that.
  useEffect(() => load(PRODUCT.id, PRODUCT.company_id, user), [load, user]);
  return (
    <>
      <CommentsBlock block={block} product={PRODUCT} company={COMPANY} />
      <CommentSheet block={block} />
      <DeleteCommentDialog block={block} />
      <Text testID="mean">{String(block.productRating)}</Text>
    </>
  );
}

/**
 * The answer is queued before render because Host asks for the comments on mount. The rating
 * stands for the service's own mean and need not match the rows; total may likewise exceed the
 * rows given.
 */
async function show(user: User | null, result: ProductComment[], total = result.length, rating = 4) {
  api.getProductComments.mockResolvedValueOnce({ result, total_comments: total, rating } as never);
  render(<Host user={user} />);
  await act(async () => Promise.resolve());
}

async function press(testId: string) {
  // The async act lets the request started by the press settle, along with its state changes,
  // before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

/** A touch on the n-th of the five stars of a row 5 × (size + 4) wide. */
function touchStar(testId: string, star: number, size: number) {
  const row = screen.getByTestId(testId);
  // Aims at the middle of a star's cell. Star 4 at size 30 gives 3.5 × 34 = 119, inside the fourth
  // cell, which runs from 102 to 136.
  const x = (star - 0.5) * (size + 4);
  const event = { nativeEvent: { pageX: x, locationX: x } };
  fireEvent(row, 'responderGrant', event);
  fireEvent(row, 'responderRelease', event);
}

const mean = () => Number(screen.getByTestId('mean').props.children);
/**
 * Names come back in drawing order, so comparing the array checks the order of the rows as well as
 * their presence.
 */
const names = () => screen.queryAllByTestId(/^comment-\d+-name$/).map((node) => node.props.children);

// Clearing forgets recorded calls but keeps queued one-time answers, so an answer a test queues
// and never uses would reach the next test.
beforeEach(() => jest.clearAllMocks());

describe('the comments block', () => {
  test("a guest sees every comment, no pencil, and the prompt's stars ask to sign in", async () => {
    await show(null, [row(1, 2900, 5), row(2, 2001, 3), row(3, 2901, 4)], 3, 4.25);
    expect(names()).toEqual(['Cliente 2900', 'Cliente 2001', 'Cliente 2901']);
    expect(screen.queryByTestId('comment-edit')).toBeNull();
    // The loaded mean is the service's 4.25 shown to one decimal, not one worked out from the
    // rows, which would be (5 + 3 + 4) / 3 = 4.
    expect(mean()).toBe(4.3);
    touchStar('comment-prompt-stars', 4, 30);
    expect(toast).toHaveBeenCalledWith({
      type: 'info',
      title: 'Inicio de sesión requerido',
      message: 'Por favor iniciar sesión para poder comentar este producto',
    });
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });

  test('the own comment, third in the answer, is first with pencil and trash, and the prompt is gone', async () => {
    await show(USER, [row(8, 2900, 5), row(9, 2901, 4), row(10, 2001, 3, 'Pocos')]);
    expect(names()).toEqual(['Cliente 2001', 'Cliente 2900', 'Cliente 2901']);
    expect(screen.getAllByTestId('comment-edit')).toHaveLength(1);
    expect(screen.queryByTestId('comment-prompt')).toBeNull();
  });

  test('an edit of the text alone sends the stars on show, and the row keeps them', async () => {
    await show(USER, [row(8, 2900, 5), row(10, 2001, 3, 'Pocos')]);
    api.updateProductComment.mockResolvedValueOnce(1);
    await press('comment-edit');
    // Opening the editor copies the stars of the own comment into the sheet, in place of the 5
    // that a new comment starts at.
    expect(screen.getByTestId('comment-sheet-stars').props.accessibilityValue.now).toBe(3);
    fireEvent.changeText(screen.getByTestId('comment-sheet-text'), 'Muy pocos camarones');
    await press('comment-sheet-send');
    expect(api.updateProductComment).toHaveBeenCalledWith(10, 3, 'Muy pocos camarones');
    expect(screen.getByTestId('comment-10-stars')).toHaveTextContent('3.0');
    expect(screen.getByTestId('comment-10-text')).toHaveTextContent('Muy pocos camarones');
    expect(mean()).toBe(4);
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Comentario actualizado exitosamente' }),
    );
  });

  test('five stars added to comments of 3 and 4 make the plain mean 4; the new one is own and first', async () => {
    await show(USER, [row(1, 2900, 3), row(2, 2901, 4)], 2, 3.5);
    api.addProductComment.mockResolvedValueOnce(77);
    touchStar('comment-prompt-stars', 5, 30);
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comment-sheet-text'), '');
    await press('comment-sheet-send');
    expect(api.addProductComment).toHaveBeenCalledWith(1002, 10, 5, '');
    // After a change the mean is worked out from the list: (5 + 3 + 4) / 3 = 4, replacing the
    // loaded 3.5.
    expect(mean()).toBe(4);
    expect(names()[0]).toBe('Mariana Solís');
    expect(screen.getAllByTestId('comment-edit')).toHaveLength(1);
  });

  // Both cases end without a new id. The null answer carries no failure, so the add's own message
  // is shown, while the rejected request is recognised as a network error.
  test.each([
    ['an empty answer', () => Promise.resolve(null), 'Hubo un error agregando el comentario'],
    ['a lost connection', () => Promise.reject(networkError()), 'Revisa tu conexión a internet'],
  ])('an add with %s tells of the error and changes nothing', async (_case, answer, message) => {
    await show(USER, [row(1, 2900, 3)], 1, 3);
    api.addProductComment.mockImplementationOnce(answer as never);
    touchStar('comment-prompt-stars', 2, 30);
    await press('comment-sheet-send');
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', title: '¡Error!', message });
    expect(names()).toEqual(['Cliente 2900']);
    expect(mean()).toBe(3);
  });

  test('a delete brings the prompt back; the sheet still holds the deleted text', async () => {
    await show(USER, [row(10, 2001, 3, 'Pocos'), row(8, 2900, 5)]);
    api.deleteProductComment.mockResolvedValueOnce(1);
    await press('comment-delete');
    await press('comment-delete-yes');
    expect(api.deleteProductComment).toHaveBeenCalledWith(10);
    expect(screen.getByTestId('comment-prompt')).toBeTruthy();
    expect(names()).toEqual(['Cliente 2900']);
    expect(mean()).toBe(5);
    touchStar('comment-prompt-stars', 4, 30);
    // Removing a comment leaves the sheet's text state alone, and choosing stars sets only the
    // rating, so the text put there by the load remains.
    expect(screen.getByTestId('comment-sheet-text').props.value).toBe('Pocos');
  });

  test.each([
    ['a lost connection', () => Promise.reject(networkError())],
    ['an empty answer', () => Promise.resolve(null)],
    ['a list of other things', () => Promise.resolve({ result: 'ninguno', total_comments: 9 })],
  ])('a load after %s keeps what the block shows', async (_case, answer) => {
    await show(USER, [row(10, 2001, 3, 'Pocos'), row(8, 2900, 5)], 2, 4);
    api.getProductComments.mockImplementationOnce(answer as never);
    // The copied user has a new identity, which runs Host's effect and takes the queued bad
    // answer.
    screen.rerender(<Host user={{ ...USER }} />);
    await act(async () => Promise.resolve());
    // Proves that the second load really ran; without it the checks below would pass on the first
    // load alone.
    expect(api.getProductComments).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['Cliente 2001', 'Cliente 2900']);
    expect(mean()).toBe(4);
    expect(toast).not.toHaveBeenCalled();
  });

  // The link follows the service's total, not the rows received: one row is loaded in both cases,
  // and the link appears from 6 on.
  test.each([
    [5, false],
    [6, true],
  ])('%p comments in all: see-all link %p, opening the full list with the product', async (total, link) => {
    await show(USER, [row(1, 2900, 3)], total);
    expect(screen.queryByTestId('comments-see-all') !== null).toBe(link);
    if (link) {
      await press('comments-see-all');
      expect(mockNav.open).toHaveBeenCalledWith('productComments', { product: PRODUCT });
    }
  });
});
