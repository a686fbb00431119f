// The card's favourite heart: a guest is asked to sign in; a customer's tap
// shows the new flag at once and keeps it only when the back-end confirms it.
import { useEffect, useRef, useState } from 'react';

import { EcommerceApi, isNetworkError } from '../../core/api';
import { favoriteFlagOf, readFavoriteReply } from '../../core/catalogue';
import { useMounted } from '../../core/lifecycle/useMounted';
import { readStoredUser } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { showToast } from '../../core/toast';
import type { Num, Product } from '../../core/types';

/** Tells the owner of the list that a product's `is_favorite` is now `value`. */
export type SetFavorite = (id: Num, value: 0 | 1) => void;

export interface Favorite {
  flag: 0 | 1;
  /** While the stored user is read. */
  busy: boolean;
  toggle(): void;
}

async function storedUser() {
  try {
    return await readStoredUser();
  } catch {
    return null;
  }
}

export function useFavorite(product: Product, setFavorite: SetFavorite | undefined): Favorite {
  const given = favoriteFlagOf(product.is_favorite);
  const [flag, setFlag] = useState(given);
  const [followed, setFollowed] = useState(given);
  // The owner's record decides whenever it changes.
  if (given !== followed) {
    setFollowed(given);
    setFlag(given);
  }
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const current = useRef(flag);
  useEffect(() => {
    current.current = flag;
  }, [flag]);

  const show = (value: 0 | 1) => {
    current.current = value;
    if (mounted()) setFlag(value);
  };

  const toggle = async () => {
    setBusy(true);
    const user = await storedUser();
    if (!mounted()) return;
    setBusy(false);
    if (!user) {
      showToast({ type: 'error', title: Texts.warning, message: Texts.pleaseregister, autoHide: false });
      return;
    }
    const before = current.current;
    const next = before === 1 ? 0 : 1;
    setFavorite?.(product.id, next);
    show(next);
    let reply: 0 | 1 | null;
    let failure: unknown;
    try {
      reply = readFavoriteReply(await EcommerceApi.saveProductFavorite(product.id, product.company_id ?? 0));
    } catch (error) {
      reply = null;
      failure = error;
    }
    if (reply === null) {
      // Not saved: the heart and the owner's record go back to what the back-end still holds.
      setFavorite?.(product.id, before);
      show(before);
      showToast({
        type: 'error',
        title: Texts.error,
        message: isNetworkError(failure) ? Texts.checkInternetConnection : Texts.favoriteNotSaved,
      });
      return;
    }
    // The back-end's flag wins, and the owner hears of it when it differs.
    if (reply !== next) setFavorite?.(product.id, reply);
    show(reply);
  };

  return { flag, busy, toggle: () => void toggle() };
}
