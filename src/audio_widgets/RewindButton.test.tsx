// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithServices } from '../test/appServices';
import { FastForwardButton } from './FastForwardButton';
import { RewindButton } from './RewindButton';
import { createTestPlayer } from './testing';

function renderButtons(cubit: ReturnType<typeof createTestPlayer>['cubit']) {
  renderWithServices(
    <>
      <RewindButton cubit={cubit} />
      <FastForwardButton cubit={cubit} />
    </>,
  );
}

describe('RewindButton and FastForwardButton', () => {
  it('are disabled while the player is not the active one', () => {
    const { cubit } = createTestPlayer();
    renderButtons(cubit);
    expect(screen.getByRole('button', { name: 'Rewind 10 seconds' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Forward 10 seconds' })).toHaveProperty('disabled', true);
  });

  // Each row gives the button, the position before the click and the expected seek target. A step
  // is 10 000 ms: 25 000 becomes 15 000 or 35 000. Near the ends the target is clamped: 4 000 − 10
  // 000 would be −6 000 and becomes 0, and 55 000 + 10 000 would be 65 000 and becomes 60 000.
  it.each([
    ['Rewind 10 seconds', 25_000, 15_000],
    ['Rewind 10 seconds', 4_000, 0],
    ['Forward 10 seconds', 25_000, 35_000],
    ['Forward 10 seconds', 55_000, 60_000],
  ])('"%s" at %d ms seeks to %d ms', async (name, position, target) => {
    const { cubit, kit, start } = createTestPlayer();
    await start();
    // Placed after `start`, so that only seeks made from here on are recorded.
    const seek = vi.spyOn(cubit, 'seek');
    renderButtons(cubit);
    // The mounted buttons listen to the cubit, so a position change from the player is wrapped in
    // `act`.
    act(() => {
      kit.lastPlayer().setPosition(position);
    });
    await userEvent.setup().click(screen.getByRole('button', { name }));
    expect(seek).toHaveBeenCalledWith(target);
  });
});
