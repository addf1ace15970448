import { createContext, useContext, useState, type ReactNode } from 'react';
import { View } from 'react-native';

/** Told by a page view whether the page it wraps is the one on screen. */
export const PageVisibility = createContext<{ isCurrent: boolean }>({ isCurrent: true });

export interface KeepAliveWrapperProps {
  children: ReactNode;
  keepAlive: boolean;
}

/**
 * Keeps a tab's page alive while another tab is shown (its state, scroll offset and data stay).
 * Without keep-alive the page is dropped once it leaves the screen and built anew on return.
 */
export function KeepAliveWrapper({ children, keepAlive }: KeepAliveWrapperProps) {
  const { isCurrent } = useContext(PageVisibility);
  const [built, setBuilt] = useState(isCurrent);
  // Derived from the page's visibility: taken when shown, released when hidden without keep-alive.
  if (isCurrent && !built) setBuilt(true);
  else if (!isCurrent && !keepAlive && built) setBuilt(false);
  return <View style={{ flex: 1 }}>{built || isCurrent ? children : null}</View>;
}

/** Scroll props of lists that must show no over-scroll glow or bounce. */
export const NoGlowScrollBehavior = { overScrollMode: 'never', bounces: false } as const;
