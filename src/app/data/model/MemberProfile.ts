import type { JsonObject } from './Json';

/** The member profile as the server sends it; other keys it sends are kept but not read. */
export interface MemberProfile extends JsonObject {
  name?: string;
  phone?: string;
  email?: string | null;
  address?: string | null;
  country?: string | null;
  gender?: string | null;
  profile_image?: string | null;
  refer_code?: string;
  is_verified?: boolean | number | string | null;
  main_balance?: number | string | null;
  deposit_balance?: number | string | null;
  uddokta_verify?: string | null;
}
