import { AppRegistry } from 'react-native';
import { registerApp } from '../appHost.web';
import { waitFor } from '@testing-library/react-native';

afterEach(() => jest.restoreAllMocks());

test('the start’s stages run in order, each in a task of its own, and then the app starts', async () => {
  jest.useRealTimers();
  const order: string[] = [];
  const rootTag = { id: 'root' };
  const page = globalThis as { document?: unknown };
  page.document = { getElementById: (id: string) => (id === 'root' ? rootTag : null) };
  const App = () => null;
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'app');
  const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => {
    order.push('run');
  });
  // A microtask queued by a stage runs before the next stage only if that stage is a new task.
  const stage = (name: string) => () => {
    order.push(name);
    queueMicrotask(() => order.push(`after ${name}`));
  };

  registerApp('app', [stage('a'), stage('b')], () => App);
  expect(order).toEqual([]);
  await waitFor(() => expect(order).toContain('run'));

  expect(order).toEqual(['a', 'after a', 'b', 'after b', 'run']);
  expect(register).toHaveBeenCalledWith('app', expect.any(Function));
  expect((register.mock.calls[0][1] as () => unknown)()).toBe(App);
  expect(run).toHaveBeenCalledWith('app', { rootTag });
  delete page.document;
});
