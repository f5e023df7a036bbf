import type React from 'react';
import { AppRegistry } from 'react-native';

/**
 * Evaluates the start's code one stage per task, then registers the root component under the
 * app's name and starts it in the page's root element. Between the stages the browser paints and
 * answers input, rather than waiting for all of the start's code in one long task.
 */
export function registerApp(
  name: string,
  stages: ReadonlyArray<() => unknown>,
  root: () => React.ComponentType,
) {
  let next = 0;
  const step = () => {
    if (next < stages.length) {
      stages[next++]();
      nextTask(step);
      return;
    }
    AppRegistry.registerComponent(name, root);
    const rootTag =
      document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
    AppRegistry.runApplication(name, { rootTag });
  };
  nextTask(step);
}

// A message to itself: the browser runs it as a new task at once, where nested timers would be
// held back by 4 ms each.
function nextTask(callback: () => void) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
}
