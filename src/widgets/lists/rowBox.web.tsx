import type { ReactNode } from 'react';

import { DomSheet, VIEW } from '../match/MatchIncidentRowWidgetSheet';

const sheet = new DomSheet('wlr', () => ({ 'wlr-row': { ...VIEW, position: 'absolute', left: 0, right: 0 } }));

/**
 * Browser form: one plain element per row, its place inline. A list mounts rows as it scrolls;
 * react-dom sets this one up directly, with no style objects to resolve.
 */
export function RowBox({ top, height, children }: { top: number; height: number; children: ReactNode }) {
  sheet.ready();
  return (
    <div className="wlr-row" style={{ top, height }}>
      {children}
    </div>
  );
}
