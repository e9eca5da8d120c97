import React from 'react';

/**
 * A long list's item that the browser skips while it is far from sight; the
 * phone needs no such hint (its lists clip what is out of sight), so here it
 * draws the item as it is.
 */
export function OffscreenSkip({children}: {children: React.ReactNode}): React.JSX.Element {
  return <>{children}</>;
}
