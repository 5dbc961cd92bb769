// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AudioProcessingState } from '../audio_utilities';
import { settle } from '../audio_utilities/testing';
import { renderWithServices } from '../test/appServices';
import { AudioPlayPauseButton } from './AudioPlayPauseButton';
import { createTestPlayer } from './testing';

describe('AudioPlayPauseButton', () => {
  it('a player that is not active shows "Play", a full ring, and runs the screen\'s play action', async () => {
    const { cubit } = createTestPlayer();
    const onPlay = vi.fn();
    // Even a stale "playing" of a player that is not active shows "Play".
    cubit.emit(cubit.state.copyWith({ playing: true, processingState: AudioProcessingState.buffering }));
    // The emitted state asks for both a spinning ring and "Pause", but the button combines each
    // with isPlayerActive, which is false here because the player was never started.
    renderWithServices(<AudioPlayPauseButton cubit={cubit} onPlay={onPlay} />);
    // The resting ring is a CircularProgress too, but it is aria-hidden and has no "Loading"
    // label, so this query finds only the spinning one.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Play' }));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('swaps between "Pause" and "Play" with the active player\'s state; pressing "Pause" pauses', async () => {
    const { cubit, kit, start } = createTestPlayer();
    await start();
    // Wired to the real play, so that the second press resumes the player, while the mock shows
    // which presses came through it.
    const onPlay = vi.fn(() => cubit.play());
    renderWithServices(<AudioPlayPauseButton cubit={cubit} onPlay={onPlay} />);
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Pause' }));
    // The click does not wait for the command it starts. Settling runs the pending promise
    // callbacks, and act applies the renders they cause before the assertions.
    await act(() => settle());
    expect(cubit.state.playing).toBe(false);
    expect(kit.lastPlayer().calls.at(-1)).toBe('pause');
    // A press on "Pause" goes straight to the cubit and must not reach the screen's action.
    expect(onPlay).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Play' }));
    await act(() => settle());
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('the ring spins while the active player buffers', async () => {
    const { cubit, kit, start } = createTestPlayer();
    await start();
    renderWithServices(<AudioPlayPauseButton cubit={cubit} onPlay={vi.fn()} />);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // The change starts in the engine and reaches the button through the cubit's state, so act is
    // needed to have the new ring rendered before the query.
    act(() => {
      kit.lastPlayer().setBuffering(true);
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    act(() => {
      kit.lastPlayer().setBuffering(false);
    });
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});
