export {
  asAddressList,
  chooseAddressIndex,
  defaultAddressIndex,
  readAddressIndex,
  resolveAddressChoice,
  type AddressChoice,
} from './resolve';
