/*
 * Shows the splash image with a progress indicator and moves on to the first activity after a
 * wait. The agreement state gates the wait: an effect creates a scheduler only once that state is
 * the disabled one, and the scheduler's callback performs the navigation. The indicator's position
 * is worked out during render from the viewport size, independently of the wait.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { markMoment } from '../../../platform/perf';
import { useAppServices } from '../../AppServices';
import type { BaseActivityModel, SplashScreenActivityModel } from '../../models';
import { AgreementDisabledState } from '../../services/agreement';
import { useCubitState } from '../../state/hooks';
import { useAgreementCubit } from '../../widgets/agreement/AgreementScope';
import { indicatorPlacement } from './indicatorPlacement';
import { SplashScheduler } from './SplashScheduler';

/**
 * Holds the window's inner size in state, so that each resize event renders the caller again with
 * fresh numbers. The listener is added once on mount and removed on unmount.
 */
function useViewportSize(): { width: number; height: number } {
  const [size, setSize] = useState({
    width: globalThis.innerWidth,
    height: globalThis.innerHeight,
  });
  useEffect(() => {
    const onResize = () => {
      setSize({ width: globalThis.innerWidth, height: globalThis.innerHeight });
    };
    globalThis.addEventListener('resize', onResize);
    return () => {
      globalThis.removeEventListener('resize', onResize);
    };
  }, []);
  return size;
}

/**
 * The first screen of every start: the splash image with its indicator. Once the launch notice
 * has nothing more to show, it waits the configured time (which the ad reporter may move) and
 * replaces the whole stack with the first activity.
 */
export function SplashScreenActivity({
  model,
  firstActivityModel,
}: {
  model: SplashScreenActivityModel;
  firstActivityModel: BaseActivityModel;
}) {
  const { clock, random, splashDelays, navigationController, navigator, resolveUrl } =
    useAppServices();
  const agreement = useAgreementCubit();
  // Selects a boolean rather than the state object, so the effect below depends only on whether
  // the agreement is disabled.
  const disabled = useCubitState(agreement, (s) => s instanceof AgreementDisabledState);
  const { width, height } = useViewportSize();
  const placement = indicatorPlacement(model, width, height);

  // A change in any dependency disposes the running scheduler and starts a new wait with a new
  // random delay. Width and height are left out of the list, so resizing or rotating moves the
  // indicator without restarting the wait.
  useEffect(() => {
    if (!disabled) return undefined;
    markMoment('splash-wait-start');
    const scheduler = new SplashScheduler(clock, () => {
      markMoment('splash-wait-end');
      void navigationController.replaceWithActivity(navigator, firstActivityModel);
    });
    scheduler.start(model.minDelay, model.maxDelay, random, splashDelays);
    // Unmounting before the delay runs out cancels the timer and the subscription, so a splash
    // that is gone cannot replace the stack later.
    return () => {
      scheduler.dispose();
    };
  }, [
    disabled,
    clock,
    random,
    splashDelays,
    navigationController,
    navigator,
    firstActivityModel,
    model.minDelay,
    model.maxDelay,
  ]);

  return (
    <div
      role="img"
      aria-label="Loading"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${resolveUrl(model.image)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        overflow: 'hidden',
      }}
    >
      <CircularProgress
        aria-hidden="true"
        size={model.indicatorSize}
        sx={{
          position: 'absolute',
          left: placement.left,
          top: placement.top,
          color: model.indicatorColor,
        }}
      />
    </div>
  );
}
