// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { settle } from '../audio_utilities/testing';
import { renderWithServices } from '../test/appServices';
import { NextTrackButton } from './NextTrackButton';
import { PreviousTrackButton } from './PreviousTrackButton';
import { createTestPlayer } from './testing';

/**
 * The flags are the DOM `disabled` values, so `true` means the button cannot be pressed.
 * `getByRole` throws when a button is missing, so each reading also proves that both are on
 * screen.
 */
function buttons() {
  const next = screen.getByRole('button', { name: 'Next' });
  const previous = screen.getByRole('button', { name: 'Previous' });
  return { next: (next as HTMLButtonElement).disabled, previous: (previous as HTMLButtonElement).disabled };
}

/**
 * Both buttons get the same cubit, so one reading shows how a single state affects each of them.
 */
function renderButtons(cubit: ReturnType<typeof createTestPlayer>['cubit']) {
  renderWithServices(
    <>
      <PreviousTrackButton cubit={cubit} />
      <NextTrackButton cubit={cubit} />
    </>,
  );
}

describe('NextTrackButton and PreviousTrackButton', () => {
  it('are disabled for a player that is not active, whatever its list', () => {
    const { cubit, items } = createTestPlayer();
    // Index 1 has an item on either side, so the list alone would enable both buttons. Only the
    // missing active status can explain why they are disabled.
    cubit.emit(cubit.state.copyWith({ queue: items, currentMediaItem: items[1]!, currentIndex: 1 }));
    renderButtons(cubit);
    expect(buttons()).toEqual({ next: true, previous: true });
  });

  // Only the ends of the list lose a button: index 0 has nothing before it, index 2 nothing after
  // it, and index 1 keeps both.
  it.each([
    [0, { next: false, previous: true }],
    [1, { next: false, previous: false }],
    [2, { next: true, previous: false }],
  ])('on item %d of three the active player\'s buttons are %o (disabled)', async (index, disabled) => {
    const { cubit, start } = createTestPlayer();
    await start(index);
    renderButtons(cubit);
    await waitFor(() => {
      expect(buttons()).toEqual(disabled);
    });
  });

  it('next skips to the following item, which then has both buttons enabled', async () => {
    const { cubit, kit, start } = createTestPlayer();
    await start(0);
    renderButtons(cubit);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Next' }));
    // The skip finishes after the click has returned. Waiting inside `act` lets React render the
    // resulting states before the assertions read the buttons.
    await act(() => settle());
    expect(kit.lastPlayer().calls).toContain('seekToNext');
    expect(cubit.state.currentIndex).toBe(1);
    expect(buttons()).toEqual({ next: false, previous: false });
  });

  // The buttons are mounted before `start`, so they must become enabled through a later state
  // change and not through their first render.
  it('are enabled once the playlist started under them, even when its first item cannot be loaded', async () => {
    const failing = 'https://example.com/track1.mp3';
    const { cubit, start } = createTestPlayer({
      configurePlayer: (player) => {
        player.failToLoad(failing);
      },
    });
    renderButtons(cubit);
    await act(() => start(1));
    // A duration of 0 confirms that loading gave no length, so the buttons enabled below cannot
    // depend on a known duration.
    expect(cubit.state.duration).toBe(0);
    await waitFor(() => {
      expect(buttons()).toEqual({ next: false, previous: false });
    });
  });
});
