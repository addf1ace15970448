import { useEffect, useState } from 'react';

import { registry } from '@core/registry';
import { loadUserCenter, type UserCenterLogic } from '@pages/mine';

/**
 * The page's own user-centre controller, registered under the tag while the
 * page is open ('' for none). Its code loads with the first account page, so
 * the value is null for the first moments.
 */
export function useUserCenter(tag: string): UserCenterLogic | null {
  const [logic, setLogic] = useState<UserCenterLogic | null>(null);
  useEffect(() => {
    let alive = true;
    let made: UserCenterLogic | null = null;
    let cls: (new () => UserCenterLogic) | null = null;
    void loadUserCenter().then(({ UserCenterLogic: Logic }) => {
      if (!alive) return;
      cls = Logic;
      made = registry.put(new Logic(), { tag });
      setLogic(made);
    });
    return () => {
      alive = false;
      if (made && cls && registry.lookup(cls, tag) === made) registry.delete(cls, { tag });
    };
    // One controller per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return logic;
}
