import { fireEvent, render, screen } from '@testing-library/react';

import { AvatarView } from './AvatarView';

const child = { firstName: 'Nils', lastName: 'Berg' };
const pictureOf = () => screen.getByTestId('avatar-picture') as HTMLImageElement;

describe('a child with its picture in the browser', () => {
  // The placeholder's address comes from the bundler, which jest stands in for; the flows see it.
  test('draws a plain picture of fixed size', () => {
    render(
      <AvatarView child={{ ...child, avatarUrl: 'https://example.se/nils.jpg' }} size={36} showFirstLetterOfLastName />,
    );
    const picture = pictureOf();
    expect(picture.tagName).toBe('IMG');
    expect(picture.style).toMatchObject({ width: '36px', height: '36px', borderRadius: '18px' });
    // The name beside it says who it is; the picture itself is not read out.
    expect(picture.getAttribute('alt')).toBe('');
    expect(screen.getByText('Nils B')).toBeTruthy();
  });

  test.each(['load', 'error'] as const)('hides the picture behind a spinner until its %s', (end) => {
    render(<AvatarView child={{ ...child, avatarUrl: 'https://example.se/nils.jpg' }} />);
    expect(pictureOf().getAttribute('src')).toBe('https://example.se/nils.jpg');
    expect(pictureOf().style.opacity).toBe('0');
    fireEvent[end](pictureOf());
    expect(pictureOf().style.opacity).toBe('');
  });

  test('shows a picture the page has shown before at once, in a row drawn anew', () => {
    const avatarUrl = 'https://example.se/nils-again.jpg';
    const first = render(<AvatarView child={{ ...child, avatarUrl }} />);
    Object.defineProperty(pictureOf(), 'naturalWidth', { value: 120 });
    fireEvent.load(pictureOf());
    first.unmount();

    render(<AvatarView child={{ ...child, avatarUrl }} />);
    expect(pictureOf().style.opacity).toBe('');
    // Another child's picture still waits for its own.
    render(<AvatarView child={{ ...child, avatarUrl: 'https://example.se/other.jpg' }} />);
    expect((screen.getAllByTestId('avatar-picture')[1] as HTMLImageElement).style.opacity).toBe('0');
  });
});
