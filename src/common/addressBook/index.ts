export { PhoneMasking } from './phoneMasking';
export {
  AddressBookUser,
  AddressBookDept,
  AddressBookData,
  AddressBookUserPage,
  isCallable,
} from './models';
export {
  addressBookApi,
  AddressBookReply,
  AddressBookSearchReply,
  type AddressBookApi,
  type AddressBookRequestOptions,
} from './api';
export { callPerson, telUrl } from './calling';
export {
  AddressBookPersonRow,
  shownMobile,
  addressBookAvatarSize,
} from './parts/AddressBookPersonRow';
export type { AddressBookArgs } from './pages/AddressBookPage/AddressBookPageState';
