/*
 * Drives the navigation controller with scripted listeners and a plain callback in place of the
 * screen change. Listeners and the action write to one shared log, so a single array shows the
 * order of the steps, while analytics events and reported errors are recorded apart. The cases run
 * from an undisturbed navigation through a takeover to failures in a listener and in the action.
 */
import { describe, expect, it } from 'vitest';
import { LoggingEventAnalytics } from '../../../platform/analytics';
import { RecordingErrorReporting } from '../../../platform/error_reporting/testing';
import { appModelFrom } from '../../../test/appServices';
import type { BaseActivityModel } from '../../models';
import { NavigationController } from './NavigationController';
import type { NavigationListener } from './NavigationListener';

const target = appModelFrom().activityList[0]!.model;

function setup() {
  const events = new LoggingEventAnalytics();
  events.build({ apiKey: 'K', otherPlatformApiKey: 'K' });
  const reporting = new RecordingErrorReporting();
  const controller = new NavigationController(events, reporting);
  const log: string[] = [];
  // Joins the event name and its `to` parameter, as in "v3-navigation:PodcastModel".
  const names = () => events.recorded.map((e) => `${e.name}:${e.parameters.to ?? ''}`);
  return { controller, reporting, log, names };
}

/**
 * Builds a listener that logs both calls under `name`. A function as `answer` lets a test make the
 * interception reject, and `keep` hands out the continuation for a later call.
 */
function listener(
  log: string[],
  name: string,
  answer: boolean | (() => Promise<boolean>),
  keep?: (c: () => void) => void,
): NavigationListener {
  return {
    interceptNavigation: async (_t: BaseActivityModel, continuation) => {
      log.push(`${name}.intercept`);
      keep?.(continuation);
      return typeof answer === 'function' ? answer() : answer;
    },
    onNavigate: () => log.push(`${name}.onNavigate`),
  };
}

describe('NavigationController', () => {
  it('with no listeners logs the event and runs the action at once', async () => {
    const { controller, names, log } = setup();
    await controller.navigate(target, () => log.push('action'));
    expect(names()).toEqual(['v3-navigation:PodcastModel']);
    expect(log).toEqual(['action']);
  });

  it('asks every listener, then tells each and performs the action', async () => {
    const { controller, log } = setup();
    controller.listeners.push(listener(log, 'a', false), listener(log, 'b', false));
    await controller.navigate(target, () => log.push('action'));
    // Every interception finishes before the first `onNavigate`, since a later listener may still
    // take the navigation over.
    expect(log).toEqual(['a.intercept', 'b.intercept', 'a.onNavigate', 'b.onNavigate', 'action']);
  });

  it('a listener that takes the navigation over decides when it happens; each continuation call performs it again', async () => {
    const { controller, log, names } = setup();
    const continuations: (() => void)[] = [];
    controller.listeners.push(
      listener(log, 'a', true, (c) => continuations.push(c)),
      listener(log, 'b', true, (c) => continuations.push(c)),
    );
    await controller.navigate(target, () => log.push('action'));
    // A takeover by "a" does not end the round of questions: "b" is asked too, and only then does
    // the controller stop.
    expect(log).toEqual(['a.intercept', 'b.intercept']);
    expect(names()).toEqual([]);
    // One closure is shared by all listeners of a navigation.
    expect(continuations[0]).toBe(continuations[1]);
    continuations[0]!();
    continuations[1]!();
    // Nothing limits the continuation to one run, so two calls log two events and perform the
    // action twice.
    expect(names()).toEqual(['v3-navigation:PodcastModel', 'v3-navigation:PodcastModel']);
    expect(log.filter((l) => l === 'action')).toHaveLength(2);
  });

  it('a throwing listener is reported with the target and the navigation goes ahead anyway', async () => {
    const { controller, log, reporting } = setup();
    controller.listeners.push(
      listener(log, 'a', () => Promise.reject(new Error('boom'))),
      listener(log, 'b', true),
    );
    await controller.navigate(target, () => log.push('action'));
    expect(reporting.captured).toHaveLength(1);
    expect(reporting.captured[0]!.hint).toEqual({
      exception: `Error when navigating to ${target.toString()}`,
    });
    // The rejection ends the questions, so "b" is never asked and its `true` has no effect; the
    // navigation is then performed for both listeners.
    expect(log).toEqual(['a.intercept', 'a.onNavigate', 'b.onNavigate', 'action']);
  });

  it('an action that fails (unknown route) is reported and never rejects towards the caller', async () => {
    const { controller, reporting } = setup();
    await expect(
      controller.navigate(target, () => {
        throw new Error('Could not find a route');
      }),
    ).resolves.toBeUndefined();
    // The action runs twice, once normally and once after the report. The second failure goes to
    // the developer log only, which leaves one captured error.
    expect(reporting.captured).toHaveLength(1);
  });
});
