import { useEffect } from 'react';
import { useAppServices } from '../AppServices';

/** While the screen is shown, only portrait orientations are preferred. */
export function usePortraitOnly(): void {
  const { orientation } = useAppServices();
  useEffect(() => {
    orientation.lockPortrait();
    return () => {
      orientation.unlock();
    };
  }, [orientation]);
}
