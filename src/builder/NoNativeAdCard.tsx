import { useEffect } from 'react';

/** With no ads SDK available, a native ad card has nothing to show and reports so at once. */
export function NoNativeAdCard({ onError }: { onError: () => void }) {
  useEffect(() => {
    onError();
  }, [onError]);
  return null;
}
