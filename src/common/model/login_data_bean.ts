import { obj, recordClass } from '@/common/net/record/record';
import { Member } from './member';

/** The login reply, and the login data kept for the logged-in user. */
export class LoginDataBean extends recordClass(
  'LoginDataBean',
  {
    result: 'text',
    member: obj(() => Member),
    pharmacyUserId: 'text',
    shippCenterUserId: 'text',
    token: 'text',
  },
  { strict: true },
) {}
