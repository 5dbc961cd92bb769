// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../audio_utilities';
import { renderWithServices } from '../test/appServices';
import { TitleArtistWidget } from './TitleArtistWidget';
import { createTestPlayer } from './testing';

/**
 * The chosen item has an artist and the station has none, so between them the two items reach both
 * forms of the second line.
 */
const chosen = new MediaItem({ id: 'https://example.com/chosen.mp3', title: 'Chosen', artist: 'Host' });
const station = new MediaItem({ id: 'https://radio.example.com/live', title: 'Station' });

/**
 * Both forms of the second line carry the same test id, so this reads whichever one is rendered.
 * getByTestId throws when none or several match.
 */
function lines() {
  return [screen.getByTestId('player-title').textContent, screen.getByTestId('player-subtitle').textContent];
}

describe('TitleArtistWidget', () => {
  it('shows the chosen item while not active and the playing one, with its stream title, while active', () => {
    const { cubit } = createTestPlayer();
    // Both items are set before the player turns active, so the first expectation shows that
    // activity decides, not which item happens to be present.
    cubit.emit(cubit.state.copyWith({ currentInactiveMediaItem: chosen, currentMediaItem: station }));
    renderWithServices(<TitleArtistWidget cubit={cubit} />);
    expect(lines()).toEqual(['Chosen', 'Host']);

    act(() => {
      cubit.emit(cubit.state.copyWith({ isPlayerActive: true }));
    });
    expect(lines()).toEqual(['Station', '']);

    act(() => {
      // With the artist still empty, the new display subtitle takes the second line.
      cubit.emit(cubit.state.copyWith({ currentMediaItem: station.copyWith({ displaySubtitle: 'Artist - Song' }) }));
    });
    expect(lines()).toEqual(['Station', 'Artist - Song']);
  });

  it('shows empty lines when there is no item', () => {
    const { cubit } = createTestPlayer();
    renderWithServices(<TitleArtistWidget cubit={cubit} />);
    expect(lines()).toEqual(['', '']);
  });
});
