// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../audio_utilities';
import { settle } from '../audio_utilities/testing';
import { createTestServices, renderWithServices } from '../test/appServices';
import { AudioPlaylistWidget, playlistRowText } from './AudioPlaylistWidget';
import { PlaylistAnimationController, PlaylistAnimationStatus } from './PlaylistAnimationController';
import { ShowPlaylistButton } from './ShowPlaylistButton';
import { createTestPlayer } from './testing';

/**
 * Renders the button and the panel on one shared controller, as a screen does. The controller runs
 * on the fake clock, so an animation stays in its opening or closing state until the test advances
 * that clock.
 */
function show(cubit: ReturnType<typeof createTestPlayer>['cubit']) {
  const services = createTestServices();
  const animation = new PlaylistAnimationController(services.fakeClock);
  renderWithServices(
    <>
      <ShowPlaylistButton animation={animation} />
      <AudioPlaylistWidget cubit={cubit} animation={animation} />
    </>,
    services,
  );
  return { services, animation, user: userEvent.setup() };
}

describe('playlistRowText', () => {
  // A missing artist and an empty one must both give the bare title, with no dangling " - ".
  it.each([
    ['Episode 1 - Host', new MediaItem({ id: 'a', title: 'Episode 1', artist: 'Host' })],
    ['Station', new MediaItem({ id: 'b', title: 'Station' })],
    ['Station', new MediaItem({ id: 'c', title: 'Station', artist: '' })],
  ])('reads "%s"', (text, item) => {
    expect(playlistRowText(item)).toBe(text);
  });
});

describe('ShowPlaylistButton with AudioPlaylistWidget', () => {
  it('opens the panel, closes it once fully open, and is highlighted until it is closed', async () => {
    const { cubit, items } = createTestPlayer();
    await cubit.loadTracks(items, 0);
    const { services, animation, user } = show(cubit);
    const button = screen.getByRole('button', { name: 'Show playlist' });
    // While dismissed the panel is hidden by its visibility style, which also takes it out of role
    // queries.
    expect(screen.queryByRole('region', { name: 'Playlist' })).toBeNull();

    await user.click(button);
    expect(animation.state).toBe(PlaylistAnimationStatus.forward);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    // Pressing again before the panel is fully open keeps it opening.
    await user.click(button);
    act(() => {
      services.fakeClock.advance(200);
    });
    expect(animation.state).toBe(PlaylistAnimationStatus.completed);
    // The search is limited to the region because the show button lies outside it; the three
    // buttons left are the rows.
    expect(within(screen.getByRole('region', { name: 'Playlist' })).getAllByRole('button')).toHaveLength(3);

    await user.click(button);
    expect(animation.state).toBe(PlaylistAnimationStatus.reverse);
    // The closing panel is still visible, so the button stays pressed until the animation has been
    // dismissed.
    expect(button.getAttribute('aria-pressed')).toBe('true');
    act(() => {
      services.fakeClock.advance(200);
    });
    expect(button.getAttribute('aria-pressed')).toBe('false');
    expect(screen.queryByRole('region', { name: 'Playlist' })).toBeNull();
  });

  it('a player that is not active lists its own items and a tap chooses one', async () => {
    const { cubit, items } = createTestPlayer();
    await cubit.loadTracks(items, 0);
    const { animation, user } = show(cubit);
    // The clock is not advanced: the rows are mounted as soon as the status leaves dismissed, so a
    // panel that is still opening can already be used.
    act(() => {
      animation.forward();
    });
    const rows = within(screen.getByRole('region', { name: 'Playlist' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['track 0 - Artist', 'track 1 - Artist', 'track 2 - Artist']);
    expect(rows[0]!.classList.contains('Mui-selected')).toBe(true);

    await user.click(rows[2]!);
    expect(cubit.state.inactivePlayerIndex).toBe(2);
    expect(cubit.state.currentInactiveMediaItem?.id).toBe(items[2]!.id);
    // The row is queried again by its text, so the check follows the selection as rendered after
    // the tap.
    expect(screen.getAllByRole('button', { name: /track 2/ })[0]!.classList.contains('Mui-selected')).toBe(true);
  });

  it('for the active player a tap skips to that item and plays it', async () => {
    const { cubit, kit, start } = createTestPlayer();
    await start(0);
    // Paused first, so that the playing state asserted below can only come from the tap.
    await cubit.pausePlayer();
    const { animation, user } = show(cubit);
    act(() => {
      animation.forward();
    });
    await user.click(screen.getByRole('button', { name: 'track 1 - Artist' }));
    await act(() => settle());
    expect(cubit.state.currentIndex).toBe(1);
    expect(cubit.state.playing).toBe(true);
    const calls = kit.lastPlayer().calls;
    // Cutting the log at the last pause leaves only the calls that followed it, without those made
    // by start. arrayContaining ignores order, so the next assertion is what puts play last.
    expect(calls.slice(calls.lastIndexOf('pause'))).toEqual(expect.arrayContaining(['seek(0, 1)', 'play']));
    expect(calls.at(-1)).toBe('play');
  });

  it('draws only the rows near the visible part of a long queue, and follows the scrolling', async () => {
    // jsdom lays nothing out: give the panel's scroll view a height of ten rows.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // 480 px is ten rows of 48 px. Other elements report 0.
      return this.dataset.testid === 'playlist-scroll' ? 480 : 0;
    });
    try {
      const { cubit, items } = createTestPlayer({ count: 10_000 });
      await cubit.loadTracks(items, 0);
      const { animation } = show(cubit);
      act(() => {
        animation.forward();
      });
      const panel = screen.getByRole('region', { name: 'Playlist' });
      const rows = () => within(panel).getAllByRole('listitem');
      // Ten visible rows and four spare ones below make 14; the 12-row height assumed for an
      // unmeasured view would make 16. Both lie within the bounds, far from the 10,000 items.
      expect(rows().length).toBeGreaterThanOrEqual(10);
      expect(rows().length).toBeLessThanOrEqual(20);
      expect(rows()[0]!.textContent).toBe('track 0 - Artist');
      expect(rows()[0]!.getAttribute('aria-setsize')).toBe('10000');

      const scroller = screen.getByTestId('playlist-scroll');
      await act(async () => {
        // Row 9990 starts at 9,990 * 48 = 479,520 px, so the last ten rows exactly fill the 480 px
        // up to the list's end at 480,000 px.
        scroller.scrollTop = 9_990 * 48;
        fireEvent.scroll(scroller);
        // This is a real wait, not the fake clock, giving the virtualizer time to handle the
        // scroll and render inside act.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(within(panel).getByRole('button', { name: 'track 9999 - Artist' })).toBeTruthy();
      expect(within(panel).queryByRole('button', { name: 'track 0 - Artist' })).toBeNull();
      expect(rows().length).toBeLessThanOrEqual(20);
      // Positions are counted from one, so index 9999 is announced as 10000 of 10000.
      expect(rows().at(-1)!.getAttribute('aria-posinset')).toBe('10000');
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an assertion fails;
      // otherwise later tests would get the altered height.
      height.mockRestore();
    }
  });
});
