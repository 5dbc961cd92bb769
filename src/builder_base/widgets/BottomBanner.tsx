import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../models';

/**
 * The bottom banner area: a strip for the activity's banner when `showBannerAd`, nothing
 * otherwise. The banner itself comes from the ads subsystem through `banner`.
 */
export function BottomBannerArea({
  model,
  banner,
}: {
  model: BaseActivityModel;
  banner?: ReactNode;
}) {
  if (!model.showBannerAd) return null;
  return (
    <div
      data-testid="bottom-banner"
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {banner}
    </div>
  );
}
