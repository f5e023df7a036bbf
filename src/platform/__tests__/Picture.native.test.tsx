import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Picture } from '../Picture';

test('a named picture is one image for screen readers; an unnamed one is left out', () => {
  render(
    <>
      <Picture
        source={{ uri: 'https://rs.example/logo.png' }}
        style={{ width: 10, height: 10 }}
        accessibilityLabel="RS KVR"
      />
      <Picture
        source={{ uri: 'https://rs.example/x.png' }}
        style={{ width: 10, height: 10 }}
        testID="plain"
      />
    </>,
  );
  expect(screen.getByRole('image', { name: 'RS KVR' }).props.source).toEqual({
    uri: 'https://rs.example/logo.png',
  });
  expect(screen.getByTestId('plain').props.accessible).toBeUndefined();
});
