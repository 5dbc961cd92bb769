// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AlbumCoverImage } from './AlbumCoverImage';

// The layout effect never skips the fade here, since a picture jsdom has not loaded has no natural
// width.
describe('AlbumCoverImage', () => {
  it('is invisible until the picture arrives, then fades in; a new address starts over', () => {
    const { container, rerender } = render(<AlbumCoverImage src="https://example.com/a.jpg" />);
    // Looked up on every call, because a new src changes the key and mounts a new img; a stored
    // element would still be the old one at opacity 1.
    const image = () => container.querySelector('img')!;
    expect(image().style.opacity).toBe('0');
    // jsdom fetches no pictures by default, so the load event is sent by hand.
    fireEvent.load(image());
    expect(image().style.opacity).toBe('1');
    expect(image().style.transition).toContain('500ms');

    rerender(<AlbumCoverImage src="https://example.com/b.jpg" />);
    expect(image().style.opacity).toBe('0');
  });

  it('a picture that fails leaves the area empty, so the screen\'s placeholder shows', () => {
    const { container } = render(<AlbumCoverImage src="https://example.com/missing.jpg" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('');
  });
});
