// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { settle } from '../audio_utilities/testing';
import { createTestServices, renderNavigator, renderWithServices } from '../test/appServices';
import { SleepTimerButton } from './SleepTimerButton';
import { createTestPlayer } from './testing';

/**
 * Playback is started first because the button is disabled for an inactive player. No `timer` is
 * passed, so the button runs its own on the clock from `services`, and tests move the countdown
 * through `services.fakeClock`.
 */
async function setUp() {
  const player = createTestPlayer();
  await player.start();
  const services = createTestServices();
  renderWithServices(<SleepTimerButton cubit={player.cubit} />, services);
  return { ...player, services, user: userEvent.setup() };
}

/**
 * Leaves the sheet open, so the caller decides between "Ok" and "Cancel". It works only while no
 * timer is running, since a running timer gives the button another label and a press then cancels.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, hours: number, minutes: number, seconds: number) {
  await user.click(screen.getByRole('button', { name: 'Sleep timer' }));
  const sheet = await screen.findByRole('dialog', { name: 'Sleep timer' });
  expect(sheet).toBeTruthy();
  await user.selectOptions(screen.getByLabelText('hours'), String(hours));
  await user.selectOptions(screen.getByLabelText('min'), String(minutes));
  await user.selectOptions(screen.getByLabelText('sec'), String(seconds));
}

describe('SleepTimerButton', () => {
  // The second row has no hours part because zero hours are left out of the text. In the first, 1
  // h 5 min is 3900 s, and one second later 3899 s reads as 1 h 4 min 59 s, which checks the
  // borrow from the minutes.
  it.each([
    [1, 5, 0, '1 hours : 5 min : 0 sec', '1 hours : 4 min : 59 sec'],
    [0, 0, 45, '0 min : 45 sec', '0 min : 44 sec'],
  ])('picking %dh %dm %ds and "Ok" shows "%s", then counts down', async (h, m, s, first, next) => {
    const { services, user } = await setUp();
    await pick(user, h, m, s);
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The accessible name contains the changing countdown, so a pattern finds the button and the
    // exact time is compared through its text.
    expect(screen.getByRole('button', { name: /Cancel sleep timer/ }).textContent).toBe(first);
    act(() => {
      services.fakeClock.advance(1000);
    });
    expect(screen.getByRole('button', { name: /Cancel sleep timer/ }).textContent).toBe(next);
  });

  it('pressing the running timer cancels it; "Cancel" in the sheet starts nothing', async () => {
    const { cubit, services, user } = await setUp();
    await pick(user, 0, 1, 0);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();

    // The value picked before "Cancel" is kept by the button, so the sheet reopens with one minute
    // still chosen. `pick` sets all three lists, which makes this exactly 5 seconds.
    await pick(user, 0, 0, 5);
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await user.click(await screen.findByRole('button', { name: /Cancel sleep timer/ }));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    // A 5 second timer would pause playback after 6 seconds, so still playing after 10 proves that
    // the cancelled countdown is dead.
    act(() => {
      services.fakeClock.advance(10_000);
    });
    await settle();
    expect(cubit.state.playing).toBe(true);
  });

  it('picking 0 and "Ok" pauses playback after one second', async () => {
    const { cubit, services, user } = await setUp();
    // No list is touched, so "Ok" starts the timer with the initial value 0. Zero is a valid
    // choice: the timer runs for one more second before it pauses.
    await user.click(screen.getByRole('button', { name: 'Sleep timer' }));
    await user.click(await screen.findByRole('button', { name: 'Ok' }));
    act(() => {
      services.fakeClock.advance(1000);
    });
    // The pause completes asynchronously after the tick, so the player state is read only once it
    // has settled.
    await act(() => settle());
    expect(cubit.state.playing).toBe(false);
    expect(await screen.findByRole('button', { name: 'Sleep timer' })).toBeTruthy();
  });

  it('is disabled for a player that is not active', () => {
    const { cubit } = createTestPlayer();
    renderWithServices(<SleepTimerButton cubit={cubit} />);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toHaveProperty('disabled', true);
  });

  it('the back button closes the sheet and leaves the page in place', async () => {
    const player = createTestPlayer();
    await player.start();
    const services = createTestServices();
    renderNavigator(services, { '/player': () => <SleepTimerButton cubit={player.cubit} /> }, '/player');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Sleep timer' }));
    await screen.findByRole('dialog', { name: 'Sleep timer' });
    // The open sheet has to use up this pop. If the pop reached the page instead, the button
    // looked up at the end would be gone with it.
    act(() => {
      services.navigator.pop();
    });
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
  });
});
