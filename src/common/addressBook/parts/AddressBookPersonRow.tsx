import { PhoneFill } from 'antd-mobile-icons';
import { AvatarImage } from '@/common/media/AvatarImage';
import { isCallable, type AddressBookUser } from '../models';
import { PhoneMasking } from '../phoneMasking';
import './addressBook.css';

/** Side of the avatars in the address-book lists. */
export const addressBookAvatarSize = 44;

/** The number as the list shows it: masked when hidden. */
export function shownMobile(user: AddressBookUser): string {
  return isCallable(user) ? (user.mobile ?? '') : PhoneMasking.mask(user.mobile);
}

/** A person of the address book: avatar, number, name and job, and a phone glyph. */
export function AddressBookPersonRow({
  user,
  onCall,
}: {
  user: AddressBookUser;
  onCall: (user: AddressBookUser) => void;
}) {
  return (
    <div
      className="ab-person"
      role="button"
      tabIndex={0}
      aria-disabled={!isCallable(user)}
      data-testid="ab-person"
      onClick={isCallable(user) ? () => onCall(user) : undefined}
    >
      <AvatarImage url={user.avatar} width={addressBookAvatarSize} height={addressBookAvatarSize} />
      <div className="ab-person-text">
        <span className="ab-person-mobile" data-testid="ab-person-mobile">
          {shownMobile(user)}
        </span>
        <span className="ab-person-name">
          {user.username ?? ''} {user.job ?? ''}
        </span>
      </div>
      <PhoneFill
        className="ab-person-phone"
        style={{ color: isCallable(user) ? '#5C85DE' : '#888888' }}
        fontSize={22}
      />
    </div>
  );
}
