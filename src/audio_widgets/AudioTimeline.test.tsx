// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithServices } from '../test/appServices';
import { AudioTimeline } from './AudioTimeline';
import { SeekBar } from './SeekBar';
import { createTestPlayer } from './testing';

/**
 * Reads both labels afresh, the position first and the remaining time second.
 */
function texts() {
  return [screen.getByTestId('seek-position').textContent, screen.getByTestId('seek-remaining').textContent];
}

describe('SeekBar', () => {
  it('shows the position at the left and the remaining time at the right', () => {
    renderWithServices(<SeekBar duration={3_805_000} position={205_000} />);
    // 205,000 ms is 3 min 25 s, and 3,805,000 - 205,000 leaves 3,600,000 ms, exactly one hour,
    // which brings in the hours part.
    expect(texts()).toEqual(['03:25', '1:00:00']);
  });

  it('a pointer released on the track hands over whole milliseconds', () => {
    const onChangeEnd = vi.fn();
    const { container } = renderWithServices(
      <SeekBar duration={60_000} position={0} onChangeEnd={onChangeEnd} />,
    );
    const track = container.querySelector('.MuiSlider-root')!;
    // jsdom reports an empty box for every element, so the track gets a width of 200 px. A pointer
    // at x = 50 is then a quarter of the way along, and a quarter of 60,000 ms is 15,000.
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(
      { left: 0, width: 200, top: 0, height: 20, bottom: 20, right: 200, x: 0, y: 0, toJSON: () => ({}) },
    );
    // jsdom has no pointer capture.
    Object.assign(track, { hasPointerCapture: () => false, releasePointerCapture: () => undefined });
    fireEvent.pointerDown(track, { clientX: 50, clientY: 10, button: 0, pointerId: 1 });
    fireEvent.pointerUp(track.ownerDocument, { clientX: 50, clientY: 10, pointerId: 1 });
    expect(onChangeEnd).toHaveBeenCalledWith(15_000);
  });
});

describe('AudioTimeline', () => {
  it('follows the active player and seeks it, in ms, where the slider is released', async () => {
    const { cubit, kit, start } = createTestPlayer();
    await start();
    // The spy still calls the real seek, so the player is moved as well as recorded.
    const seek = vi.spyOn(cubit, 'seek');
    renderWithServices(<AudioTimeline cubit={cubit} />);
    act(() => {
      kit.lastPlayer().setPosition(5_000);
    });
    // The two add up to the one-minute length of the test track.
    expect(texts()).toEqual(['00:05', '00:55']);

    const slider = screen.getByRole('slider', { name: 'Seek' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(seek).toHaveBeenLastCalledWith(6_000);
    fireEvent.keyDown(slider, { key: 'ArrowLeft', shiftKey: true });
    // The step with Shift is large enough to reach the start from here, and the value stops at 0.
    expect(seek).toHaveBeenLastCalledWith(0);
  });

  it('a player that is not active shows zeros and cannot be seeked', () => {
    const { cubit } = createTestPlayer();
    // The state holds a real duration and position, so the zeros below come from the player being
    // inactive and not from an empty state.
    cubit.emit(cubit.state.copyWith({ duration: 90_000, position: 30_000 }));
    renderWithServices(<AudioTimeline cubit={cubit} />);
    expect(texts()).toEqual(['00:00', '00:00']);
    expect(screen.getByRole('slider', { name: 'Seek' })).toHaveProperty('disabled', true);
  });
});
