import type { ImageSourcePropType } from 'react-native';
import { Picture, type PictureProps } from '../Picture.web';

jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) => ({
    httpServerLocation: '/assets',
    name: `picture-${id}`,
    type: 'png',
    scales: [1],
  }),
}));

type Drawn = { type: string; props: { style: Record<string, unknown> } & Record<string, unknown> };

const draw = (props: Partial<PictureProps>) =>
  Picture({
    source: { uri: 'https://rs.example/a.png' },
    style: { width: 48, height: 48 },
    ...props,
  }) as unknown as Drawn;

test.each<[string, ImageSourcePropType, string | undefined]>([
  ['an address', { uri: 'https://rs.example/banner1.png' }, 'https://rs.example/banner1.png'],
  ['a bundled picture', 7, '/assets/picture-7.png'],
  ['the first of a list', [{ uri: 'https://rs.example/x.png' }], 'https://rs.example/x.png'],
  ['nothing to show', {}, undefined],
])('the browser’s image element loads %s itself', (_, source, src) => {
  const drawn = draw({ source });
  expect(drawn.type).toBe('img');
  expect(drawn.props.src).toBe(src);
  expect(drawn.props.decoding).toBe('async');
});

test.each([
  [undefined, 'cover'],
  ['cover', 'cover'],
  ['contain', 'contain'],
  ['stretch', 'fill'],
  ['center', 'scale-down'],
] as const)('resizeMode %s fills the box as object-fit %s, at the size given', (resizeMode, fit) => {
  const { style } = draw({ resizeMode }).props;
  expect(style).toMatchObject({ objectFit: fit, width: '48px', height: '48px' });
});

test('a picture is decoration unless it is named; its test id reaches the page', () => {
  expect(draw({}).props.alt).toBe('');
  const named = draw({ accessibilityLabel: 'RS KVR', testID: 'logo' });
  expect(named.props).toMatchObject({ alt: 'RS KVR', 'data-testid': 'logo' });
});
