export { PhoneMasking } from './phoneMasking';
export {
  AddressBookUser,
  AddressBookDept,
  AddressBookData,
  AddressBookUserPage,
  addressBookDataOf,
} from './models';
export { addressBookApi, type AddressBookApi, type AddressBookRequestOptions } from './api';
export { callPerson, telUrl } from './calling';
export {
  AddressBookPersonRow,
  shownMobile,
  addressBookAvatarSize,
} from './parts/AddressBookPersonRow';
export type { AddressBookArgs } from './pages/AddressBookPage/AddressBookPageState';
