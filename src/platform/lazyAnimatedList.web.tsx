import React, { Suspense } from 'react';

type ListModule = { default: React.ComponentType<{ ref?: React.Ref<unknown> }> };

/**
 * An animated list component whose code comes in a bundle of its own when it is first drawn; it
 * draws nothing until then. The web build puts these in place of the ones `Animated` imports.
 */
export function lazyAnimatedList(load: () => Promise<ListModule>) {
  const List = React.lazy(load);
  return React.forwardRef<unknown, object>(function LazyAnimatedList(props, ref) {
    return (
      <Suspense fallback={null}>
        <List {...props} ref={ref} />
      </Suspense>
    );
  });
}
