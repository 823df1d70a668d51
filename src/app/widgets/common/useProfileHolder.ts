import { useState } from 'react';

import { profileHolder, type ProfileHolder } from '@app/data/model/ProfileHolder';

/** The shared profile holder for a View drawn outside the account screens (created if absent). */
export function useProfileHolder(): ProfileHolder {
  const [holder] = useState(profileHolder);
  return holder;
}
