// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../audio_utilities/testing';
import { renderWithServices } from '../test/appServices';
import { PlaybackSpeedButton, speedLabel } from './PlaybackSpeedButton';
import { createTestPlayer } from './testing';

/**
 * The menu texts in the order they must appear. The last one is "2x", while the button itself
 * writes the same speed as "2.0x", so the two sets of texts are not interchangeable.
 */
const entries = ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x'];

describe('PlaybackSpeedButton', () => {
  // Whole factors go through `toFixed(1)`, so 2 becomes "2.0x". Fractions are printed as they are,
  // so 0.25 stays "0.25x" and is not cut to one decimal.
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
  ])('speed %d reads "%s"', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  it('offers the eight speeds and choosing one sets the speed of the active player', async () => {
    const { cubit, kit, start } = createTestPlayer();
    await start();
    // The spy still calls the real method, which is why the test can check both the call on the
    // cubit and the command that reached the player.
    const setSpeed = vi.spyOn(cubit, 'setSpeed');
    renderWithServices(<PlaybackSpeedButton cubit={cubit} />);
    const user = userEvent.setup();
    const button = screen.getByRole('button', { name: 'Change playback speed' });
    expect(button.textContent).toBe('1.0x');

    await user.click(button);
    const menu = await screen.findByRole('menu');
    const items = within(menu).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(entries);
    // The menu entries are not native buttons, so their disabled state is read from
    // `aria-disabled` and not from a `disabled` property.
    expect(items.every((item) => item.getAttribute('aria-disabled') !== 'true')).toBe(true);

    await user.click(within(menu).getByRole('menuitem', { name: '1.5x' }));
    await settle();
    expect(setSpeed).toHaveBeenCalledWith(1.5);
    expect(kit.lastPlayer().calls).toContain('setSpeed(1.5)');
    // The menu stays in the DOM until its closing transition ends, so its removal has to be
    // awaited.
    await waitFor(() => {
      expect(screen.queryByRole('menu')).toBeNull();
    });
    expect(screen.getByRole('button', { name: 'Change playback speed' }).textContent).toBe('1.5x');
  });

  // The button that opens the menu stays usable for an inactive player, and only the entries are
  // blocked. No entry is clicked here, so the last check shows that opening the menu alone sets no
  // speed.
  it('the entries are disabled for a player that is not active', async () => {
    const { cubit } = createTestPlayer();
    const setSpeed = vi.spyOn(cubit, 'setSpeed');
    renderWithServices(<PlaybackSpeedButton cubit={cubit} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Change playback speed' }));
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(items).toHaveLength(8);
    expect(items.every((item) => item.getAttribute('aria-disabled') === 'true')).toBe(true);
    expect(setSpeed).not.toHaveBeenCalled();
  });
});
