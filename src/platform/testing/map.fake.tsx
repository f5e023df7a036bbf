import React from 'react';
import { View } from 'react-native';
import type { Coordinate, MapViewProps } from '../map.types';
import { onTestReset } from './fakeResets';

export type { Coordinate, EdgePadding, MapLine, MapMarker, MapViewProps, Region } from '../map.types';

// Tests read what the map would draw and tap it at a coordinate.
let shown: MapViewProps | undefined;

export class AreaMap extends React.Component<MapViewProps> {
  componentDidMount() {
    shown = this.props;
    this.props.onReady?.();
  }

  componentDidUpdate() {
    shown = this.props;
  }

  componentWillUnmount() {
    if (shown === this.props) shown = undefined;
  }

  render() {
    return <View testID="area-map" />;
  }
}

function current(): MapViewProps {
  if (!shown) throw new Error('no map is drawn');
  return shown;
}

export const mapFake = {
  /** Whether a map is drawn now. */
  get drawn(): boolean {
    return shown !== undefined;
  },
  props: current,
  markers: () => current().markers,
  line: () => current().line,
  /** A tap on the map at that point. */
  tap: (coordinate: Coordinate) => current().onPress(coordinate),
  reset: () => {
    shown = undefined;
  },
};

onTestReset(() => {
  mapFake.reset();
});
