import { render, screen } from '@testing-library/react-native';

import { ArtImage } from './art_image';

// Ids come from the content service: one that cannot name an image must not take the screen down.
test.each(['..', '.', '', 'x\uD800'])('the id %j shows the empty placeholder in both sizes', (imageId) => {
  render(
    <>
      <ArtImage.medium imageId={imageId} />
      <ArtImage.small imageId={imageId} width={50} height={50} cornerRadius={4} />
    </>,
  );
  expect(screen.getAllByTestId('art-image-missing')).toHaveLength(2);
  expect(screen.queryByTestId('art-image')).toBeNull();
});

test('a usable id loads its image', () => {
  render(<ArtImage.small imageId="15297" width={50} height={50} cornerRadius={4} />);
  expect(screen.getByTestId('art-image').props.source).toEqual({
    uri: expect.stringMatching(/\/images\/pc-s\/15297$/),
  });
});
