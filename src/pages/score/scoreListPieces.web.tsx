import type { ReactNode } from 'react';

import { listSheet } from './scoreListSheet';

/* Browser form of the score list's cells around its headers and rows: plain elements, one class each. */

export function ListGap() {
  listSheet.ready();
  return <div className="slp-gap" />;
}

export function CardTop({ children }: { children: ReactNode }) {
  listSheet.ready();
  return <div className="slp-card-top">{children}</div>;
}

export function CardMiddle({ children }: { children: ReactNode }) {
  listSheet.ready();
  return <div className="slp-card-middle">{children}</div>;
}

export function CardEnd() {
  listSheet.ready();
  return <div className="slp-card-end" />;
}
