import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyAnimatedList } from '../lazyAnimatedList.web';

test('a stand-in draws the list once its code has come, with its props and ref', async () => {
  let arrive!: (module: { default: React.ComponentType<{ ref?: React.Ref<unknown> }> }) => void;
  const List = React.forwardRef<string, { label: string }>(function List({ label }, ref) {
    React.useImperativeHandle(ref, () => `handle of ${label}`);
    return <Text>{label}</Text>;
  });
  const Stand = lazyAnimatedList(() => new Promise((resolve) => (arrive = resolve)));
  const ref = React.createRef<unknown>();
  render(<Stand {...{ label: 'rows' }} ref={ref} />);
  expect(screen.queryByText('rows')).toBeNull();
  await act(async () => arrive({ default: List as unknown as React.ComponentType<object> }));
  expect(screen.getByText('rows')).toBeTruthy();
  expect(ref.current).toBe('handle of rows');
});
