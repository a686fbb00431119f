export {
  asAddressList,
  chooseAddressIndex,
  defaultAddressIndex,
  readAddressIndex,
  resolveAddressChoice,
  type AddressChoice,
} from './resolve';
export { chosenAddress, countedAddresses, isAddEntry } from './counted';
export { readDeleteAnswer, remainingAfterDelete } from './deletion';
