/*
 * Turns the checkout figures into a column of cards, working out each address's minimum and
 * shipping line from the same figures that hold the list and the chosen index.
 */
import { isAddEntry } from '../../core/address';
import { minimumLine, shippingLine, type CheckoutFigures } from '../../core/checkout';
import type { Address } from '../../core/types';
import { AddAddressCard, AddressCard } from './AddressCard';

export interface AddressCardsProps {
  figures: CheckoutFigures;
  /**
   * The index counts every entry of `figures.addresses`, add entries included, so it can be
   * compared with `figures.addressIndex`.
   */
  onChoose(index: number): void;
  onRemove(entry: Address): void;
  onAdd(): void;
  color: string;
}

/** The address list as cards; an add entry draws as the add card, and the list always ends with one. */
export function AddressCards({ figures, onChoose, onRemove, onAdd, color }: AddressCardsProps) {
  const list = figures.addresses;
  // The length test keeps an empty list from reading position -1. An empty list gives false and so
  // shows one add card; a list already ending in an add entry gets no second one.
  const endsWithAdd = list.length > 0 && isAddEntry(list[list.length - 1]);
  return (
    <>
      {list.map((entry, index) =>
        isAddEntry(entry) ? (
          <AddAddressCard
            key={`add-${index}`}
            testID={`address-card-add-${index}`}
            onAdd={onAdd}
            color={color}
          />
        ) : (
          <AddressCard
            key={`${String(entry.id)}-${index}`}
            entry={entry}
            index={index}
            chosen={index === figures.addressIndex}
            minimum={minimumLine(figures, entry)}
            shipping={shippingLine(figures, entry)}
            onChoose={onChoose}
            onRemove={onRemove}
            color={color}
          />
        ),
      )}
      {!endsWithAdd && <AddAddressCard testID="address-card-add" onAdd={onAdd} color={color} />}
    </>
  );
}
