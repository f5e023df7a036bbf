import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A map with markers, one line and a camera: phones draw the platform's map (react-native-maps),
// the browser Leaflet over the tiles of the `MAP_TILES` build setting, tests a recording fake.

export type Coordinate = { latitude: number; longitude: number };

/** A view of the map: its centre and the degrees it spans. */
export type Region = Coordinate & { latitudeDelta: number; longitudeDelta: number };

export type MapMarker = {
  /** Stable among the markers of one map. */
  id: string;
  coordinate: Coordinate;
  title?: string;
  /** 'place' marks the point the user chose; 'unit' a place of the hospital group. */
  kind: 'place' | 'unit';
};

export type MapLine = { coordinates: readonly Coordinate[]; color: string; width: number };

/** Space in pixels kept free at each edge when the camera fits a set of points. */
export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type MapViewProps = {
  /** Where the map opens; later changes do not move the camera. */
  initialRegion: Region;
  markers: readonly MapMarker[];
  line?: MapLine;
  /** Each new value moves the camera so that these points show, with the padding. */
  fitTo?: { coordinates: readonly Coordinate[]; padding: EdgePadding };
  /** Draws the device's own position where the platform can. */
  showsUserLocation?: boolean;
  /** A tap on the map (not on a marker), with the coordinate under it. */
  onPress: (coordinate: Coordinate) => void;
  /** The map is drawn and takes taps. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Address template ({z}, {x}, {y}) of the tiles where the map draws its own (the browser). */
  tiles: string;
};

export type MapViewComponent = React.ComponentType<MapViewProps>;
